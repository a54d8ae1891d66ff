/*
 * Texts of the confirmation that follows a reset request. The screenTitle is used twice, as the
 * navigation title and as the heading on the page.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  screenTitle: {
    id: 'authentication.ForgotPasswordEmailSentScreen.screenTitle',
    defaultMessage: 'Email has been sent',
  },
  body: {
    id: 'authentication.ForgotPasswordEmailSentScreen.body',
    defaultMessage:
      'Go to your email app and click on the link in the email to reset your password.',
  },
  continueButton: {
    id: 'authentication.ForgotPasswordEmailSentScreen.continueButton',
    defaultMessage: 'Continue logging in',
  },
});
