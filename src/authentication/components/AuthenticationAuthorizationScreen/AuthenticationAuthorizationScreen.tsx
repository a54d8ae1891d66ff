import {memo, useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import type {WebViewNavigation} from 'react-native-webview';
import {API_FAILURE} from '../../../api';
import {generatePermissionsUrl, requestAccessToken, resetNativeAuth} from '../../../core/bridges';
import {EventBus} from '../../../core/eventBus';
import {pushView} from '../../../core/navigation';
import type {ScreenProps} from '../../../core/roots';
import ZorviaWebView from '../../../core/ZorviaWebView';
import {actionMessages} from '../../../primitive/actionMessages';
import ErrorScreen from '../../../primitive/components/ErrorScreen';
import Loader from '../../../primitive/components/Loader';
import {explainPinCodeScreenNavigationOptions} from '../../navigationOptions';
import {
  isMainSiteAddress,
  readAuthorisationRedirect,
  requestedState,
} from './authorisationRedirect';
import {messages} from './messages';

type Page =
  | {kind: 'loading'}
  | {kind: 'shown'; url: string; expectedState: string | null}
  /** The shell handed out an address the web view would not load. */
  | {kind: 'notAllowed'};

/**
 * The platform's permissions page: its redirect's code buys the tokens, which go on
 * to the personal-code step. Refusing, or leaving by either back button, logs out,
 * and a login that was left can no longer complete.
 */
export function AuthenticationAuthorizationScreen({customBackButtonPressed}: ScreenProps) {
  const intl = useIntl();
  const [page, setPage] = useState<Page>({kind: 'loading'});
  // Set before each wait, so that effects run twice and repeated redirects start nothing twice.
  const permissionsAsked = useRef(false);
  const codeHandled = useRef(false);
  const loggedOut = useRef(false);

  const logOut = useCallback(() => {
    loggedOut.current = true;
    resetNativeAuth();
  }, []);

  useEffect(() => {
    if (permissionsAsked.current) {
      return;
    }
    permissionsAsked.current = true;
    generatePermissionsUrl().then(
      address =>
        setPage(
          isMainSiteAddress(address)
            ? {kind: 'shown', url: address, expectedState: requestedState(address)}
            : {kind: 'notAllowed'},
        ),
      error => EventBus.emitEvent(API_FAILURE, {error, realm: null}),
    );
  }, []);

  useEffect(() => {
    if (customBackButtonPressed !== undefined) {
      logOut();
    }
  }, [customBackButtonPressed, logOut]);

  const expectedState = page.kind === 'shown' ? page.expectedState : null;
  const onNavigationChange = useCallback(
    ({url}: WebViewNavigation) => {
      const redirect = readAuthorisationRedirect(url, expectedState);
      if (redirect.kind === 'refused') {
        logOut();
        return;
      }
      if (redirect.kind !== 'code' || codeHandled.current || loggedOut.current) {
        return;
      }
      codeHandled.current = true;
      requestAccessToken(redirect.code).then(
        authResponse => {
          if (!loggedOut.current) {
            pushView(explainPinCodeScreenNavigationOptions(intl, {authResponse}));
          }
        },
        error => {
          if (!loggedOut.current) {
            EventBus.emitEvent(API_FAILURE, {error, realm: null});
          }
        },
      );
    },
    [expectedState, intl, logOut],
  );

  switch (page.kind) {
    case 'loading':
      return <Loader waiting />;
    case 'notAllowed':
      return (
        <View style={styles.screen}>
          <ErrorScreen
            heading={intl.formatMessage(messages.pageNotAllowedTitle)}
            buttonText={intl.formatMessage(actionMessages.logout)}
            onPress={logOut}>
            {intl.formatMessage(messages.pageNotAllowedParagraph)}
          </ErrorScreen>
        </View>
      );
    case 'shown':
      return (
        <View style={styles.screen}>
          <ZorviaWebView
            url={page.url}
            sharedCookiesEnabled
            onBackPress={logOut}
            onNavigationChange={onNavigationChange}
          />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});

export default memo(AuthenticationAuthorizationScreen);
