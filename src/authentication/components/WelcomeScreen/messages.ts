/*
 * Texts of the welcome screen: a title and body under the illustration and the labels of its two
 * buttons, whose tracking actions are set separately in the component.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  title: {id: 'authentication.WelcomeScreen.title', defaultMessage: 'Welcome to Zorvia'},
  body: {
    id: 'authentication.WelcomeScreen.body',
    defaultMessage: 'Log in with your Zorvia account to continue',
  },
  loginButton: {
    id: 'authentication.WelcomeScreen.loginButton',
    defaultMessage: 'Login with Zorvia',
  },
  moreInfoButton: {
    id: 'authentication.WelcomeScreen.moreInfoButton',
    defaultMessage: 'More information',
  },
});
