/*
 * Loads the palette afresh under a chosen device scheme and compares colours by their text form.
 * The palette reads the scheme while its module is evaluated, so a different scheme needs a new
 * module instance, which loadPalette provides; the import here is for types only and loads
 * nothing. The first group checks what follows the scheme, the second alpha handling, lookup by
 * hue name and the plain word tokens.
 */
import type * as Palette from './colors';

function loadPalette(scheme: 'light' | 'dark' | null | undefined): typeof Palette {
  let palette: typeof Palette | undefined;
  jest.isolateModules(() => {
    // React Native is required inside the isolated registry so that the spy sits on the same
    // Appearance object the palette will import. It must be in place before the palette is
    // required, since the scheme is read during that require.
    const {Appearance} = require('react-native');
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    palette = require('./colors');
  });
  // The callback of isolateModules runs synchronously, so the palette is set by now.
  return palette!;
}

describe('the palette follows the scheme the device reports at load', () => {
  test.each([
    ['light', 'rgb(255, 255, 255)', 'rgb(51, 54, 57)', 'rgb(0, 123, 182)', 'rgb(212, 215, 217)'],
    [null, 'rgb(255, 255, 255)', 'rgb(51, 54, 57)', 'rgb(0, 123, 182)', 'rgb(212, 215, 217)'],
    [undefined, 'rgb(255, 255, 255)', 'rgb(51, 54, 57)', 'rgb(0, 123, 182)', 'rgb(212, 215, 217)'],
    ['dark', 'rgb(51, 54, 57)', 'rgb(255, 255, 255)', 'rgb(34, 146, 206)', 'rgb(44, 44, 44)'],
  ] as const)('scheme %p', (scheme, base, text, blueAA, iron) => {
    const palette = loadPalette(scheme);
    expect(palette.BACKGROUNDS.base.toString()).toBe(base);
    expect(palette.TEXT.base.toString()).toBe(text);
    expect(palette.CONTRASTING.blue.AA.default.toString()).toBe(blueAA);
    expect(palette.BACKGROUNDS.iron.toString()).toBe(iron);
    // Derived sets take the shades of the chosen scheme.
    expect(palette.BUTTONS.GHOST.blue.text.toString()).toBe(blueAA);
    // The expected text is made from the opaque one: 'rgb(51, 54, 57)' becomes 'rgba(51, 54, 57,
    // 0.5)'.
    expect(palette.BUTTONS.ARROW.gray.textTransparent.toString()).toBe(
      text.replace('rgb', 'rgba').replace(')', ', 0.5)'),
    );
    // Fixed colours do not follow the scheme.
    expect(palette.CONTRASTING.gray.desaturated.default.toString()).toBe('rgb(134, 138, 140)');
    expect(palette.BUTTONS.SOLID.blue.text.toString()).toBe('rgb(255, 255, 255)');
  });

  test('the scheme is asked once, at load', () => {
    let calls = 0;
    jest.isolateModules(() => {
      const {Appearance} = require('react-native');
      const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
      const palette = require('./colors');
      // A call after loading shows that the stored scheme is used and the device is not asked
      // again.
      palette.adaptableColor('a', 'b');
      calls = spy.mock.calls.length;
    });
    expect(calls).toBe(1);
  });
});

describe('palette values', () => {
  // This runs while the tests are being collected, before any of them starts, and the tests below
  // share the result.
  const palette = loadPalette('light');

  test.each(['light', 'dark'] as const)(
    'the fog background keeps alpha 0.85 under %s, and the badge shares it',
    scheme => {
      const {BACKGROUNDS, BADGES} = loadPalette(scheme);
      expect(BACKGROUNDS.fog.alpha()).toBe(0.85);
      expect(BADGES.fog.background.toString()).toBe(BACKGROUNDS.fog.toString());
    },
  );

  test('rgba replaces the alpha and leaves the given colour alone', () => {
    const half = palette.rgba(palette.WHITE, 0.5);
    expect(half.toString()).toBe('rgba(255, 255, 255, 0.5)');
    expect(palette.WHITE.alpha()).toBe(1);
    // Multiplying would give 0.425 here, and the next line proves that the source kept its own
    // alpha.
    expect(palette.rgba(palette.BACKGROUNDS.fog, 0.5).alpha()).toBe(0.5);
    expect(palette.BACKGROUNDS.fog.alpha()).toBe(0.85);
  });

  // The last two words are properties every plain object inherits; a bare index would return a
  // function for them.
  test.each([
    ['gray', 'rgb(134, 138, 140)'],
    ['blue', 'rgb(47, 145, 186)'],
    ['purple', undefined],
    ['', undefined],
    ['toString', undefined],
    ['constructor', undefined],
  ])('desaturated(%p)', (hue, expected) => {
    expect(palette.desaturated(hue)?.toString()).toBe(expected);
  });

  test('plain words stand where colours do and keep their word as text form', () => {
    expect(palette.BUTTONS.TEXT.blue.backgroundDisabled.toString()).toBe('transparent');
    expect(palette.EMPHASIS.zero.toString()).toBe('transparent');
    expect(palette.CONTRASTING.gray.AAA.type).toBe('gray');
    expect(Object.keys(palette.DESATURATED)).toEqual(['blue', 'gray', 'green', 'orange', 'red']);
  });
});
