/*
 * Texts of the form that asks for a reset mail. The title in the navigation bar is not among them,
 * only what stands on the card.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  message: {
    id: 'authentication.ForgotPasswordScreen.message',
    defaultMessage:
      'Fill in your email address to receive an email with a link, to reset your password.',
  },
  emailLabel: {id: 'authentication.ForgotPasswordScreen.emailLabel', defaultMessage: 'Email'},
  sendInstructions: {
    id: 'authentication.ForgotPasswordScreen.sendInstructions',
    defaultMessage: 'Send email with link',
  },
});
