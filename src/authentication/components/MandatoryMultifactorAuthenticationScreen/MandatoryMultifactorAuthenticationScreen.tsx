import Clipboard from '@react-native-clipboard/clipboard';
import {memo, useCallback, useEffect, useRef} from 'react';
import {Linking, Platform, StyleSheet, View} from 'react-native';
import type {WebViewMessageEvent} from 'react-native-webview';
import {useIntl} from 'react-intl';
import {
  showCopiedToClipboardAlert,
  showNoAuthenticatorAppInstalledAlert,
  showRecoveryCodesCopiedToClipboardAlert,
  showStoreExceptionAlert,
} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {resetAuth} from '../../../core/bridges';
import {closeAndPushView, closeModal, showBackButtonOnRoot} from '../../../core/navigation';
import type {PressValue} from '../../../core/roots';
import {ANDROID, PRO, target} from '../../../core/shellValues';
import {BASE_URL, hasAllowedOrigin, MFA_URL} from '../../../core/urls';
import ZorviaWebView from '../../../core/ZorviaWebView';
import {parsePageMessage} from '../../../core/ZorviaWebView/pageMessages';
import {BACKGROUNDS} from '../../../primitive/colors';
import {deleteRealm, type RealmConnection} from '../../../store';
import {authenticationAuthorizationScreenNavigationOptions} from '../../navigationOptions';
import {messages} from './messages';
import {setupPageAction} from './setupPageActions';

const SETUP_PAGE_URL = BASE_URL + MFA_URL;
// The set-up page is the main site's: a message from anywhere else is no message of it.
const SETUP_PAGE_ORIGINS = [BASE_URL];

export interface MandatoryMultifactorAuthenticationScreenProps {
  /** Exactly true once the login has completed; anything else is the guest variant. */
  authenticated: boolean;
  /** This root's store connection; the guest variant has none. */
  realm?: RealmConnection;
  doneButtonPressed?: PressValue;
  customBackButtonPressed?: PressValue;
  logoutButtonPressed?: PressValue;
}

async function openAuthenticatorApp(link: string): Promise<boolean> {
  try {
    if ((await Linking.canOpenURL(link)) !== true) {
      return false;
    }
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/**
 * The platform's two-factor set-up page and the app's part around it. Its codes,
 * secret and address pass straight from a page message to the clipboard or the
 * authenticator app: none of them is kept or written anywhere else.
 */
export function MandatoryMultifactorAuthenticationScreen({
  authenticated,
  realm,
  doneButtonPressed,
  customBackButtonPressed,
  logoutButtonPressed,
}: MandatoryMultifactorAuthenticationScreenProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  // The gate ends once, however often the buttons report or the step runs again.
  const ending = useRef(false);
  // A log-out runs once per press; a failed one may be tried again with a new press.
  const loggedOutFor = useRef<PressValue | null>(null);

  // It does not reject: a delete that fails is shown, and nothing else waits.
  const endGate = useCallback(
    async (completed: boolean) => {
      if (ending.current) {
        return;
      }
      ending.current = true;
      if (!authenticated) {
        try {
          await deleteRealm(realm);
        } catch {
          showStoreExceptionAlert(intl, category);
          if (completed) {
            // A login must not go on over an earlier user's data: the gate stays, Close still leaves.
            ending.current = false;
            return;
          }
          // Whatever stays of an earlier user's data, leaving is not refused.
        }
        if (completed) {
          closeAndPushView(authenticationAuthorizationScreenNavigationOptions(intl));
          return;
        }
      }
      closeModal();
    },
    [authenticated, realm, intl, category],
  );

  useEffect(() => {
    if (Platform.OS === ANDROID) {
      showBackButtonOnRoot(false);
    }
  }, []);

  useEffect(() => {
    if (customBackButtonPressed !== undefined || doneButtonPressed !== undefined) {
      void endGate(false);
    }
    if (logoutButtonPressed !== undefined && loggedOutFor.current !== logoutButtonPressed) {
      loggedOutFor.current = logoutButtonPressed;
      resetAuth(realm).catch(() => {
        loggedOutFor.current = null;
        showStoreExceptionAlert(intl, category);
      });
    }
  }, [
    customBackButtonPressed,
    doneButtonPressed,
    logoutButtonPressed,
    realm,
    endGate,
    intl,
    category,
  ]);

  const onPostMessage = (event: WebViewMessageEvent) => {
    if (!hasAllowedOrigin(event.nativeEvent.url, SETUP_PAGE_ORIGINS)) {
      return;
    }
    const message = parsePageMessage(event.nativeEvent.data);
    if (message === null) {
      return;
    }
    const action = setupPageAction(message);
    switch (action.kind) {
      case 'completed':
        void endGate(true);
        return;
      case 'readMore':
        Linking.openURL(
          intl.formatMessage(target === PRO ? messages.readMoreUrl : messages.mfaUrlClient),
        ).catch(() => undefined);
        return;
      case 'copy':
        Clipboard.setString(action.text);
        if (action.what === 'recoveryCodes') {
          showRecoveryCodesCopiedToClipboardAlert(intl, category);
        } else {
          showCopiedToClipboardAlert(intl, category);
        }
        return;
      case 'openAuthenticator':
        // Any failure to open it reads as no app to open it with.
        void openAuthenticatorApp(action.link).then(opened => {
          if (!opened) {
            showNoAuthenticatorAppInstalledAlert(intl, category);
          }
        });
        return;
      case 'none':
        return;
    }
  };

  return (
    <View style={styles.screen}>
      <ZorviaWebView
        url={SETUP_PAGE_URL}
        isMfaSetupFlow
        sharedCookiesEnabled
        onPostMessage={onPostMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.viewport.toString()},
});

export default memo(MandatoryMultifactorAuthenticationScreen);
