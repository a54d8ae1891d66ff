/*
 * Shows the alerts for connection, server and storage trouble, for an account not yet activated,
 * and for logging in with the wrong edition of the app. Each function turns descriptors into
 * texts, builds the buttons and hands both to showTrackedAlert with an analytics action. Edition
 * and platform are read on each call, and they decide the support text, the link and the store
 * label.
 */
import type {IntlShape} from 'react-intl';
import {Platform} from 'react-native';
import {actionMessages} from '../../../primitive/actionMessages';
import {openWebView} from '../../bridges/browserTab';
import {ANDROID, PRO, target} from '../../shellValues';
import {okButton} from '../okButton';
import {ALERT_BUTTON_CANCEL_STYLE, showTrackedAlert} from '../trackedAlert';
import {messages} from './messages';

type Handler = () => unknown;

/**
 * Callers may leave out onOk; the alert then still has its OK button, but no handler of theirs
 * runs.
 */
export function showConnectionAlert(intl: IntlShape, category: string, onOk?: Handler): void {
  showTrackedAlert(
    intl.formatMessage(messages.connectionTitle),
    intl.formatMessage(messages.connectionBody),
    [okButton(intl, onOk)],
    {category, action: 'show-connection-alert'},
  );
}

export function showNotConfirmedAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.notConfirmedTitle),
    intl.formatMessage(messages.notConfirmedBody),
    [okButton(intl)],
    // Analytics has always counted this alert under the connection alert's action.
    {category, action: 'show-connection-alert'},
  );
}

/** "Contact us" leads to the support site of the edition, in the formatter's locale. */
export function showServerExceptionAlert(
  intl: IntlShape,
  category: string,
  onClose?: Handler,
): void {
  // Read once and used for both the body and the link, so the text and the site it leads to always
  // belong to the same edition.
  const isPro = target === PRO;
  showTrackedAlert(
    intl.formatMessage(messages.serverExceptionTitle),
    intl.formatMessage(
      isPro ? messages.serverExceptionProBody : messages.serverExceptionClientBody,
    ),
    [
      {
        text: intl.formatMessage(actionMessages.close),
        style: ALERT_BUTTON_CANCEL_STYLE,
        onPress: onClose,
      },
      {
        text: intl.formatMessage(actionMessages.contact),
        // The address is formatted and opened only on a press. onClose belongs to the other button
        // and does not run here.
        onPress: () =>
          openWebView({
            url: intl.formatMessage(isPro ? messages.websiteUrlPro : messages.websiteUrlClient),
          }),
      },
    ],
    {category, action: 'show-server-exception-alert'},
  );
}

export function showStoreExceptionAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.storeExceptionTitle),
    intl.formatMessage(messages.storeExceptionBody),
    [okButton(intl)],
    {category, action: 'show-store-exception-alert'},
  );
}

/**
 * Common part of the two wrong-edition alerts, which differ only in title and action. The title
 * arrives already formatted.
 */
function showInvalidAppAlert(
  intl: IntlShape,
  category: string,
  title: string,
  action: string,
  onOk: Handler,
  onStore: Handler,
): void {
  // Any platform other than Android gets the App Store label. Only the label depends on this;
  // onStore is the same, so the caller must open the matching store.
  const storeLabel =
    Platform.OS === ANDROID ? actionMessages.openPlayStore : actionMessages.openAppStore;
  showTrackedAlert(
    title,
    null,
    [okButton(intl, onOk), {text: intl.formatMessage(storeLabel), onPress: onStore}],
    {category, action},
  );
}

/** For a staff member in the client edition. */
export function showInvalidAppForProfessionalAlert(
  intl: IntlShape,
  category: string,
  onOk: Handler,
  onStore: Handler,
): void {
  showInvalidAppAlert(
    intl,
    category,
    intl.formatMessage(messages.invalidAppForProfessionalTitle),
    'show-invalid-app-for-professional-alert',
    onOk,
    onStore,
  );
}

/** For a client in the clinician edition. */
export function showInvalidAppForClientsAlert(
  intl: IntlShape,
  category: string,
  onOk: Handler,
  onStore: Handler,
): void {
  showInvalidAppAlert(
    intl,
    category,
    intl.formatMessage(messages.invalidAppForClientTitle),
    'show-invalid-app-for-client-alert',
    onOk,
    onStore,
  );
}
