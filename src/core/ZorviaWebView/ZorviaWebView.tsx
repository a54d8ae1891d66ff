/*
 * Draws a platform web view and decides what stands in its place: the update screen, gate or error
 * screens, or a loader. The address on show is state that the sign-on, connectivity, back and
 * navigation code can each set, while a ref keeps the last loaded address without causing a
 * render. Events from the page come in through one handlers object, which passes them to those
 * hooks or to the page event functions together with the current origins and props.
 */
import {memo, useRef, useState} from 'react';
import type WebView from 'react-native-webview';
import type {WebViewMessageEvent, WebViewNavigation, WebViewProps} from 'react-native-webview';
import Loader from '../../primitive/components/Loader';
import type {RealmConnection} from '../../store/realm';
import AppUpdateNeeded from '../AppUpdateNeeded';
import {UNAUTHORIZED} from '../errors';
import {unawaited} from '../unawaited';
import {hasAllowedOrigin} from '../urls';
import {handleNavigation, handlePageMessage, openDownload} from './pageEvents';
import {PageOrErrorScreen} from './PageOrErrorScreen';
import {PlatformPage, type ControlledProp, type PageEventHandlers} from './PlatformPage';
import {useAppUserAgent} from './useAppUserAgent';
import {useBackProcedure, type BackPressContext} from './useBackProcedure';
import {useConnectivity} from './useConnectivity';
import {useGates} from './useGates';
import {useMountedRef} from './useMountedRef';
import {useSignOnRefresh} from './useSignOnRefresh';
import {useWebViewOrigins} from './useWebViewOrigins';

export interface ZorviaWebViewProps extends Omit<WebViewProps, ControlledProp> {
  /** The first page; a later change loads nothing. */
  url: string;
  /**
   * Used only to work out the origins, which in turn bound navigation, downloads, messages and
   * back handling.
   */
  spaceAlias?: string;
  /** Only on the two-factor set-up screen: the set-up page is then no gate. */
  isMfaSetupFlow?: boolean;
  /**
   * When set, an accepted address that lacks the app-frontend path is rewritten to carry it,
   * unless it begins with the sign-in start on the main site.
   */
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
  const origins = useWebViewOrigins(spaceAlias);
  // useState reads the prop on the first render alone; from then on the address changes only
  // through the setter handed out below.
  const [webviewUrl, setWebviewUrl] = useState(url);
  // Can differ from webviewUrl: an accepted navigation that needed no rewrite yields a new last
  // loaded address but no new address to load.
  const lastLoadedUrl = useRef(url);
  const webViewRef = useRef<WebView>(null);
  const mounted = useMountedRef();
  const userAgent = useAppUserAgent();
  const {gates, raiseGate, reloadGate, switchToUpdateNeeded} = useGates();
  const refresh = useSignOnRefresh(lastLoadedUrl, mounted, setWebviewUrl);
  const {connected, checkConnection, checkAtLoadStart} = useConnectivity(mounted, setWebviewUrl);
  const loadUrl = setWebviewUrl;
  useBackProcedure(
    {onBackPress, origins, webviewUrl, lastLoadedUrl, webViewRef, loadUrl},
    timeStamp,
  );

  // Stands after all the hooks, because React needs the same hooks to run on every render.
  // nextGates keeps this state once it is reached, so the page does not come back.
  if (gates.kind === 'updateNeeded') {
    return <AppUpdateNeeded />;
  }

  const {allowedOrigins} = origins;
  // Built anew on each render, so the handlers close over the current props, origins and refresh
  // state.
  const handlers: PageEventHandlers = {
    onLoadStart: unawaited(({nativeEvent: {url: started}}) =>
      checkAtLoadStart(started, hasAllowedOrigin(started, allowedOrigins)),
    ),
    onError: unawaited(checkConnection),
    onHttpError: unawaited(async ({nativeEvent}) => {
      // Other HTTP error codes are passed over here.
      if (nativeEvent.statusCode === UNAUTHORIZED) {
        await refresh.refreshSignOn();
      }
    }),
    onFileDownload: unawaited(({nativeEvent}) =>
      openDownload(nativeEvent.downloadUrl, allowedOrigins),
    ),
    // Messages are judged by pageMessageOrigins, a separate list from the allowedOrigins used for
    // load starts and downloads.
    onMessage: event =>
      handlePageMessage(event, {
        pageMessageOrigins: origins.pageMessageOrigins,
        raiseGate,
        switchToUpdateNeeded,
        realmConnection,
        onPostMessage,
      }),
    onNavigationStateChange: unawaited(event =>
      handleNavigation(event, {
        origins,
        isMfaSetupFlow,
        isSymfonyFrontend,
        refresh,
        raiseGate,
        lastLoadedUrl,
        loadUrl,
        onNavigationChange,
      }),
    ),
  };
  return (
    <Loader waiting={refresh.waiting}>
      <PageOrErrorScreen
        gateScreens={gates.shown}
        onGateReload={reloadGate}
        refreshFailed={refresh.refreshFailed}
        onRefreshReload={refresh.clearRefreshFailed}
        connected={connected}
        onConnectionReload={unawaited(checkConnection)}
        renderPage={() => (
          <PlatformPage
            webViewRef={webViewRef}
            hostProps={platformProps}
            contentInsetAdjustmentBehavior={contentInsetAdjustmentBehavior}
            origins={origins}
            webviewUrl={webviewUrl}
            userAgent={userAgent}
            handlers={handlers}
          />
        )}
      />
    </Loader>
  );
}

/**
 * The shallow comparison helps only if the host keeps its callbacks stable; an inline onBackPress
 * renders this again each time. The named export is not memoised.
 */
export default memo(ZorviaWebView);
