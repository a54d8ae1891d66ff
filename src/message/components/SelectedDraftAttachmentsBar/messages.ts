/*
 * Label of the attachment strip, chosen by plural: 1 gives "Attachment (1)", 3 gives "Attachments
 * (3)".
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages<{numberOfAttachments: {number: number}}>({
  numberOfAttachments: {
    id: 'message.SelectedDraftAttachmentsBar.numberOfAttachments',
    defaultMessage: '{number, plural, one {Attachment ({number})} other {Attachments ({number})}}',
  },
});
