import NetInfo from '@react-native-community/netinfo';
import {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {useIntl} from 'react-intl';
import WebView, {
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import {API_FAILURE, isString} from '../../api';
import {handleFile} from '../../media/handleFile';
import {DOCUMENT} from '../../media/mediaTypes';
import {actionMessages} from '../../primitive/actionMessages';
import {BACKGROUNDS} from '../../primitive/colors';
import ErrorScreen from '../../primitive/components/ErrorScreen';
import Loader from '../../primitive/components/Loader';
import {mmfaMessages, offlineMessages} from '../../primitive/messages';
import type {RealmConnection} from '../../store/realm';
import {makeCancelable} from '../../store/providers/makeCancelable';
import AppUpdateNeeded from '../AppUpdateNeeded';
import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
  TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
  UNAUTHORIZED,
} from '../errors';
import {EventBus} from '../eventBus';
import {getCurrentLocale} from '../locale';
import {addHardwareButtonListener} from '../navigation/hardwareButton';
import {ANDROID} from '../shellValues';
import {
  APP_BASE_URL,
  allowedOriginsFor,
  hasAllowedOrigin,
  originUrlFor,
  pageMessageOriginsFor,
} from '../urls';
import {withForceReload} from './backTarget';
import {getFileNameFromUrl} from './fileName';
import {messages} from './messages';
import {decideNavigation, mayDownload, mayLoad} from './navigationRules';
import {pageMessageEffect, parsePageMessage} from './pageMessages';
import {refreshAuthentication} from './refreshAuthentication';
import {getUserAgent} from './userAgent';

const TERMS_OF_USE_IMAGE: ImageSourcePropType = require('../../primitive/images/emptyStateTermsOfUse.png');
const EMAIL_NOT_CONFIRMED_IMAGE: ImageSourcePropType = require('../../primitive/images/emptyStateEmailNotConfirmed.png');
const MFA_IMAGE: ImageSourcePropType = require('../../primitive/images/httpErrorMfaError.png');
const NO_CONNECTION_IMAGE: ImageSourcePropType = require('../../primitive/images/noConnectionImage.png');

// The first time stamp only arms the back-request mechanism.
const UNARMED_TIME_STAMP = '0';

/** What a host's back handling is told. */
export interface BackPressContext {
  lastLoadedUrl: string;
  originUrl: string;
  symfonyFrontendBaseUrl: string;
  webviewUrl: string;
}

// The web view sets these itself; a host cannot override them.
type ControlledProp =
  | 'allowFileAccess'
  | 'allowsBackForwardNavigationGestures'
  | 'contentInsetAdjustmentBehavior'
  | 'onError'
  | 'onFileDownload'
  | 'onHttpError'
  | 'onLoadStart'
  | 'onMessage'
  | 'onNavigationStateChange'
  | 'onShouldStartLoadWithRequest'
  | 'originWhitelist'
  | 'renderLoading'
  | 'source'
  | 'startInLoadingState'
  | 'userAgent';

export interface ZorviaWebViewProps extends Omit<WebViewProps, ControlledProp> {
  /** The first page; a later change loads nothing. */
  url: string;
  spaceAlias?: string;
  /** Only on the two-factor set-up screen: the set-up page is then no gate. */
  isMfaSetupFlow?: boolean;
  isSymfonyFrontend?: boolean;
  /** A text result is the back target to load; any other means the host dealt with the press. */
  onBackPress?: (context: BackPressContext) => unknown;
  onNavigationChange?: (event: WebViewNavigation) => void;
  onPostMessage?: (event: WebViewMessageEvent) => void;
  realmConnection?: RealmConnection | null;
  /** Each new value after the first is a back request. */
  timeStamp?: string;
  contentInsetAdjustmentBehavior?: WebViewProps['contentInsetAdjustmentBehavior'];
  /** Accepted for the hosts' sake and not used. */
  shouldHandleLoadProgress?: unknown;
}

async function isConnectedNow(): Promise<boolean> {
  // A state that is not determined yet counts as offline.
  return (await NetInfo.fetch()).isConnected === true;
}

function renderSpinner() {
  return <Loader waiting />;
}

export function ZorviaWebView({
  url,
  spaceAlias,
  isMfaSetupFlow = false,
  isSymfonyFrontend = false,
  onBackPress,
  onNavigationChange,
  onPostMessage,
  realmConnection = null,
  timeStamp,
  contentInsetAdjustmentBehavior = 'automatic',
  shouldHandleLoadProgress: _unused,
  ...platformProps
}: ZorviaWebViewProps) {
  const intl = useIntl();
  const originUrl = originUrlFor(spaceAlias);
  const symfonyFrontendBaseUrl = `${originUrl}${APP_BASE_URL}`;
  const allowedOrigins = useMemo(() => allowedOriginsFor(originUrl), [originUrl]);
  const pageMessageOrigins = useMemo(() => pageMessageOriginsFor(originUrl), [originUrl]);
  // The platform's own list only compares prefixes; every load is checked exactly below.
  const originWhitelist = useMemo(() => [...allowedOrigins, 'about:blank'], [allowedOrigins]);

  const [updateNeeded, setUpdateNeeded] = useState(false);
  const [termsGateShown, setTermsGateShown] = useState(false);
  const [emailGateShown, setEmailGateShown] = useState(false);
  const [mfaGateShown, setMfaGateShown] = useState(false);
  const [connected, setConnected] = useState(true);
  const [waiting, setWaitingState] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [webviewUrl, setWebviewUrl] = useState(url);
  const [userAgent, setUserAgent] = useState('');

  const lastLoadedUrl = useRef(url);
  const lastTimeStamp = useRef(UNARMED_TIME_STAMP);
  const webViewRef = useRef<WebView>(null);
  // Read inside the asynchronous handlers, which must see the latest value.
  const waitingRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    setWaitingState(value);
  }, []);

  useEffect(() => {
    const request = makeCancelable(getUserAgent());
    request.promise.then(
      agent => isString(agent) && setUserAgent(agent),
      () => undefined,
    );
    return request.cancel;
  }, []);

  const goBack = () => {
    if (onBackPress === undefined) {
      webViewRef.current?.goBack();
      return;
    }
    const target = onBackPress({
      lastLoadedUrl: lastLoadedUrl.current,
      originUrl,
      symfonyFrontendBaseUrl,
      webviewUrl,
    });
    // A target off the allowed origins is not loaded: the press still counts as handled.
    if (!isString(target) || !hasAllowedOrigin(target, allowedOrigins)) {
      return;
    }
    lastLoadedUrl.current = target;
    setWebviewUrl(withForceReload(target, Date.now()));
  };
  // The subscriptions below outlive a render; they call the procedure of the latest one.
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  useEffect(
    () =>
      addHardwareButtonListener(() => {
        goBackRef.current();
        return true;
      }),
    [],
  );

  useEffect(() => {
    if (!isString(timeStamp) || timeStamp === lastTimeStamp.current) {
      return;
    }
    if (lastTimeStamp.current !== UNARMED_TIME_STAMP) {
      goBackRef.current();
    }
    lastTimeStamp.current = timeStamp;
  }, [timeStamp]);

  const refreshSignOn = useCallback(async () => {
    setWaiting(true);
    const signOnUrl = await refreshAuthentication(lastLoadedUrl.current);
    if (!mounted.current) {
      return;
    }
    if (isString(signOnUrl)) {
      setWebviewUrl(signOnUrl);
      setRefreshFailed(false);
    } else {
      setRefreshFailed(true);
    }
    setWaiting(false);
  }, [setWaiting]);

  const onNavigationStateChange = async (event: WebViewNavigation) => {
    const decision = decideNavigation(event.url, {
      originUrl,
      allowedOrigins,
      isMfaSetupFlow,
      isSymfonyFrontend,
      waiting: waitingRef.current,
    });
    switch (decision.kind) {
      case 'termsGate':
        setTermsGateShown(true);
        EventBus.emitEvent(API_FAILURE, {error: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION, realm: null});
        return;
      case 'emailGate':
        setEmailGateShown(true);
        EventBus.emitEvent(API_FAILURE, {
          error: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
          realm: null,
        });
        return;
      case 'mfaGate':
        setMfaGateShown(true);
        if (Platform.OS !== ANDROID) {
          EventBus.emitEvent(API_FAILURE, {
            error: MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
            realm: null,
          });
        }
        return;
      case 'refresh':
        await refreshSignOn();
        return;
      case 'accepted':
        if (decision.webviewUrl !== undefined) {
          setWebviewUrl(decision.webviewUrl);
        }
        lastLoadedUrl.current = decision.lastLoadedUrl;
        onNavigationChange?.(event);
        return;
      case 'foreign':
      case 'ignored':
        return;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the platform's own pages speak its protocol; an embedded video page does not.
    if (!hasAllowedOrigin(event.nativeEvent.url, pageMessageOrigins)) {
      return;
    }
    const message = parsePageMessage(event.nativeEvent.data);
    if (message === null) {
      return;
    }
    const effect = pageMessageEffect(message);
    switch (effect.kind) {
      case 'updateNeeded':
        setUpdateNeeded(true);
        break;
      case 'emailGate':
        setEmailGateShown(true);
        EventBus.emitEvent(API_FAILURE, {
          error: ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
          realm: null,
        });
        break;
      case 'termsGate':
        setTermsGateShown(true);
        EventBus.emitEvent(API_FAILURE, {error: TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION, realm: null});
        break;
      case 'pageError':
        EventBus.emitEvent(API_FAILURE, {error: effect.error, realm: realmConnection});
        break;
      case 'none':
        break;
    }
    onPostMessage?.(event);
  };

  const onLoadStart = async ({nativeEvent}: WebViewNavigationEvent) => {
    const startedUrl = nativeEvent.url;
    const isConnected = await isConnectedNow();
    if (!mounted.current) {
      return;
    }
    setConnected(isConnected);
    if (!isConnected && hasAllowedOrigin(startedUrl, allowedOrigins)) {
      // Loaded again once the connection is back.
      setWebviewUrl(startedUrl);
    }
  };

  const checkConnection = async () => {
    const isConnected = await isConnectedNow();
    if (mounted.current) {
      setConnected(isConnected);
    }
  };

  const onError = (_event: WebViewErrorEvent) => checkConnection();

  const onHttpError = ({nativeEvent}: WebViewHttpErrorEvent) => {
    if (nativeEvent.statusCode === UNAUTHORIZED) {
      refreshSignOn();
    }
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    mayLoad(request.url, allowedOrigins);

  const onFileDownload = async ({nativeEvent}: FileDownloadEvent) => {
    const name = mayDownload(nativeEvent.downloadUrl, allowedOrigins)
      ? getFileNameFromUrl(nativeEvent.downloadUrl)
      : null;
    const opened = name !== null && (await handleFile(nativeEvent.downloadUrl, name, DOCUMENT));
    if (!opened) {
      EventBus.emitEvent(API_FAILURE, {error: null, realm: null});
    }
  };

  const clearTermsAndEmailGates = () => {
    setTermsGateShown(false);
    setEmailGateShown(false);
  };

  if (updateNeeded) {
    return <AppUpdateNeeded />;
  }

  const reload = intl.formatMessage(actionMessages.reload);
  const gateShown = termsGateShown || emailGateShown || mfaGateShown;

  function content() {
    if (gateShown) {
      return (
        <>
          {termsGateShown && (
            <View style={styles.screen}>
              <ErrorScreen
                heading={intl.formatMessage(messages.termsOfUseNotAcceptedErrorScreenTitle)}
                image={TERMS_OF_USE_IMAGE}
                buttonText={reload}
                onPress={clearTermsAndEmailGates}>
                {intl.formatMessage(messages.termsOfUseNotAcceptedErrorScreenParagraph)}
              </ErrorScreen>
            </View>
          )}
          {emailGateShown && (
            <View style={styles.screen}>
              <ErrorScreen
                heading={intl.formatMessage(messages.emailAddressNotConfirmedErrorScreenTitle)}
                image={EMAIL_NOT_CONFIRMED_IMAGE}
                buttonText={reload}
                onPress={clearTermsAndEmailGates}>
                {intl.formatMessage(messages.emailAddresstNotConfirmedErrorScreenParagraph)}
              </ErrorScreen>
            </View>
          )}
          {mfaGateShown && (
            <View style={styles.screen}>
              <ErrorScreen
                heading={intl.formatMessage(mmfaMessages.mmfaErrorScreenTitle)}
                image={MFA_IMAGE}
                buttonText={reload}
                onPress={() => setMfaGateShown(false)}>
                {intl.formatMessage(mmfaMessages.mmfaErrorScreenParagraph)}
              </ErrorScreen>
            </View>
          )}
        </>
      );
    }
    if (refreshFailed) {
      // The failure itself was reported (or ended the session); Reload draws the page again.
      return (
        <View style={styles.screen}>
          <ErrorScreen
            heading={intl.formatMessage(messages.signOnRefreshFailedErrorScreenTitle)}
            buttonText={reload}
            onPress={() => setRefreshFailed(false)}>
            {intl.formatMessage(messages.signOnRefreshFailedErrorScreenParagraph)}
          </ErrorScreen>
        </View>
      );
    }
    if (!connected) {
      return (
        <View style={styles.screen}>
          <ErrorScreen
            heading={intl.formatMessage(offlineMessages.offlineNoticeHeading)}
            image={NO_CONNECTION_IMAGE}
            buttonText={reload}
            onPress={checkConnection}>
            {intl.formatMessage(offlineMessages.offlineNoticeParagraph)}
          </ErrorScreen>
        </View>
      );
    }
    return (
      <SafeAreaView style={styles.page}>
        <WebView
          {...platformProps}
          ref={webViewRef}
          allowFileAccess
          allowsBackForwardNavigationGestures
          contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
          originWhitelist={originWhitelist}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          startInLoadingState
          renderLoading={renderSpinner}
          source={{uri: webviewUrl, headers: {'Accept-Language': getCurrentLocale()}}}
          userAgent={userAgent}
          onLoadStart={onLoadStart}
          onError={onError}
          onHttpError={onHttpError}
          onFileDownload={onFileDownload}
          onMessage={onMessage}
          onNavigationStateChange={onNavigationStateChange}
        />
      </SafeAreaView>
    );
  }

  return <Loader waiting={waiting}>{content()}</Loader>;
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
  page: {flex: 1, backgroundColor: BACKGROUNDS.viewport.toString()},
});

export default memo(ZorviaWebView);
