/*
 * Shows the alerts around logging in, two-factor codes and account activation. Each function
 * formats its texts with the caller's formatter, adds a single OK button and passes everything to
 * showTrackedAlert with the caller's category and a fixed action. Nothing is kept between calls,
 * and the functions only report: sending a mail or code is left to the caller.
 */
import type {IntlShape} from 'react-intl';
import {okButton} from '../okButton';
import {showTrackedAlert} from '../trackedAlert';
import {messages} from './messages';

/**
 * The unknown result lets callers pass a function whatever it returns, async ones included.
 */
type Handler = () => unknown;

// An empty title is the empty text: the dialog then shows its message alone.
const NO_TITLE = '';

export function showInvalidCredentialsAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    NO_TITLE,
    intl.formatMessage(messages.invalidCredentialsSubtitle),
    [okButton(intl)],
    {
      category,
      action: 'show-invalid-credentials-alert',
    },
  );
}

export function showAccountDisabledAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(intl.formatMessage(messages.accountDisabledTitle), null, [okButton(intl)], {
    category,
    action: 'show-account-disabled-alert',
  });
}

/**
 * The text goes in as the title, despite the key ending in Body; null leaves the message out.
 */
export function showCopiedToClipboardAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(intl.formatMessage(messages.copiedToClipboardBody), null, [okButton(intl)], {
    category,
    action: 'show-copied-to-clipboard-alert',
  });
}

export function showRecoveryCodesCopiedToClipboardAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.recoveryCodesCopiedToClipboardBody),
    null,
    [okButton(intl)],
    {
      category,
      action: 'show-recovery-codes-copied-to-clipboard-alert',
    },
  );
}

export function showNoAuthenticatorAppInstalledAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.noAuthenticatorAppInstalledTitle),
    intl.formatMessage(messages.noAuthenticatorAppInstalledBody),
    [okButton(intl)],
    {category, action: 'show-no-authenticator-app-installed-alert'},
  );
}

/**
 * Without onOk the button runs no handler of the caller.
 */
export function showMaxAttemptsReachedAlert(
  intl: IntlShape,
  category: string,
  onOk?: Handler,
): void {
  showTrackedAlert(intl.formatMessage(messages.noAttemptsLeftTitle), null, [okButton(intl, onOk)], {
    category,
    action: 'show-no-attempts-left-alert',
  });
}

/**
 * Here onOk is required, so the compiler rejects a call that leaves out the follow-up.
 */
export function showMultiFactorAuthenticationNotEnabledAlert(
  intl: IntlShape,
  category: string,
  onOk: Handler,
): void {
  showTrackedAlert(intl.formatMessage(messages.mfaNotEnabledTitle), null, [okButton(intl, onOk)], {
    category,
    action: 'show-mfa-authentication-not-enabled-alert',
  });
}

/**
 * The address is only filled into the text. The action has no "show-" prefix, and the test expects
 * it exactly so.
 */
export function showResendConfirmationEmailAlert(
  intl: IntlShape,
  category: string,
  email: string,
): void {
  showTrackedAlert(
    NO_TITLE,
    intl.formatMessage(messages.resendConfirmationEmailBody, {email}),
    [okButton(intl)],
    {
      category,
      action: 'resend-confirmation-email',
    },
  );
}

export function showInvalidMultiFactorAuthenticationCodeAlert(
  intl: IntlShape,
  category: string,
): void {
  showTrackedAlert(intl.formatMessage(messages.invalidCodeTitle), null, [okButton(intl)], {
    category,
    action: 'show-invalid-mfa-code-alert',
  });
}

/**
 * Title and body are used by their keys; only their catalogue ids are crossed.
 */
export function showAppResetAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.resetTitle),
    intl.formatMessage(messages.resetBody),
    [okButton(intl)],
    {
      category,
      action: 'show-app-reset-alert',
    },
  );
}

export function showSentSMSWithMultiFactorAuthenticationCodeAlert(
  intl: IntlShape,
  category: string,
  phoneNumber: string,
): void {
  // Two catalogue texts make one message, split by a line break. For +31 6 12345678 the first line
  // ends in that number and the second asks for the new code.
  const body = `${intl.formatMessage(messages.resendCodeBody, {phoneNumber})}\n${intl.formatMessage(
    messages.resendCodeSecondLineBody,
  )}`;
  showTrackedAlert(NO_TITLE, body, [okButton(intl)], {
    category,
    action: 'send-sms-with-mfa-code-alert',
  });
}
