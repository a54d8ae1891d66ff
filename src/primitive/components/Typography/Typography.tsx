/*
 * Turns a text variant and a few layout props into one style for the native `Text`. The variant
 * supplies font family, size and line height, and an unknown one leaves those to the platform
 * while colour, margins and alignment still apply.
 */
import {memo, type ReactNode} from 'react';
import {Text, type TextProps, type TextStyle} from 'react-native';
import {TEXT} from '../../colors';
import {
  NONE,
  TEXT_ALIGN_LEFT,
  VARIANT_BODY_1,
  textVariantStyle,
  type TextAlign,
  type TextCapitalization,
  type TextVariant,
} from '../../typography';

export interface TypographyProps extends Omit<
  TextProps,
  'style' | 'testID' | 'selectable' | 'children'
> {
  variant?: TextVariant;
  align?: TextAlign;
  capitalization?: TextCapitalization;
  /** A colour text (a token's `toString()`). */
  color?: string;
  italic?: boolean;
  marginTop?: number;
  marginBottom?: number;
  selectable?: boolean;
  children?: ReactNode;
}

export function Typography({
  variant = VARIANT_BODY_1,
  align,
  capitalization,
  color = TEXT.base.toString(),
  italic = false,
  marginTop,
  marginBottom,
  selectable = false,
  children,
  ...textProps
}: TypographyProps) {
  const variantStyle = textVariantStyle(variant);
  // Order matters: the italic family comes last to replace the upright one, so italic
  // `VARIANT_BODY_1` ends as `ProximaNova-RegularIt`. Spreading `undefined` or `false` adds
  // nothing.
  const style: TextStyle = {
    // Without Android's extra font padding the line height alone sets the line box.
    includeFontPadding: false,
    ...(variantStyle && {
      fontFamily: variantStyle.fontFamily,
      fontSize: variantStyle.fontSize,
      lineHeight: variantStyle.lineHeight,
    }),
    color,
    marginTop,
    marginBottom,
    textAlign: align ?? TEXT_ALIGN_LEFT,
    textTransform: capitalization ?? NONE,
    ...(italic && variantStyle && {fontFamily: variantStyle.italicFontFamily}),
  };
  // The caller's props go first so that the component's own style and identifier win.
  return (
    <Text
      {...textProps}
      style={style}
      testID={variant ? `Text-${variant}` : 'Text'}
      selectable={selectable}>
      {children}
    </Text>
  );
}

export default memo(Typography);
