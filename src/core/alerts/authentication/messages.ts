/*
 * Holds the texts of the authentication alerts as react-intl descriptors. An alert function picks
 * one by key, and formatMessage looks up its id in the catalogue of the current locale, using
 * defaultMessage when there is no entry. The ids are therefore the link to the translations:
 * changing one here alone makes its text fall back to the default.
 */
import {defineMessages} from 'react-intl';

// Placeholders are typed, so a call that forgets a value or misnames one does not compile.
type NoValues = Record<never, never>;

/**
 * The type argument lists, for each key, the values its text needs. A new message has to be added
 * both here and in the object below, under the same key.
 */
export const messages = defineMessages<{
  invalidCredentialsSubtitle: NoValues;
  accountDisabledTitle: NoValues;
  /**
   * Used as a title, like the recovery-codes text below it; both alerts have no body.
   */
  copiedToClipboardBody: NoValues;
  recoveryCodesCopiedToClipboardBody: NoValues;
  noAuthenticatorAppInstalledTitle: NoValues;
  noAuthenticatorAppInstalledBody: NoValues;
  noAttemptsLeftTitle: NoValues;
  mfaNotEnabledTitle: NoValues;
  /**
   * The name must match the {email} placeholder in the text, since values are filled in by name.
   */
  resendConfirmationEmailBody: {email: string};
  invalidCodeTitle: NoValues;
  resetTitle: NoValues;
  resetBody: NoValues;
  /**
   * Filled into {phoneNumber} exactly as the caller passes it, spaces included.
   */
  resendCodeBody: {phoneNumber: string};
  /**
   * Joined after resendCodeBody with a line break by the alert, so neither text contains the break
   * itself.
   */
  resendCodeSecondLineBody: NoValues;
}>({
  invalidCredentialsSubtitle: {
    id: 'authentication.showInvalidCredentialsAlert.subtitle',
    defaultMessage: 'Invalid username and password combination. Please try again.',
  },
  accountDisabledTitle: {
    id: 'authentication.showAccountDisabledAlert.title',
    defaultMessage: 'The account you want to log in with is deactivated.',
  },
  copiedToClipboardBody: {
    id: 'authentication.copiedToClipboardAlert.body',
    defaultMessage: 'Copied to clipboard',
  },
  recoveryCodesCopiedToClipboardBody: {
    id: 'authentication.recoveryCodesCopiedToClipboardAlert.body',
    defaultMessage: 'Recovery codes copied to clipboard',
  },
  noAuthenticatorAppInstalledTitle: {
    id: 'authentication.showNoAuthenticatorAppInstalled.title',
    defaultMessage: 'No authenticator app found',
  },
  noAuthenticatorAppInstalledBody: {
    id: 'authentication.showNoAuthenticatorAppInstalled.body',
    defaultMessage:
      'Install an authenticator app first to continue, such as Google Authenticator or Microsoft Authenticator.',
  },
  noAttemptsLeftTitle: {
    id: 'authentication.showNoAttemptsLeftAlert.title',
    defaultMessage: 'You have no login attempts left. Please try again later.',
  },
  mfaNotEnabledTitle: {
    id: 'authentication.mfaNotEnabledAlert.title',
    defaultMessage:
      'Two-factor authentication has been disabled for your account. Set it up again.',
  },
  resendConfirmationEmailBody: {
    id: 'authentication.resendConfirmationEmailAlert.body',
    defaultMessage: 'We just sent an activation link to {email}',
  },
  invalidCodeTitle: {
    id: 'authentication.showInvalidCodeAlert.title',
    defaultMessage: 'Wrong code. Please try again.',
  },
  // The ids of these two are crossed, and the catalogue follows them: the title
  // lives under ".body" and the message under ".title".
  resetTitle: {
    id: 'authentication.showAppResetAlert.body',
    defaultMessage: 'You have been logged out',
  },
  resetBody: {
    id: 'authentication.showAppResetAlert.title',
    defaultMessage: 'Log in again and create a personal code',
  },
  resendCodeBody: {
    id: 'authentication.showCodeResendAlert.body',
    defaultMessage: 'A new code has been sent to {phoneNumber}',
  },
  resendCodeSecondLineBody: {
    id: 'authentication.showCodeResendSecondLineAlert.body',
    defaultMessage: 'Check your messages and enter your new code',
  },
});
