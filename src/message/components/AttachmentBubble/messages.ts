/*
 * Holds the caption that AttachmentBubble shows for link attachments in place of a size.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  webPage: {id: 'message.AttachmentBubble.webPage', defaultMessage: 'Web page'},
});
