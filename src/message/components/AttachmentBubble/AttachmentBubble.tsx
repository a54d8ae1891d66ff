/*
 * Draws one attachment as a tappable bubble: the balloon thumbnail when an image attachment has
 * one, otherwise a row with an icon, the name and a caption. A tap runs open, which works out the
 * address, hands it to handleFile and reports a false answer on the event bus. The ref and the
 * state are set and cleared together around that call: the ref blocks a second tap at once, the
 * state drives the drawing.
 */
import {memo, useRef, useState} from 'react';
import {useIntl} from 'react-intl';
import {StyleSheet, View} from 'react-native';
import {API_FAILURE} from '../../../api';
import {EventBus} from '../../../core/eventBus';
import {withoutHiddenCharacters} from '../../../core/hiddenCharacters';
import {handleFile} from '../../../media/handleFile';
import {isImageAttachment, isLinkAttachment} from '../../../media/attachmentKinds';
import {attachmentOpenUrl} from '../../../media/attachmentUrl';
import {attachmentFileName} from '../../../media/fileNames';
import {formatMediaSize} from '../../../media/formatMediaSize';
import MediaIcon from '../../../media/components/MediaIcon';
import {CONTRASTING, EMPHASIS} from '../../../primitive/colors';
import {TrackedTouchable} from '../../../primitive/components/TrackedTouchable';
import Typography from '../../../primitive/components/Typography';
import {SMALL_H_SPACING, SMALL_V_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_CAPTION} from '../../../primitive/typography';
import type {ShownAttachment} from '../shownMessage';
import AttachmentImageBubble from './AttachmentImageBubble';
import {messages} from './messages';

const CORNER_RADIUS = 8;
const ICON_COLUMN_WIDTH = 45;
const ICON_SIZE = 26;

export interface AttachmentBubbleProps {
  attachment: ShownAttachment;
  /** Whether the attachment is the server's copy, not the user's own unsent file. */
  fromServer: boolean;
}

/** One attachment of a message; a tap has the shell fetch and open it. */
function AttachmentBubble({attachment, fromServer}: AttachmentBubbleProps) {
  const intl = useIntl();
  // Passed to the picture or the icon so that a running attempt shows. The guard in open does not
  // read it, because a closure from the last render would still see the old value.
  const [downloading, setDownloading] = useState(false);
  // Two taps can land before the first one's state is drawn; the ref sees both.
  const opening = useRef(false);

  // The early returns leave the ref and the state untouched, so a tap that finds no usable address
  // does not block a later one.
  const open = () => {
    if (opening.current) {
      return;
    }
    // The address depends on fromServer as well, since the user's own unsent file is not the
    // server's copy. A null result ends the tap with a warning that names the id, or the local id
    // when there is no id.
    const url = attachmentOpenUrl(attachment, fromServer);
    if (url === null) {
      console.warn(
        `Attachment ${attachment.id ?? attachment.localId} not opened: not an https address`,
      );
      return;
    }
    // Set before the call, so that a tap landing before the next render already returns at the
    // guard.
    opening.current = true;
    setDownloading(true);
    // The bridge reports a refusal of the shell as not opened, so this always ends.
    void handleFile(url, attachmentFileName(attachment), attachment.type).then(opened => {
      // False covers both an answer other than true and a rejection, which handleFile has already
      // swallowed, so there is no error object to pass on.
      if (!opened) {
        EventBus.emitEvent(API_FAILURE, {error: null, realm: null});
      }
      // Runs after success and failure alike. Without it the ref would stay true and later taps on
      // this bubble would be ignored.
      opening.current = false;
      setDownloading(false);
    });
  };

  // Either thumbnails or its balloon may be null, and both cases send an image attachment to the
  // file row.
  const {thumbnails} = attachment;
  // Without a balloon picture there is nothing to draw but the file itself.
  return (
    <TrackedTouchable
      action="download-or-show-file"
      onPress={open}
      // A picture alone says nothing to a screen reader: the file's name does.
      accessibilityLabel={withoutHiddenCharacters(attachment.name)}
      style={styles.bubble}>
      {isImageAttachment(attachment) && thumbnails !== null && thumbnails.balloon !== null ? (
        <AttachmentImageBubble thumbnails={thumbnails} downloading={downloading} />
      ) : (
        <View style={styles.fileRow}>
          <View style={styles.iconColumn}>
            <MediaIcon
              mimeType={attachment.contentType}
              downloading={downloading}
              style={styles.icon}
            />
          </View>
          <View style={styles.texts}>
            <Typography variant={VARIANT_BODY_2} numberOfLines={1} ellipsizeMode="middle">
              {withoutHiddenCharacters(attachment.name)}
            </Typography>
            <Typography
              variant={VARIANT_CAPTION}
              color={CONTRASTING.gray.A.default.toString()}
              numberOfLines={1}
              ellipsizeMode="tail">
              {isLinkAttachment(attachment)
                ? intl.formatMessage(messages.webPage)
                : formatMediaSize(attachment.contentLength ?? 0)}
            </Typography>
          </View>
        </View>
      )}
    </TrackedTouchable>
  );
}

/**
 * The icon column repeats the radius on its left corners, because its own background would
 * otherwise paint over the row's rounded border.
 */
const styles = StyleSheet.create({
  bubble: {marginTop: TINY_V_SPACING},
  fileRow: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: EMPHASIS.five.toString(),
    borderRadius: CORNER_RADIUS,
  },
  iconColumn: {
    width: ICON_COLUMN_WIDTH,
    backgroundColor: EMPHASIS.one.toString(),
    borderTopLeftRadius: CORNER_RADIUS,
    borderBottomLeftRadius: CORNER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SMALL_V_SPACING,
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  texts: {
    maxWidth: '85%',
    flexShrink: 1,
    justifyContent: 'center',
    paddingHorizontal: SMALL_H_SPACING,
    paddingVertical: SMALL_V_SPACING,
  },
});

/**
 * The props are compared shallowly, so a new attachment object draws the bubble again even when
 * its fields are equal.
 */
export default memo(AttachmentBubble);
