import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {BORDERS, CONTRASTING} from '../../../../primitive/colors';
import {TINY_H_SPACING} from '../../../../primitive/spacing';

const DOT_SIZE = 16;

export interface PinCodeDotProps {
  filled: boolean;
  error: boolean;
}

/** One place of the typed code: a ring, filled once a digit is typed there, red after a wrong code. */
export function PinCodeDot({filled, error}: PinCodeDotProps) {
  const colour = (
    error ? CONTRASTING.red.A.default : filled ? CONTRASTING.blue.A.default : BORDERS.active
  ).toString();
  return (
    <View
      testID="PinCodeDot"
      style={[styles.dot, {borderColor: colour}, filled && {backgroundColor: colour}]}
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    marginHorizontal: TINY_H_SPACING,
  },
});

export default memo(PinCodeDot);
