/*
 * Draws a captioned, outlined text input that other form fields build on. It holds only the focus
 * state, which colours the border; the text itself belongs to the caller, who passes `value` and
 * hears of changes through the handlers handed on to the input.
 */
import {memo, useState, type Ref} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import {BORDERS, TEXT} from '../../../primitive/colors';
import {INPUT_FIELD_HEIGHT} from '../../../primitive/sizes';
import {TEXT_VARIANT_STYLES, VARIANT_BODY_1, VARIANT_LABEL} from '../../../primitive/typography';
import Typography from '../../../primitive/components/Typography';
import {fieldStyles} from '../../fieldStyles';

/**
 * `style` is left out because the field sets its own; `inputStyle` is applied after that and wins
 * where both set a property.
 */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  value: string;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Ends up on the inner `TextInput`, so its holder can focus the field.
   */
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
    <View style={[fieldStyles.outline, fieldStyles.labelled, focused && styles.focused]}>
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
          // The field's own state is set before the caller's handler runs; both are needed, as
          // this handler takes the place of the one passed in.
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
