/*
 * Draws a centred pill around the children it is given, at most half as wide as its parent.
 */
import {memo, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {EMPHASIS} from '../../../primitive/colors';
import {SMALL_H_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {TEXT_LINE_HEIGHTS, VARIANT_CAPTION} from '../../../primitive/typography';

/** A pill for a short notice among the messages. */
function ActivityBubble({children}: {children?: ReactNode}) {
  return <View style={styles.pill}>{children}</View>;
}

/**
 * The radius is half a caption line plus the vertical padding, which is half the height of a pill
 * holding one caption line, so its ends come out fully round.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '50%',
    backgroundColor: EMPHASIS.two.toString(),
    borderRadius: TEXT_LINE_HEIGHTS[VARIANT_CAPTION] / 2 + TINY_V_SPACING,
    paddingHorizontal: SMALL_H_SPACING,
    paddingVertical: TINY_V_SPACING,
  },
});

export default memo(ActivityBubble);
