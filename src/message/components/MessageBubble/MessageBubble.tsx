/*
 * Draws one message as a bubble, on the right for the current user and on the left beside the
 * sender's picture for others. MessageBubble builds one column of text, error button, attachments
 * and caption, then wraps it according to the sender. The default export memoises it with
 * sameMessageContent, so a field newly drawn here also has to join that comparison, or its changes
 * would not show.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {isString} from '../../../api';
import AccountPicture from '../../../account/components/AccountPicture';
import {formatAccountFullName} from '../../../account/names';
import {CONTRASTING, EMPHASIS, TEXT, WHITE} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {formatTime} from '../../../primitive/dates';
import {
  SMALL_H_SPACING,
  SMALL_V_SPACING,
  TINY_H_SPACING,
  TINY_V_SPACING,
} from '../../../primitive/spacing';
import {TEXT_ALIGN_LEFT, TEXT_ALIGN_RIGHT, VARIANT_CAPTION} from '../../../primitive/typography';
import {useCurrentAccount} from '../../../account/provider';
import AttachmentBubble from '../AttachmentBubble';
import MessageErrorBubble from '../MessageErrorBubble';
import {messageState, type ShownAttachment, type ShownMessage} from '../shownMessage';
import LinkedText from './LinkedText';
import {messages} from './messages';

const PICTURE_COLUMN_WIDTH = 54;
const PICTURE_SIZE = 42;
const TEXT_CORNER_RADIUS = 4;

export interface MessageBubbleProps {
  message: ShownMessage;
  isGroupConversation: boolean;
}

function Caption({message, own, isGroupConversation}: MessageBubbleProps & {own: boolean}) {
  const intl = useIntl();
  const state = messageState(message);
  // The name appears only on other people's messages in a group, as the full name followed by a
  // dash and the status. A null sender leaves it out.
  const sender =
    !own && isGroupConversation && message.senderAccount !== null
      ? `${formatAccountFullName(message.senderAccount)} - `
      : '';
  // Only a sent message shows its time; failed has its own text and any other state reads as
  // sending.
  const status =
    state === 'sent'
      ? formatTime(message.createdAt)
      : intl.formatMessage(state === 'failed' ? messages.failed : messages.sending);
  return (
    <Typography
      variant={VARIANT_CAPTION}
      color={CONTRASTING.gray.A.active.toString()}
      align={own ? TEXT_ALIGN_RIGHT : TEXT_ALIGN_LEFT}
      marginTop={TINY_V_SPACING}>
      {sender}
      {status}
    </Typography>
  );
}

/** One message: its text with tappable links, its attachments and a caption with its time or state. */
export function MessageBubble({message, isGroupConversation}: MessageBubbleProps) {
  const currentAccount = useCurrentAccount();
  // A null sender gives undefined here, which equals no account id, so such a message is drawn as
  // someone else's.
  const own = message.senderAccount?.id === currentAccount.id;
  const failed = own && messageState(message) === 'failed';
  const hasText = message.body !== '';

  // The text row is also drawn for a failed message without text, so that one with only
  // attachments still gets its error button. File attachments come before library ones and share
  // one list of keys, so local ids must differ across both. A string message id marks the
  // attachments as the server's copies.
  const column = (
    <View style={[styles.column, own && styles.ownColumn]}>
      {(hasText || failed) && (
        <View style={styles.textRow}>
          {hasText && (
            <View style={[styles.text, own ? styles.ownText : styles.otherText]}>
              <LinkedText
                text={message.body}
                color={(own ? TEXT.base : WHITE).toString()}
                linkColor={(own ? CONTRASTING.blue.AA.default : WHITE).toString()}
              />
            </View>
          )}
          {failed && (
            <MessageErrorBubble
              errorCode={message.errorCode}
              localId={message.localId}
              threadId={message.thread?.localId ?? ''}
            />
          )}
        </View>
      )}
      {[...message.fileAttachments, ...message.libraryAttachments].map(attachment => (
        <AttachmentBubble
          key={attachment.localId}
          attachment={attachment}
          fromServer={isString(message.id)}
        />
      ))}
      <Caption message={message} own={own} isGroupConversation={isGroupConversation} />
    </View>
  );

  // An own message has no picture column; its left margin has the same width instead.
  if (own) {
    return <View style={[styles.bubble, styles.own]}>{column}</View>;
  }
  return (
    <View style={[styles.bubble, styles.other]}>
      <View style={styles.pictureColumn}>
        <AccountPicture image={message.senderAccount?.image} size={PICTURE_SIZE} />
      </View>
      {column}
    </View>
  );
}

/**
 * Flattens the attachments into one string, so lists from two deliveries compare by content and
 * not by identity. Order counts: the same attachments in another order give another key. A null or
 * undefined part becomes an empty piece, because join writes nothing for it.
 */
function attachmentKey(attachments: Iterable<ShownAttachment>): string {
  return [...attachments]
    .map(a => [a.localId, a.downloadUrl, a.viewUrl, a.thumbnails?.balloon?.url, a.name].join('|'))
    .join(',');
}

/**
 * Equal when everything drawn is equal. Each delivery of the conversation brings
 * new copies of every message; only the ones that changed are drawn again.
 */
export function sameMessageContent(
  {message: a, isGroupConversation: groupA}: MessageBubbleProps,
  {message: b, isGroupConversation: groupB}: MessageBubbleProps,
): boolean {
  // The dates are compared by getTime, since two Date objects for the same moment are not ===.
  // Names and pictures are compared only when both senders exist; if just one is null, the id
  // comparison before it has already found the difference, undefined against an id.
  return (
    groupA === groupB &&
    a.localId === b.localId &&
    a.id === b.id &&
    a.body === b.body &&
    a.errorCode === b.errorCode &&
    a.createdAt.getTime() === b.createdAt.getTime() &&
    a.thread?.localId === b.thread?.localId &&
    a.senderAccount?.id === b.senderAccount?.id &&
    (a.senderAccount === null ||
      b.senderAccount === null ||
      (formatAccountFullName(a.senderAccount) === formatAccountFullName(b.senderAccount) &&
        a.senderAccount.image?.url === b.senderAccount.image?.url)) &&
    attachmentKey(a.fileAttachments) === attachmentKey(b.fileAttachments) &&
    attachmentKey(a.libraryAttachments) === attachmentKey(b.libraryAttachments)
  );
}

/**
 * The column can shrink, so long text wraps inside the bubble's 80% and does not run past it.
 */
const styles = StyleSheet.create({
  bubble: {maxWidth: '80%', marginVertical: TINY_V_SPACING, paddingHorizontal: SMALL_H_SPACING},
  own: {alignSelf: 'flex-end', marginLeft: PICTURE_COLUMN_WIDTH},
  other: {alignSelf: 'flex-start', flexDirection: 'row'},
  pictureColumn: {width: PICTURE_COLUMN_WIDTH},
  column: {flexShrink: 1, alignItems: 'flex-start'},
  ownColumn: {alignItems: 'flex-end'},
  textRow: {flexDirection: 'row'},
  text: {
    borderRadius: TEXT_CORNER_RADIUS,
    paddingHorizontal: SMALL_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
    flexShrink: 1,
  },
  ownText: {backgroundColor: EMPHASIS.one.toString()},
  otherText: {backgroundColor: CONTRASTING.blue.A.default.toString(), marginLeft: TINY_H_SPACING},
});

/**
 * True from sameMessageContent skips the drawing, but a context change, such as a new locale
 * behind useIntl, still redraws the bubble.
 */
export default memo(MessageBubble, sameMessageContent);
