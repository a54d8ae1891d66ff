import {memo, useState} from 'react';
import {StyleSheet, TextInput} from 'react-native';
import {TEXT} from '../../../primitive/colors';
import {INPUT_FIELD_HEIGHT} from '../../../primitive/sizes';
import {TEXT_VARIANT_STYLES, VARIANT_HEADING_6} from '../../../primitive/typography';
import {fieldStyles} from '../../fieldStyles';

export const MFA_CODE_INPUT_ID = 'MfaCodeInput';

export interface MfaCodeInputProps {
  /** The text that names the field on screen, for screen readers. */
  accessibilityLabel: string;
  onChange: (code: string) => void;
}

/**
 * The input of a second-factor code or a recovery code. It keeps its own text:
 * recovery codes hold letters and dashes, so neither length nor characters are limited.
 */
export function MfaCodeInput({accessibilityLabel, onChange}: MfaCodeInputProps) {
  const [code, setCode] = useState('');
  return (
    <TextInput
      testID={MFA_CODE_INPUT_ID}
      accessibilityLabel={accessibilityLabel}
      value={code}
      onChangeText={text => {
        setCode(text);
        onChange(text);
      }}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      style={[fieldStyles.outline, styles.input]}
    />
  );
}

const heading = TEXT_VARIANT_STYLES[VARIANT_HEADING_6];

const styles = StyleSheet.create({
  input: {
    height: INPUT_FIELD_HEIGHT,
    textAlign: 'center',
    letterSpacing: 2,
    fontFamily: heading.fontFamily,
    fontSize: heading.fontSize,
    color: TEXT.base.toString(),
  },
});

export default memo(MfaCodeInput);
