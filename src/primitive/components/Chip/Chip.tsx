/*
 * Lays out an image, a label and an optional remove cross in a row of fixed height. The label
 * takes the width the other two leave and is cut to one line, so a long text never pushes the
 * cross out. A press on the cross goes through TrackedTouchable, which gets the action name
 * together with the caller's onRemove. The cross has no text of its own, so its spoken label comes
 * from react-intl, which needs a provider above the chip.
 */
import {memo, type ReactNode} from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
} from 'react-native';
import {useIntl} from 'react-intl';
import {actionMessages} from '../../actionMessages';
import {EMPHASIS} from '../../colors';
import {SMALL_H_SPACING, TINY_V_SPACING} from '../../spacing';
import {VARIANT_BODY_2} from '../../typography';
import {TrackedTouchable} from '../TrackedTouchable';
import Typography from '../Typography';

const CROSS: ImageSourcePropType = require('./images/iconCrossSmall.png');

const IMAGE_SIZE = 30;
const HEIGHT = IMAGE_SIZE + TINY_V_SPACING;
const REMOVE_AREA_SIZE = 26;
const CROSS_SIZE = 20;

const REMOVE_CHIP_ACTION = 'remove-chip';

export interface ChipProps {
  image: ReactNode;
  children: string;
  /**
   * Its presence alone decides whether the cross is drawn; without it the label also takes the
   * room of the remove area.
   */
  onRemove?: (event: GestureResponderEvent) => void;
}

/** A pill with an image and a one-line label, and a remove cross when it can be removed. */
export function Chip({image, children, onRemove}: ChipProps) {
  const intl = useIntl();
  return (
    <View style={styles.chip}>
      <View style={styles.image}>{image}</View>
      <View style={styles.label}>
        <Typography variant={VARIANT_BODY_2} numberOfLines={1}>
          {children}
        </Typography>
      </View>
      {onRemove && (
        <View style={styles.removeArea}>
          <TrackedTouchable
            action={REMOVE_CHIP_ACTION}
            accessibilityLabel={intl.formatMessage(actionMessages.delete)}
            onPress={onRemove}>
            <View style={styles.cross}>
              <Image source={CROSS} style={styles.cross} />
            </View>
          </TrackedTouchable>
        </View>
      )}
    </View>
  );
}

/**
 * Half of HEIGHT as the radius makes the ends round. The 26 wide remove area centres the 20 wide
 * cross, leaving 3 on either side. Its right margin is half of what the cross leaves of HEIGHT,
 * plus 3: (30 + TINY_V_SPACING - 20) / 2 + 3, or 8 plus half of TINY_V_SPACING.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: EMPHASIS.one.toString(),
    paddingLeft: TINY_V_SPACING,
  },
  image: {width: IMAGE_SIZE, height: IMAGE_SIZE, justifyContent: 'center'},
  label: {flex: 1, paddingHorizontal: SMALL_H_SPACING},
  removeArea: {
    width: REMOVE_AREA_SIZE,
    height: REMOVE_AREA_SIZE,
    alignItems: 'center',
    marginRight: (HEIGHT - CROSS_SIZE) / 2 + 3,
  },
  cross: {width: CROSS_SIZE, height: CROSS_SIZE},
});

export default memo(Chip);
