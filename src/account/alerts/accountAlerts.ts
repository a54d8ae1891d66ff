/*
 * Shows the account's dialogs and its toast, with their texts taken from the messages beside them.
 * Both dialogs go through showTrackedAlert, which gets the caller's category and a fixed action
 * name. The functions return at once, so an answer reaches the caller only through a button's
 * callback.
 */
import type {IntlShape} from 'react-intl';
import {ToastAndroid} from 'react-native';
import {okButton} from '../../core/alerts/okButton';
import {
  ALERT_BUTTON_CANCEL_STYLE,
  ALERT_BUTTON_DESTRUCTIVE_STYLE,
  showTrackedAlert,
} from '../../core/alerts/trackedAlert';
import {actionMessages} from '../../primitive/actionMessages';
import {messages} from './messages';

export function showNoEmailAccountConfiguredAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.noEmailAccountTitle),
    intl.formatMessage(messages.noEmailAccountBody),
    [okButton(intl)],
    {category, action: 'show-no-email-account-configured-alert'},
  );
}

/** Asks before logging out; only "Log out" runs `onPress`. */
export function showRemoveAppDataAlert(
  intl: IntlShape,
  category: string,
  onPress: () => unknown,
): void {
  // Cancel carries no callback, so choosing it changes nothing in the app.
  showTrackedAlert(
    intl.formatMessage(messages.removeAppDataTitle),
    intl.formatMessage(messages.removeAppDataBody),
    [
      {text: intl.formatMessage(actionMessages.cancel), style: ALERT_BUTTON_CANCEL_STYLE},
      {
        text: intl.formatMessage(actionMessages.logout),
        style: ALERT_BUTTON_DESTRUCTIVE_STYLE,
        onPress,
      },
    ],
    {category, action: 'show-remove-app-data-alert'},
  );
}

/** Android's short toast that the account was saved. */
export function showAccountSavedToast(intl: IntlShape): void {
  ToastAndroid.show(intl.formatMessage(messages.saved), ToastAndroid.SHORT);
}
