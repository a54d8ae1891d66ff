/*
 * Draws a round red button with a warning picture and leaves the effect of a tap to its owner.
 */
import {memo} from 'react';
import {Image, StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {CONTRASTING} from '../../../primitive/colors';
import {TrackedTouchable} from '../../../primitive/components/TrackedTouchable';

const WARNING: ImageSourcePropType = require('./images/warning.png');
const CIRCLE_SIZE = 30;
const ICON_SIZE = 20;

export interface ErrorBubbleProps {
  onPress: () => void;
  /**
   * The button holds no text, so without this label a screen reader has no words for it.
   */
  accessibilityLabel?: string;
}

/** The round warning button beside a message that was not sent. */
function ErrorBubble({onPress, accessibilityLabel}: ErrorBubbleProps) {
  return (
    <TrackedTouchable
      action="press-on-error-bubble"
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}>
      <View style={styles.circle}>
        <Image source={WARNING} style={styles.icon} />
      </View>
    </TrackedTouchable>
  );
}

/**
 * A radius of half the size, 15 of 30, turns the square into a circle. The 20-point icon is
 * centred with 5 points left on each side.
 */
const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: CONTRASTING.red.desaturated.default.toString(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: ICON_SIZE, height: ICON_SIZE},
});

export default memo(ErrorBubble);
