import {defineMessages} from 'react-intl';

/** The texts of the more tab and the title its screen opens with. */
export const messages = defineMessages({
  screenTitle: {id: 'more.screenTitle', defaultMessage: 'More in Zorvia'},
  videoConversations: {id: 'more.videoConversations', defaultMessage: 'Video calls'},
  account: {id: 'more.account', defaultMessage: 'My account'},
});
