/*
 * Holds the label that screen readers speak for the attachment button.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  addAttachment: {id: 'message.AttachmentButton.addAttachment', defaultMessage: 'Add attachment'},
});
