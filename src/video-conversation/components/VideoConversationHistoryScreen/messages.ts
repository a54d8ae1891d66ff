/*
 * Holds the text shown when the call history is empty.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  emptyStateHeading: {
    id: 'videoConversation.VideoConversationHistoryScreen.emptyStateHeading',
    defaultMessage: 'You currently have no video calls',
  },
});
