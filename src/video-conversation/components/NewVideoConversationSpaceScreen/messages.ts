/*
 * Holds the subtitle shown while choosing a space to call in.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  screenSubtitle: {
    id: 'videoConversation.NewVideoConversationSpaceScreen.screenSubtitle',
    defaultMessage: 'Select Carenook',
  },
});
