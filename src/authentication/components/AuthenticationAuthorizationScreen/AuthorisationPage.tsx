/*
 * Draws the authorisation step from the `page` value alone and keeps no state. What the user does
 * goes back up through two callbacks, one to log out and one for each navigation the web view
 * reports.
 */
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import type {WebViewNavigation} from 'react-native-webview';
import ZorviaWebView from '../../../core/ZorviaWebView';
import {actionMessages} from '../../../primitive/actionMessages';
import ErrorScreen from '../../../primitive/components/ErrorScreen';
import Loader from '../../../primitive/components/Loader';
import {messages} from './messages';
import type {Page} from './useAuthorisation';

export interface AuthorisationPageProps {
  page: Page;
  /**
   * Serves both the error screen's button and the web view's back press, so either way out ends
   * the login.
   */
  onLogOut: () => void;
  onNavigationChange: (navigation: WebViewNavigation) => void;
}

/** The spinner until the address is known, then the permissions page or why it cannot show. */
export function AuthorisationPage({page, onLogOut, onNavigationChange}: AuthorisationPageProps) {
  const intl = useIntl();
  // There is no default branch: a kind added to `Page` needs its own case here, or the component
  // would return undefined for it.
  switch (page.kind) {
    case 'loading':
      return <Loader waiting />;
    case 'notAllowed':
      return (
        <View style={styles.screen}>
          <ErrorScreen
            heading={intl.formatMessage(messages.pageNotAllowedTitle)}
            buttonText={intl.formatMessage(actionMessages.logout)}
            onPress={onLogOut}>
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
            onBackPress={onLogOut}
            onNavigationChange={onNavigationChange}
          />
        </View>
      );
  }
}

/**
 * Fills the height through `flex` and the width through `alignSelf`, even where the parent does
 * not stretch its children.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch'},
});
