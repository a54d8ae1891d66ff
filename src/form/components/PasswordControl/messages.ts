/*
 * Supplies the eye button's spoken labels, each naming what a press will do.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  showPassword: {id: 'form.PasswordField.showPassword', defaultMessage: 'Show password'},
  hidePassword: {id: 'form.PasswordField.hidePassword', defaultMessage: 'Hide password'},
});
