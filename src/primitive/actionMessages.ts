import {defineMessages} from 'react-intl';

/** The app-wide labels of buttons and bars. */
export const actionMessages = defineMessages({
  add: {id: 'primitive.action.add', defaultMessage: 'Add'},
  alreadySetup: {id: 'primitive.action.alreadySetup', defaultMessage: 'I already set it up'},
  cancel: {id: 'primitive.action.cancel', defaultMessage: 'Cancel'},
  close: {id: 'primitive.action.close', defaultMessage: 'Close'},
  contact: {id: 'primitive.action.contact', defaultMessage: 'Contact us'},
  delete: {id: 'primitive.action.delete', defaultMessage: 'Delete'},
  disabled: {id: 'primitive.action.disabled', defaultMessage: 'Disabled'},
  done: {id: 'primitive.action.done', defaultMessage: 'Done'},
  enabled: {id: 'primitive.action.enabled', defaultMessage: 'Enabled'},
  logout: {id: 'primitive.action.logout', defaultMessage: 'Log out'},
  next: {id: 'primitive.action.next', defaultMessage: 'Next'},
  ok: {id: 'primitive.action.ok', defaultMessage: 'OK'},
  openAppStore: {id: 'primitive.action.openAppStore', defaultMessage: 'Open App Store'},
  openLoginPage: {id: 'primitive.action.openLoginPage', defaultMessage: 'Open Login page'},
  openPlayStore: {
    id: 'primitive.action.openGooglePlayStore',
    defaultMessage: 'Open Google Play Store',
  },
  readMore: {id: 'primitive.action.readMore', defaultMessage: 'Read more'},
  reload: {id: 'primitive.action.reload', defaultMessage: 'Reload'},
  search: {id: 'primitive.action.search', defaultMessage: 'Search...'},
  setup: {id: 'primitive.action.setup', defaultMessage: 'Set up'},
});
