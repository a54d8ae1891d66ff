import {defineMessages} from 'react-intl';

/** The titles and subtitles the call screens open with. */
export const messages = defineMessages({
  historyScreenTitle: {
    id: 'videoConversation.VideoConversationHistoryScreen.screenTitle',
    defaultMessage: 'Video calls',
  },
  newVideoConversationScreenTitle: {
    id: 'videoConversation.NewVideoConversationContactScreen.screenTitle',
    defaultMessage: 'New video call',
  },
  newVideoConversationSpaceScreenSubtitle: {
    id: 'videoConversation.NewVideoConversationSpaceScreen.screenSubtitle',
    defaultMessage: 'Select Carenook',
  },
});
