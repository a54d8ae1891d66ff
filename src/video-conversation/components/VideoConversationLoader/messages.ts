/*
 * Holds the title of the waiting screen for incoming calls.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  screenTitle: {
    id: 'videoConversation.VideoConversationLoader.screenTitle',
    defaultMessage: 'Zorvia video call',
  },
});
