import {memo, useState, type Ref} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {BACKGROUNDS, BORDERS, TEXT} from '../../../primitive/colors';
import {INPUT_FIELD_HEIGHT} from '../../../primitive/sizes';
import {SMALL_H_SPACING, TINY_V_SPACING} from '../../../primitive/spacing';
import {TEXT_VARIANT_STYLES, VARIANT_BODY_1, VARIANT_LABEL} from '../../../primitive/typography';
import Typography from '../../../primitive/components/Typography';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  value: string;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** A labelled text input: the caption stands inside the box, above what is typed. */
export function TextField({
  label,
  inputStyle,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <Typography variant={VARIANT_LABEL} color={TEXT.inactive.toString()} numberOfLines={1}>
        {label}
      </Typography>
      <TextInput
        accessibilityLabel={label}
        {...inputProps}
        ref={ref}
        style={[styles.input, inputStyle]}
        placeholderTextColor={TEXT.inactive.toString()}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const body = TEXT_VARIANT_STYLES[VARIANT_BODY_1];

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: BORDERS.inactive.toString(),
    borderRadius: 4,
    backgroundColor: BACKGROUNDS.base.toString(),
    paddingHorizontal: SMALL_H_SPACING,
    paddingTop: TINY_V_SPACING,
  },
  focused: {borderColor: BORDERS.focus.toString()},
  input: {
    height: INPUT_FIELD_HEIGHT,
    padding: 0,
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    color: TEXT.base.toString(),
  },
});

export default memo(TextField);
