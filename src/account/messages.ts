import {defineMessages} from 'react-intl';

/** The titles and the bar button the account screens open with. */
export const messages = defineMessages({
  accountSettingsOverviewScreenTitle: {
    id: 'account.SettingsOverviewScreen.screenTitle',
    defaultMessage: 'My account',
  },
  editAccountScreenTitle: {
    id: 'account.EditAccountScreen.screenTitle',
    defaultMessage: 'Edit account',
  },
  editAccountSave: {id: 'account.EditAccountScreen.save', defaultMessage: 'Save'},
});
