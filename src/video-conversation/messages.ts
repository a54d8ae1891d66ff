import {defineMessages} from 'react-intl';

/** The titles the call screens open with. */
export const messages = defineMessages({
  historyScreenTitle: {
    id: 'videoConversation.VideoConversationHistoryScreen.screenTitle',
    defaultMessage: 'Video calls',
  },
  newVideoConversationScreenTitle: {
    id: 'videoConversation.NewVideoConversationContactScreen.screenTitle',
    defaultMessage: 'New video call',
  },
});
