/*
 * Draws the personal-code pad shared by the create and validate screens. The parent owns the
 * digits and passes down only their count, the texts and the error look; digit and backspace
 * presses go back up through the two handlers, which lead to a new count. The biometric key is the
 * exception, as it calls the shell without telling the parent.
 */
import {memo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {showBiometricDialog} from '../../../core/bridges';
import {
  BackspaceButton,
  BiometricButton,
  DigitButton,
  PinCodeDot,
  type Digit,
} from '../../../core/components/keyboard';
import {BACKGROUNDS} from '../../../primitive/colors';
import Typography from '../../../primitive/components/Typography';
import {
  LARGE_V_SPACING,
  MEDIUM_H_SPACING,
  MEDIUM_V_SPACING,
  SMALL_V_SPACING,
} from '../../../primitive/spacing';
import {
  TEXT_ALIGN_CENTER,
  TEXT_VARIANT_STYLES,
  VARIANT_BODY_1,
  VARIANT_HEADING_6,
} from '../../../primitive/typography';
import {messages} from './messages';

/**
 * The entry reducer and the validate screen compare lengths with this value, so it decides when a
 * code is complete. The default texts that say 4 have to change along with it.
 */
export const PIN_CODE_LENGTH = 4;

/**
 * Places run from 0 to 3 and a dot is filled when the count exceeds its place: a count of 2 fills
 * places 0 and 1.
 */
const DOT_PLACES = Array.from({length: PIN_CODE_LENGTH}, (_, place) => place);
/**
 * Zero is left out because it sits in the bottom row, between the biometric and backspace keys.
 */
const DIGIT_ROWS: readonly (readonly Digit[])[] = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];
/**
 * Used as the gap between keys, where the darker or lighter keypad background shows through as
 * thin lines.
 */
const HAIRLINE = StyleSheet.hairlineWidth;
// Two lines of body text, so that the dots stay put whichever message shows.
const MESSAGE_HEIGHT = 2 * TEXT_VARIANT_STYLES[VARIANT_BODY_1].lineHeight;

export interface PinCodeInputProps {
  /**
   * When absent an empty text is still rendered, so its bottom margin remains.
   */
  heading?: string;
  message: string;
  /** How many digits are typed; the screen keeps the digits themselves. */
  digitCount: number;
  /** The wrong-code look of the dots. */
  error: boolean;
  showBiometricTouchButton?: boolean;
  /**
   * Takes precedence over touch for the icon when both are set.
   */
  showFaceIdButton?: boolean;
  onDigitPress: (digit: Digit) => void;
  onDeletePress: () => void;
}

/** The personal-code pad: texts, one dot per place and the keypad. It holds no digits of its own. */
export function PinCodeInput({
  heading,
  message,
  digitCount,
  error,
  showBiometricTouchButton = false,
  showFaceIdButton = false,
  onDigitPress,
  onDeletePress,
}: PinCodeInputProps) {
  const intl = useIntl();
  // Either kind enables the key; with neither it stays in the row, disabled, so that 0 keeps its
  // middle place.
  const biometricOffered = showBiometricTouchButton || showFaceIdButton;
  return (
    <View style={styles.screen}>
      <View style={styles.upper}>
        <Typography
          variant={VARIANT_HEADING_6}
          align={TEXT_ALIGN_CENTER}
          marginBottom={SMALL_V_SPACING}>
          {heading ?? ''}
        </Typography>
        <View style={styles.message}>
          <Typography variant={VARIANT_BODY_1} align={TEXT_ALIGN_CENTER}>
            {message}
          </Typography>
        </View>
        {/* How far the code is typed, spoken as "2 of 4 digits", never which digits. */}
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={intl.formatMessage(messages.digitCount, {digitCount})}
          accessibilityValue={{min: 0, max: PIN_CODE_LENGTH, now: digitCount}}
          style={styles.dots}>
          {DOT_PLACES.map(place => (
            <PinCodeDot key={place} filled={digitCount > place} error={error} />
          ))}
        </View>
      </View>
      <View style={styles.keypad}>
        {DIGIT_ROWS.map(row => (
          <View key={row[0]} style={styles.row}>
            {row.map(digit => (
              <DigitButton key={digit} value={digit} onPress={onDigitPress} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <BiometricButton
            disabled={!biometricOffered}
            faceIdEnabled={showFaceIdButton}
            onPress={showBiometricDialog}
          />
          <DigitButton value={0} onPress={onDigitPress} />
          <BackspaceButton onPress={onDeletePress} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignSelf: 'stretch', backgroundColor: BACKGROUNDS.base.toString()},
  upper: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: MEDIUM_H_SPACING,
    paddingVertical: LARGE_V_SPACING,
  },
  message: {height: MESSAGE_HEIGHT, justifyContent: 'center', marginBottom: MEDIUM_V_SPACING},
  dots: {flexDirection: 'row', justifyContent: 'center'},
  keypad: {backgroundColor: BACKGROUNDS.iron.toString(), gap: HAIRLINE, paddingTop: HAIRLINE},
  row: {flexDirection: 'row', gap: HAIRLINE},
});

/**
 * Memoised, so a parent that passes stable handlers avoids a render when no prop has changed.
 */
export default memo(PinCodeInput);
