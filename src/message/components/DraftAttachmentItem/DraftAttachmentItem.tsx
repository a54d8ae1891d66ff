/*
 * Draws one row for a file that is not sent yet: a picture or an icon, the name and size, and a
 * remove button. The row keeps no state of its own. A press hands its draftAttachment object back
 * through onRemove, and the owner does the removing.
 */
import {memo} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {isImageAttachment} from '../../../media/attachmentKinds';
import {actionMessages} from '../../../primitive/actionMessages';
import {formatMediaSize} from '../../../media/formatMediaSize';
import MediaIcon from '../../../media/components/MediaIcon';
import {BACKGROUNDS, BUTTONS, CONTRASTING, WHITE} from '../../../primitive/colors';
import TextButton from '../../../primitive/components/buttons/TextButton';
import Typography from '../../../primitive/components/Typography';
import {IMAGE_CONTAINER_HEIGHT, IMAGE_CONTAINER_WIDTH} from '../../../primitive/sizes';
import {SMALL_H_SPACING, SMALL_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2, VARIANT_CAPTION} from '../../../primitive/typography';

const REMOVE: ImageSourcePropType = require('./images/remove.png');
const PICTURE_SIZE = 36;
const ICON_SIZE = 50;

/**
 * Just the fields the row needs. Objects with more fields fit too, so EditDraftAttachmentsScreen
 * can pass its stored drafts directly.
 */
export interface ShownDraftAttachment {
  url: string;
  name: string;
  contentType: string;
  /**
   * In bytes: 1536 is shown as 1.50 KB.
   */
  contentLength: number;
}

export interface DraftAttachmentItemProps {
  draftAttachment: ShownDraftAttachment;
  /**
   * Gets the row's own object, so one callback can serve all rows and stay the same between
   * renders.
   */
  onRemove: (draftAttachment: ShownDraftAttachment) => void;
}

/** A file waiting to go with the next message, with a button to take it off. */
function DraftAttachmentItem({draftAttachment, onRemove}: DraftAttachmentItemProps) {
  const intl = useIntl();
  // An image is drawn straight from the draft's own url, without the useImage step that
  // AttachmentImageBubble takes. The remove button has only an icon, so its spoken label comes
  // from the shared action messages.
  return (
    <View style={styles.row}>
      <View style={styles.pictureBox}>
        {isImageAttachment(draftAttachment) ? (
          <Image source={{uri: draftAttachment.url}} style={styles.picture} />
        ) : (
          <MediaIcon mimeType={draftAttachment.contentType} style={styles.icon} />
        )}
      </View>
      <View style={styles.texts}>
        <Typography variant={VARIANT_BODY_2} numberOfLines={1} ellipsizeMode="tail">
          {draftAttachment.name}
        </Typography>
        <Typography variant={VARIANT_CAPTION} color={CONTRASTING.gray.A.default.toString()}>
          {formatMediaSize(draftAttachment.contentLength)}
        </Typography>
      </View>
      <TextButton
        action="remove-draft-attachment"
        color={BUTTONS.TEXT.blue}
        icon={REMOVE}
        accessibilityLabel={intl.formatMessage(actionMessages.delete)}
        round
        onPress={() => onRemove(draftAttachment)}
      />
    </View>
  );
}

/**
 * The picture box has one size for both the 36-point picture and the 50-point icon, so the names
 * line up from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUNDS.base.toString(),
    paddingRight: SMALL_H_SPACING,
  },
  pictureBox: {
    width: IMAGE_CONTAINER_WIDTH,
    height: IMAGE_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderColor: WHITE.toString(),
    borderRadius: 3,
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
  texts: {flex: 1, paddingVertical: SMALL_V_SPACING},
});

/**
 * Skips a row whose two props are the same objects as before. That works only while the owner
 * keeps onRemove stable, as EditDraftAttachmentsScreen does with useCallback.
 */
export default memo(DraftAttachmentItem);
