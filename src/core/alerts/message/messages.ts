/*
 * Holds the texts of the alerts about attachments, about deleting a conversation and about a
 * message that was not sent, as react-intl descriptors. Nothing is translated here: a caller hands
 * a descriptor to `formatMessage`, which looks up the `id` in the loaded locale and falls back to
 * `defaultMessage`. The type argument lists the values each text needs, so it has to change
 * together with the texts.
 */
import {defineMessages} from 'react-intl';

// Placeholders are typed, so a call that forgets a value or misnames one does not compile.
type NoValues = Record<never, never>;

/**
 * A key typed `NoValues` has a text without placeholders, and one typed `{file: string}` has
 * `{file}` in its text. A placeholder added to a text below needs the same name added here.
 */
export const messages = defineMessages<{
  selectAttachmentExceptionAlertTitle: NoValues;
  removeThreadAlertTitle: NoValues;
  removeThreadAlertBody: NoValues;
  selectAttachmentTypeExceptionAlertTitle: NoValues;
  /**
   * With `file` set to `notes.xyz` the default text starts "The file notes.xyz cannot be
   * attached".
   */
  selectAttachmentTypeExceptionAlertBody: {file: string};
  selectAttachmentSizeExceptionAlertTitle: NoValues;
  /**
   * The limit of 250 MB is written into this text and into the one without a file name, not passed
   * in, so a changed limit means editing both and their translations.
   */
  selectAttachmentSizeExceptionWithFileNameAlertBody: {file: string};
  selectAttachmentSizeExceptionAlertBody: NoValues;
  retrySendMessageAlertTitle: NoValues;
  retrySendMessageAlertBody: NoValues;
  retrySendMessageAlertDeleteButton: NoValues;
  retrySendMessageAlertRetryButton: NoValues;
}>({
  selectAttachmentExceptionAlertTitle: {
    id: 'message.selectAttachmentExceptionAlert.title',
    defaultMessage: 'Problem selecting file attachment',
  },
  removeThreadAlertTitle: {
    id: 'message.removeThreadAlert.title',
    defaultMessage: 'Leave and delete conversation',
  },
  removeThreadAlertBody: {
    id: 'message.removeThreadAlert.body',
    defaultMessage: 'Are you sure you want to leave this screen? The conversation will be deleted.',
  },
  selectAttachmentTypeExceptionAlertTitle: {
    id: 'message.selectAttachmentTypeExceptionAlert.title',
    defaultMessage: 'This file cannot be attached',
  },
  selectAttachmentTypeExceptionAlertBody: {
    id: 'message.selectAttachmentTypeExceptionAlert.body',
    defaultMessage: 'The file {file} cannot be attached because its file type is not supported',
  },
  selectAttachmentSizeExceptionAlertTitle: {
    id: 'message.selectAttachmentSizeExceptionAlert.title',
    defaultMessage: 'The attachment is too large',
  },
  selectAttachmentSizeExceptionWithFileNameAlertBody: {
    id: 'message.selectAttachmentSizeExceptionWithFileNameAlert.body',
    defaultMessage: 'The file {file} exceeds the size limit (250 MB)',
  },
  selectAttachmentSizeExceptionAlertBody: {
    id: 'message.selectAttachmentSizeExceptionAlert.body',
    defaultMessage: 'The file exceeds the size limit (250 MB)',
  },
  retrySendMessageAlertTitle: {
    id: 'message.retrySendMessageAlert.title',
    defaultMessage: 'Message not sent',
  },
  retrySendMessageAlertBody: {
    id: 'message.retrySendMessageAlert.body',
    defaultMessage: 'Would you like to try to send it again?',
  },
  retrySendMessageAlertDeleteButton: {
    id: 'message.retrySendMessageAlert.deleteButton',
    defaultMessage: 'Delete',
  },
  retrySendMessageAlertRetryButton: {
    id: 'message.retrySendMessageAlert.retryButton',
    defaultMessage: 'Retry',
  },
});
