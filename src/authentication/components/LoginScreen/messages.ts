/*
 * Texts of the login step, each with the id react-intl looks up and the English text it falls back
 * to.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  email: {id: 'authentication.LoginScreen.email', defaultMessage: 'Email'},
  password: {id: 'authentication.LoginScreen.password', defaultMessage: 'Password'},
  loginButton: {id: 'authentication.LoginScreen.loginButton', defaultMessage: 'Login'},
  forgotPasswordButton: {
    id: 'authentication.LoginScreen.forgotPasswordButton',
    defaultMessage: 'Forgot password?',
  },
});
