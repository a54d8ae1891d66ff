/*
 * Defines the text variants with their font metrics, and the allowed alignments and
 * capitalizations. Each set starts as string constants gathered in a list, and the union type is
 * derived from that list, so runtime values and types cannot drift apart. The style table is keyed
 * by the variant type, and both the lookup by name and the line-height table read from it, which
 * leaves one place to change a size.
 */
import {LIGHT, LIGHT_ITALIC, NORMAL, NORMAL_ITALIC, SEMI_BOLD, SEMI_BOLD_ITALIC} from './fonts';

/**
 * Each value repeats its constant's name because the style table below writes these names out as
 * its keys; a changed value would no longer match its entry.
 */
export const VARIANT_HEADING_1 = 'VARIANT_HEADING_1';
export const VARIANT_HEADING_2 = 'VARIANT_HEADING_2';
export const VARIANT_HEADING_3 = 'VARIANT_HEADING_3';
export const VARIANT_HEADING_4 = 'VARIANT_HEADING_4';
export const VARIANT_HEADING_5 = 'VARIANT_HEADING_5';
export const VARIANT_HEADING_6 = 'VARIANT_HEADING_6';
export const VARIANT_SUBTITLE_1 = 'VARIANT_SUBTITLE_1';
export const VARIANT_SUBTITLE_2 = 'VARIANT_SUBTITLE_2';
export const VARIANT_BODY_1 = 'VARIANT_BODY_1';
export const VARIANT_BODY_2 = 'VARIANT_BODY_2';
export const VARIANT_BUTTON = 'VARIANT_BUTTON';
export const VARIANT_LINK = 'VARIANT_LINK';
export const VARIANT_LABEL = 'VARIANT_LABEL';
export const VARIANT_CAPTION = 'VARIANT_CAPTION';
export const VARIANT_OVERLINE = 'VARIANT_OVERLINE';

/**
 * Without "as const" the element type would widen to string, and TextVariant with it.
 */
export const ANY_TEXT_VARIANT = [
  VARIANT_HEADING_1,
  VARIANT_HEADING_2,
  VARIANT_HEADING_3,
  VARIANT_HEADING_4,
  VARIANT_HEADING_5,
  VARIANT_HEADING_6,
  VARIANT_SUBTITLE_1,
  VARIANT_SUBTITLE_2,
  VARIANT_BODY_1,
  VARIANT_BODY_2,
  VARIANT_BUTTON,
  VARIANT_LINK,
  VARIANT_LABEL,
  VARIANT_CAPTION,
  VARIANT_OVERLINE,
] as const;

/**
 * A name added to the list becomes part of this union, and the style table then fails to compile
 * until it has an entry for it.
 */
export type TextVariant = (typeof ANY_TEXT_VARIANT)[number];

/**
 * The metrics of one variant. Upright and italic text share size and line height and differ only
 * in the font family.
 */
export interface VariantStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  /**
   * A face of its own for italics, in the same weight as fontFamily: a SEMI_BOLD variant pairs
   * with SEMI_BOLD_ITALIC.
   */
  readonly italicFontFamily: string;
}

// The weight comes from the face alone: no font weight and no letter spacing.
export const TEXT_VARIANT_STYLES: Readonly<Record<TextVariant, VariantStyle>> = {
  VARIANT_HEADING_1: {
    fontFamily: LIGHT,
    fontSize: 108,
    lineHeight: 130,
    italicFontFamily: LIGHT_ITALIC,
  },
  VARIANT_HEADING_2: {
    fontFamily: NORMAL,
    fontSize: 67.5,
    lineHeight: 86,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_HEADING_3: {
    fontFamily: NORMAL,
    fontSize: 49.5,
    lineHeight: 59,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_HEADING_4: {
    fontFamily: NORMAL,
    fontSize: 36,
    lineHeight: 43,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_HEADING_5: {
    fontFamily: SEMI_BOLD,
    fontSize: 27,
    lineHeight: 32,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_HEADING_6: {
    fontFamily: SEMI_BOLD,
    fontSize: 22.5,
    lineHeight: 27,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_SUBTITLE_1: {
    fontFamily: SEMI_BOLD,
    fontSize: 20.5,
    lineHeight: 24,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_SUBTITLE_2: {
    fontFamily: SEMI_BOLD,
    fontSize: 18,
    lineHeight: 22,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_BODY_1: {
    fontFamily: NORMAL,
    fontSize: 20.5,
    lineHeight: 26,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_BODY_2: {
    fontFamily: NORMAL,
    fontSize: 18,
    lineHeight: 23,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_BUTTON: {
    fontFamily: SEMI_BOLD,
    fontSize: 20.5,
    lineHeight: 27,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_LINK: {
    fontFamily: SEMI_BOLD,
    fontSize: 16,
    lineHeight: 23,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
  VARIANT_LABEL: {
    fontFamily: NORMAL,
    fontSize: 16.2,
    lineHeight: 19,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_CAPTION: {
    fontFamily: NORMAL,
    fontSize: 13.5,
    lineHeight: 16,
    italicFontFamily: NORMAL_ITALIC,
  },
  VARIANT_OVERLINE: {
    fontFamily: SEMI_BOLD,
    fontSize: 13.5,
    lineHeight: 14,
    italicFontFamily: SEMI_BOLD_ITALIC,
  },
};

/** The style of a variant name; nothing for a name outside the fifteen (also one every object inherits). */
export function textVariantStyle(variant: string): VariantStyle | undefined {
  // A plain index would find inherited members, so "toString" would return a function instead of
  // undefined. The own-key check is also what justifies the cast to TextVariant.
  return Object.hasOwn(TEXT_VARIANT_STYLES, variant)
    ? TEXT_VARIANT_STYLES[variant as TextVariant]
    : undefined;
}

/**
 * Derived from the style table, so VARIANT_BODY_1 gives 26 here as it does there.
 * Object.fromEntries forgets which keys it was given, hence the cast; it holds because the list
 * has every variant.
 */
export const TEXT_LINE_HEIGHTS: Readonly<Record<TextVariant, number>> = Object.freeze(
  Object.fromEntries(
    ANY_TEXT_VARIANT.map(variant => [variant, TEXT_VARIANT_STYLES[variant].lineHeight]),
  ) as Record<TextVariant, number>,
);

export const TEXT_ALIGN_LEFT = 'left';
export const TEXT_ALIGN_CENTER = 'center';
export const TEXT_ALIGN_RIGHT = 'right';
export const TEXT_ALIGN_JUSTIFY = 'justify';
/**
 * The readonly typing of this list exists only at compile time; the capitalization list below is
 * frozen at run time as well.
 */
export const ANY_TEXT_ALIGN = [
  TEXT_ALIGN_LEFT,
  TEXT_ALIGN_CENTER,
  TEXT_ALIGN_RIGHT,
  TEXT_ALIGN_JUSTIFY,
] as const;
/**
 * Narrower than React Native's own textAlign, which also accepts "auto".
 */
export type TextAlign = (typeof ANY_TEXT_ALIGN)[number];

export const CAPITALIZE = 'capitalize';
export const LOWERCASE = 'lowercase';
export const NONE = 'none';
export const UPPERCASE = 'uppercase';
/**
 * Object.freeze makes a write fail at run time too, while "as const" keeps the four literal types
 * for the union below.
 */
export const ANY_TEXT_CAPITALIZATION = Object.freeze([
  CAPITALIZE,
  LOWERCASE,
  NONE,
  UPPERCASE,
] as const);
export type TextCapitalization = (typeof ANY_TEXT_CAPITALIZATION)[number];
