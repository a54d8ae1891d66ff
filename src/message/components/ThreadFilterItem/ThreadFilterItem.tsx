/*
 * Draws one pressable row in three parts: an icon slot, a single-line label that takes the
 * remaining width, and an arrow slot. It holds no state; picture, label and handler come in as
 * props, and the tracked wrapper gets the handler together with a fixed action name. The memoised
 * default export compares those props shallowly, while the named export is the plain component.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {BACKGROUNDS, BORDERS, CONTRASTING, EMPHASIS} from '../../../primitive/colors';
import {TrackedTouchableHighlight} from '../../../primitive/components/TrackedTouchableHighlight';
import Typography from '../../../primitive/components/Typography';
import {MIN_TOUCH_SIZE} from '../../../primitive/sizes';
import {VARIANT_BODY_2} from '../../../primitive/typography';

const ROW_INDICATOR: ImageSourcePropType = require('../../../primitive/images/rowIndicator.png');

/**
 * The same for every filter, so the action name by itself does not tell which one was pressed.
 */
const PRESS_ON_THREAD_FILTER_ITEM = 'press-on-thread-filter-item';

export interface ThreadFilterItemProps {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Should keep its identity between renders of the parent, or the memoised export draws the row
   * again each time.
   */
  onPress: () => void;
}

/** One filter of the thread list: its picture, its name and the arrow to the list. */
export function ThreadFilterItem({icon, label, onPress}: ThreadFilterItemProps) {
  return (
    <TrackedTouchableHighlight
      action={PRESS_ON_THREAD_FILTER_ITEM}
      underlayColor={EMPHASIS.two.toString()}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.slot}>
          <Image source={icon} style={styles.icon} />
        </View>
        <View style={styles.label}>
          <Typography
            variant={VARIANT_BODY_2}
            color={CONTRASTING.gray.AAA.default.toString()}
            numberOfLines={1}>
            {label}
          </Typography>
        </View>
        <View style={styles.slot}>
          <Image source={ROW_INDICATOR} style={styles.indicator} />
        </View>
      </View>
    </TrackedTouchableHighlight>
  );
}

/**
 * Both slots are squares of the minimum touch size. They set the least height of the row and
 * centre pictures of different sizes, 32 by 33 and 12 by 22, in columns of equal width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BACKGROUNDS.base.toString(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: BORDERS.active.toString(),
  },
  slot: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: 32, height: 33},
  label: {flex: 1},
  indicator: {width: 12, height: 22},
});

export default memo(ThreadFilterItem);
