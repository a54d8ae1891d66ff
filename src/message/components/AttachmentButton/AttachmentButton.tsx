/*
 * Draws a round button that opens the shell's file picker and passes the accepted files to its
 * owner. A press runs pick, which finds the native handle of the wrapping view, awaits pickFile,
 * filters the result through acceptPickedFiles and calls onSelect. Refused files raise their own
 * alerts during the filtering, while a failure on the way ends in one general alert.
 */
import {memo, useRef} from 'react';
import {useIntl} from 'react-intl';
import {Image, StyleSheet, View, findNodeHandle, type ImageSourcePropType} from 'react-native';
import {showSelectAttachmentAlert} from '../../../core/alerts';
import {useAnalytics} from '../../../core/analytics';
import {unawaited} from '../../../core/unawaited';
import {NO_ANCHOR_VIEW, pickFile, type PickedFile} from '../../../media/pickFile';
import {BORDERS, EMPHASIS, TEXT} from '../../../primitive/colors';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import {ICON_BUTTON_HEIGHT, ICON_BUTTON_WIDTH} from '../../../primitive/sizes';
import {acceptPickedFiles} from './acceptPickedFiles';
import {messages} from './messages';

const ATTACHMENT: ImageSourcePropType = require('../SendMessageBar/images/attachment.png');
const ICON_SIZE = 24;

export interface AttachmentButtonProps {
  action: string;
  disabled: boolean;
  /** The picked files that passed the checks, possibly none. */
  onSelect: (files: PickedFile[]) => void;
}

/** Opens the shell's file picker and hands on the files that may be sent. */
function AttachmentButton({action, disabled, onSelect}: AttachmentButtonProps) {
  const intl = useIntl();
  const {category} = useAnalytics();
  const anchor = useRef<View>(null);

  const pick = async () => {
    try {
      // findNodeHandle gives null when no view is mounted, and NO_ANCHOR_VIEW then stands in for
      // the handle.
      const files = await pickFile(findNodeHandle(anchor.current) ?? NO_ANCHOR_VIEW);
      // Called with an empty array when no file passed the checks. It sits inside the try, so an
      // error thrown by onSelect raises the same alert as a failed pick.
      onSelect(acceptPickedFiles(files, intl, category));
    } catch {
      showSelectAttachmentAlert(intl, category);
    }
  };

  // Without collapsable={false} Android may flatten the wrapper away, leaving no native view for
  // the ref to resolve.
  return (
    <View ref={anchor} collapsable={false} testID="AttachmentButton">
      <TrackedTouchableHighlight
        action={action}
        disabled={disabled}
        underlayColor={EMPHASIS.two.toString()}
        onPress={unawaited(pick)}
        accessibilityLabel={intl.formatMessage(messages.addAttachment)}
        accessibilityState={{disabled}}
        style={styles.button}>
        <Image
          source={ATTACHMENT}
          style={[styles.icon, {tintColor: (disabled ? TEXT.inactive : BORDERS.active).toString()}]}
        />
      </TrackedTouchableHighlight>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ICON_BUTTON_WIDTH,
    height: ICON_BUTTON_HEIGHT,
    borderRadius: ICON_BUTTON_WIDTH / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
});

export default memo(AttachmentButton);
