/*
 * Labels of the edit form's fields; the English defaultMessage is what react-intl falls back on
 * when a locale has no translation.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  firstName: {id: 'account.EditAccountScreen.firstName', defaultMessage: 'First name'},
  prefix: {id: 'account.EditAccountScreen.prefix', defaultMessage: 'Prefix'},
  surname: {id: 'account.EditAccountScreen.surname', defaultMessage: 'Surname'},
  date: {id: 'account.EditAccountScreen.date', defaultMessage: 'Date of birth'},
});
