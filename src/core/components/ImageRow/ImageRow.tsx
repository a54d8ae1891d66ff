/*
 * Lays out a row of a fixed-size image box, a label that takes the remaining width and an optional
 * trailing element, all inside one touchable. The caller supplies both ends of the row, so the
 * same layout serves different kinds of list.
 */
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {BACKGROUNDS, EMPHASIS} from '../../../primitive/colors';
import {
  IMAGE_CONTAINER_HEIGHT,
  IMAGE_CONTAINER_WIDTH,
  MAX_CELL_WIDTH,
} from '../../../primitive/sizes';
import {MEDIUM_V_SPACING} from '../../../primitive/spacing';
import {VARIANT_BODY_2} from '../../../primitive/typography';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';

/** The action the space rows and the menu rows both send; the category tells them apart. */
const PRESS_ON_SPACE_ITEM = 'press-on-space-item';

interface ImageRowProps {
  image: ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Drawn after the label at its own width; without it the label reaches the end of the band.
   */
  trailing?: ReactNode;
}

/** A pressable row of an image box and a one-line label, centred and at most a cell wide. */
export function ImageRow({image, label, onPress, trailing}: ImageRowProps) {
  return (
    <TrackedTouchableHighlight
      action={PRESS_ON_SPACE_ITEM}
      underlayColor={EMPHASIS.two.toString()}
      onPress={onPress}>
      <View style={styles.band}>
        <View style={styles.imageBox}>{image}</View>
        <View style={styles.text}>
          <Typography variant={VARIANT_BODY_2} numberOfLines={1} ellipsizeMode="tail">
            {label}
          </Typography>
        </View>
        {trailing}
      </View>
    </TrackedTouchableHighlight>
  );
}

/**
 * On a screen wider than `MAX_CELL_WIDTH` the band stops at that width and is centred; on a
 * narrower one it fills the row. `flex: 1` gives the text what the other parts leave over, so a
 * long label ends in an ellipsis and does not push the trailing part out.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_CELL_WIDTH,
    backgroundColor: BACKGROUNDS.base.toString(),
  },
  imageBox: {
    width: IMAGE_CONTAINER_WIDTH,
    height: IMAGE_CONTAINER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {flex: 1, justifyContent: 'center', marginVertical: MEDIUM_V_SPACING},
});
