/*
 * Shows the alerts around writing messages: attachments that cannot be used, leaving a new
 * conversation, and a message that failed to send. The functions build texts and buttons and pass
 * them to showTrackedAlert. They decide nothing about the file or message itself; deleting and
 * retrying happen in the handlers the caller supplies.
 */
import type {IntlShape} from 'react-intl';
import {REPLY_MAIL_THREAD_IS_FORBIDDEN} from '../../../api';
import {actionMessages} from '../../../primitive/actionMessages';
import {okButton} from '../okButton';
import {
  ALERT_BUTTON_CANCEL_STYLE,
  ALERT_BUTTON_DEFAULT_STYLE,
  ALERT_BUTTON_DESTRUCTIVE_STYLE,
  showTrackedAlert,
  type AlertButton,
} from '../trackedAlert';
import {messages} from './messages';

type Handler = () => unknown;

export function showSelectAttachmentAlert(intl: IntlShape, category: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.selectAttachmentExceptionAlertTitle),
    null,
    [okButton(intl)],
    {category, action: 'show-select-attachment-alert'},
  );
}

/** Asks before a new, never sent conversation is thrown away; Cancel keeps it. */
export function showRemoveThreadAlert(intl: IntlShape, category: string, onDelete: Handler): void {
  // Cancel has no onPress, so the caller is not told when the user stays; only Delete reports
  // back.
  showTrackedAlert(
    intl.formatMessage(messages.removeThreadAlertTitle),
    intl.formatMessage(messages.removeThreadAlertBody),
    [
      {text: intl.formatMessage(actionMessages.cancel), style: ALERT_BUTTON_CANCEL_STYLE},
      {text: intl.formatMessage(actionMessages.delete), onPress: onDelete},
    ],
    {category, action: 'show-remove-thread-alert'},
  );
}

export function showAttachmentTypeAlert(intl: IntlShape, category: string, fileName: string): void {
  showTrackedAlert(
    intl.formatMessage(messages.selectAttachmentTypeExceptionAlertTitle),
    intl.formatMessage(messages.selectAttachmentTypeExceptionAlertBody, {file: fileName}),
    [okButton(intl)],
    {category, action: 'show-attachment-type-alert'},
  );
}

/** Names the file when there is a name; the server's refusal of an upload has none. */
export function showAttachmentSizeAlert(
  intl: IntlShape,
  category: string,
  fileName?: string,
): void {
  // An empty name counts as no name, since it would leave a gap in the sentence. "video.mov" gives
  // "The file video.mov exceeds the size limit (250 MB)"; undefined or "" gives "The file exceeds
  // the size limit (250 MB)". The limit is part of the text and is not checked here.
  const body =
    fileName === undefined || fileName === ''
      ? intl.formatMessage(messages.selectAttachmentSizeExceptionAlertBody)
      : intl.formatMessage(messages.selectAttachmentSizeExceptionWithFileNameAlertBody, {
          file: fileName,
        });
  showTrackedAlert(
    intl.formatMessage(messages.selectAttachmentSizeExceptionAlertTitle),
    body,
    [okButton(intl)],
    {category, action: 'show-attachment-size-alert'},
  );
}

/** A message the thread no longer takes replies for cannot be retried, only deleted. */
export function showRetrySendMessageAlert(
  intl: IntlShape,
  category: string,
  errorCode: string,
  onDelete: Handler,
  onRetry: Handler,
): void {
  // Cancel and Delete are offered for every error code. Their order is the order passed to the
  // dialog.
  const buttons: AlertButton[] = [
    {text: intl.formatMessage(actionMessages.cancel), style: ALERT_BUTTON_CANCEL_STYLE},
    {
      text: intl.formatMessage(messages.retrySendMessageAlertDeleteButton),
      style: ALERT_BUTTON_DESTRUCTIVE_STYLE,
      onPress: onDelete,
    },
  ];
  // VALIDATION_ERROR, for example, gives Cancel, Delete, Retry, while
  // REPLY_MAIL_THREAD_IS_FORBIDDEN stops at Cancel, Delete.
  if (errorCode !== REPLY_MAIL_THREAD_IS_FORBIDDEN) {
    // Retry makes three buttons, which is the most an Android alert can show.
    buttons.push({
      text: intl.formatMessage(messages.retrySendMessageAlertRetryButton),
      style: ALERT_BUTTON_DEFAULT_STYLE,
      onPress: onRetry,
    });
  }
  showTrackedAlert(
    intl.formatMessage(messages.retrySendMessageAlertTitle),
    intl.formatMessage(messages.retrySendMessageAlertBody),
    buttons,
    {category, action: 'show-retry-send-message-alert'},
  );
}
