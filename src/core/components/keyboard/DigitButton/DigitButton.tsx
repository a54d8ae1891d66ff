import {memo} from 'react';
import {BUTTONS} from '../../../../primitive/colors';
import {VARIANT_HEADING_5} from '../../../../primitive/typography';
import Typography from '../../../../primitive/components/Typography';
import KeyboardButton from '../KeyboardButton';

export type Digit = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export interface DigitButtonProps {
  value: Digit;
  onPress: (value: Digit) => void;
}

/** A digit key: it shows its digit, reads it to a screen reader and hands it on. */
export function DigitButton({value, onPress}: DigitButtonProps) {
  const digit = String(value);
  return (
    <KeyboardButton
      color={BUTTONS.SOLID.blue}
      accessibilityLabel={digit}
      onPress={() => onPress(value)}>
      <Typography variant={VARIANT_HEADING_5} color={BUTTONS.SOLID.blue.text.toString()}>
        {digit}
      </Typography>
    </KeyboardButton>
  );
}

export default memo(DigitButton);
