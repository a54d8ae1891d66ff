/*
 * Holds the texts of the account's alerts and toast, each with an id and an English default for
 * react-intl.
 */
import {defineMessages} from 'react-intl';

/**
 * None of these texts has a placeholder, so the alerts format them without values; adding one
 * means passing its value there too.
 */
export const messages = defineMessages({
  noEmailAccountTitle: {
    id: 'account.showNoEmailAccountConfiguredAlert.title',
    defaultMessage: 'No email account configured',
  },
  noEmailAccountBody: {
    id: 'account.showNoEmailAccountConfiguredAlert.body',
    defaultMessage: 'Please configure an account to send an email to support',
  },
  removeAppDataTitle: {
    id: 'account.showRemoveAppDataAlert.title',
    defaultMessage: 'Are you sure you want to log out?',
  },
  removeAppDataBody: {
    id: 'account.showRemoveAppDataAlert.body',
    defaultMessage:
      'You will no longer receive notifications and you will have to login again to use the app',
  },
  saved: {id: 'account.toasts.saved', defaultMessage: 'Changes saved'},
});
