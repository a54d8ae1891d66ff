/*
 * The notice shown in a conversation without messages, naming its subject.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages<{newConversation: {subject: string}}>({
  newConversation: {
    id: 'message.MessagesScreen.newConversation',
    defaultMessage: 'You’ve created ‘{subject}’',
  },
});
