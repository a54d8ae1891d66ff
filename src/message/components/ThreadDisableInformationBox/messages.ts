/*
 * Texts of the notice in a locked conversation. The address of the help article is a message too,
 * so each translation can point to its own article.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  replyDisabled: {
    id: 'message.ThreadDisableInformationBox.replyDisabled',
    defaultMessage:
      'Replying to this conversation has been disabled, because not all participants can receive the messages anymore.',
  },
  readMore: {id: 'message.ThreadDisableInformationBox.readMore', defaultMessage: 'Read more'},
  url: {
    id: 'message.ThreadDisableInformationBox.url',
    defaultMessage: 'https://help.zorvia.nl/en/articles/replies-disabled',
  },
});
