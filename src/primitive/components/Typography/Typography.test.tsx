/*
 * Pins the style that `Typography` hands to the native text: the defaults, the font figures of the
 * variants, and what happens with an unknown variant or with props the component owns. The tests
 * render real elements, find them by their text and compare the flattened style. The figures are
 * written out here instead of being read from the typography module, so a changed token fails a
 * test.
 */
import {render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {TEXT} from '../../colors';
import {TINY_V_SPACING} from '../../spacing';
import {LOWERCASE, TEXT_LINE_HEIGHTS, VARIANT_BODY_1, type TextVariant} from '../../typography';
import {Typography} from './Typography';

/**
 * Merges the style into one plain object, so the assertions need not know whether it arrived as an
 * object or an array.
 */
function styleOf(element: ReturnType<typeof screen.getByText>) {
  return StyleSheet.flatten(element.props.style);
}

describe('Typography', () => {
  test('with children only it is left-aligned body text in the base colour, not selectable', () => {
    render(<Typography>Hello</Typography>);
    const text = screen.getByText('Hello');
    // `toEqual` treats an undefined property like an absent one, so the two margins just state
    // that no margin is set. An additional property with a value would fail the test.
    expect(styleOf(text)).toEqual({
      includeFontPadding: false,
      fontFamily: 'ProximaNova-Regular',
      fontSize: 20.5,
      lineHeight: 26,
      color: TEXT.base.toString(),
      marginTop: undefined,
      marginBottom: undefined,
      textAlign: 'left',
      textTransform: 'none',
    });
    expect(text.props.selectable).toBe(false);
    expect(text.props.testID).toBe(`Text-${VARIANT_BODY_1}`);
  });

  // The columns are variant, upright family, font size, line height and italic family; the title's
  // placeholders use them in that order.
  test.each([
    ['VARIANT_HEADING_1', 'ProximaNova-Light', 108, 130, 'ProximaNova-LightIt'],
    ['VARIANT_HEADING_2', 'ProximaNova-Regular', 67.5, 86, 'ProximaNova-RegularIt'],
    ['VARIANT_HEADING_3', 'ProximaNova-Regular', 49.5, 59, 'ProximaNova-RegularIt'],
    ['VARIANT_HEADING_4', 'ProximaNova-Regular', 36, 43, 'ProximaNova-RegularIt'],
    ['VARIANT_HEADING_5', 'ProximaNova-Semibold', 27, 32, 'ProximaNova-SemiboldIt'],
    ['VARIANT_HEADING_6', 'ProximaNova-Semibold', 22.5, 27, 'ProximaNova-SemiboldIt'],
    ['VARIANT_SUBTITLE_1', 'ProximaNova-Semibold', 20.5, 24, 'ProximaNova-SemiboldIt'],
    ['VARIANT_SUBTITLE_2', 'ProximaNova-Semibold', 18, 22, 'ProximaNova-SemiboldIt'],
    ['VARIANT_BODY_1', 'ProximaNova-Regular', 20.5, 26, 'ProximaNova-RegularIt'],
    ['VARIANT_BODY_2', 'ProximaNova-Regular', 18, 23, 'ProximaNova-RegularIt'],
    ['VARIANT_BUTTON', 'ProximaNova-Semibold', 20.5, 27, 'ProximaNova-SemiboldIt'],
    ['VARIANT_LINK', 'ProximaNova-Semibold', 16, 23, 'ProximaNova-SemiboldIt'],
    ['VARIANT_LABEL', 'ProximaNova-Regular', 16.2, 19, 'ProximaNova-RegularIt'],
    ['VARIANT_CAPTION', 'ProximaNova-Regular', 13.5, 16, 'ProximaNova-RegularIt'],
    ['VARIANT_OVERLINE', 'ProximaNova-Semibold', 13.5, 14, 'ProximaNova-SemiboldIt'],
  ] as const)(
    '%s: %s %p on %p, italic %s',
    (variant, fontFamily, fontSize, lineHeight, italicFamily) => {
      // Both forms are rendered together under different texts, so one row can compare them.
      // Italic has to change the family and keep the size: `VARIANT_LABEL` stays at 16.2 while
      // `ProximaNova-Regular` becomes `ProximaNova-RegularIt`.
      render(
        <>
          <Typography variant={variant}>plain</Typography>
          <Typography variant={variant} italic>
            italic
          </Typography>
        </>,
      );
      expect(styleOf(screen.getByText('plain'))).toMatchObject({fontFamily, fontSize, lineHeight});
      expect(styleOf(screen.getByText('italic'))).toMatchObject({
        fontFamily: italicFamily,
        fontSize,
      });
      expect(screen.getByText('plain').props.testID).toBe(`Text-${variant}`);
      // The line heights are also exported as a table of their own, which must agree with what is
      // rendered.
      expect(TEXT_LINE_HEIGHTS[variant]).toBe(lineHeight);
    },
  );

  test('a transform changes the look, not the text handed in', () => {
    // The lookup is by the original spelling, so it would find nothing if the component lowercased
    // the string itself.
    render(<Typography capitalization={LOWERCASE}>Enabled</Typography>);
    const text = screen.getByText('Enabled');
    expect(styleOf(text).textTransform).toBe('lowercase');
  });

  // `toString` is a key that plain objects inherit, so it checks that a name found on the
  // prototype gives no font style either.
  test.each(['VARIANT_UNKNOWN', 'toString'])(
    'an unknown variant %p gets the toolkit defaults, also in italic',
    variant => {
      render(
        <Typography variant={variant as TextVariant} italic>
          x
        </Typography>,
      );
      const style = styleOf(screen.getByText('x'));
      expect(style.fontFamily).toBeUndefined();
      expect(style.fontSize).toBeUndefined();
      expect(style.lineHeight).toBeUndefined();
      expect(screen.getByText('x').props.testID).toBe(`Text-${variant}`);
    },
  );

  test("a caller's style and identifier are replaced; other text props pass through", () => {
    // `style` and `testID` are not in the props type; spreading them from a variable lets them
    // through, as an untyped caller could.
    const props = {style: {color: 'red'}, testID: 'mine', numberOfLines: 2};
    render(
      <Typography variant={'' as TextVariant} marginTop={TINY_V_SPACING} {...props}>
        x
      </Typography>,
    );
    const text = screen.getByText('x');
    expect(text.props.testID).toBe('Text');
    expect(text.props.numberOfLines).toBe(2);
    expect(styleOf(text)).toMatchObject({color: TEXT.base.toString(), marginTop: 3.1725});
  });
});
