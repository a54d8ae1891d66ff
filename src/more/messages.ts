import {defineMessages} from 'react-intl';

/** The texts of the more tab and the titles its screens and the account screens open with. */
export const messages = defineMessages({
  screenTitle: {id: 'more.screenTitle', defaultMessage: 'More in Zorvia'},
  videoConversations: {id: 'more.videoConversations', defaultMessage: 'Video calls'},
  account: {id: 'more.account', defaultMessage: 'My account'},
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
