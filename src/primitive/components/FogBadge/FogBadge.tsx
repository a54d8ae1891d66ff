/*
 * Sets an overline text over a light blur in a pill of fixed height. The blur comes first among
 * the children, so the label paints on top of it.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BlurView} from '@react-native-community/blur';
import {BADGES} from '../../colors';
import {VARIANT_OVERLINE} from '../../typography';
import Typography from '../Typography';

const HEIGHT = 19;

/** A small label on frosted glass; its width follows the label, its height never. */
export function FogBadge({label}: {label: string}) {
  return (
    <View style={styles.badge} testID="FogBadge">
      <BlurView blurType="light" blurAmount={10} />
      <Typography variant={VARIANT_OVERLINE}>{label}</Typography>
    </View>
  );
}

/**
 * Of the 19 points of height, the padding of 3 above and 2 below leaves 14 for the label, which
 * puts its centre half a point below the middle of the badge.
 */
const styles = StyleSheet.create({
  badge: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    justifyContent: 'center',
    paddingHorizontal: 7,
    paddingTop: 3,
    paddingBottom: 2,
    backgroundColor: BADGES.fog.background.toString(),
  },
});

export default memo(FogBadge);
