/*
 * Builds the palette once, at load: fixed grays and colour words first, then tokens chosen for the
 * light or dark scheme, then button sets derived from those tokens. The choice goes through pair,
 * which relies on the scheme stored in colorScheme, and translucent variants go through rgba. The
 * constants are evaluated from top to bottom, so a token can only use those declared above it.
 * Styles take a token's text from toString(), which works alike for colour objects and plain
 * words.
 */
import Color from 'color';
import {Appearance} from 'react-native';

// The scheme is read once: a change of the device's scheme shows after the next
// start, and no screen asks the device by itself.
const colorScheme = Appearance.getColorScheme();

/** A colour with channels and an alpha; its `toString()` is a CSS colour text. */
export type PaletteColor = Color;

/**
 * These words are also the keys of CONTRASTING and DESATURATED, so adding one makes the compiler
 * demand an entry in both.
 */
export type Hue = 'blue' | 'gray' | 'green' | 'orange' | 'red';
/** A CSS colour word, its own text form. */
export type PlainColor = Hue | 'transparent';

/** What a token holds; `toString()` gives the text a style takes for both kinds. */
export type ColorToken = PaletteColor | PlainColor;

/**
 * Only 'dark' selects the second argument; 'light', null and undefined all give the first. Both
 * arguments are evaluated whichever is chosen, and the chosen one is returned as it is.
 */
export function adaptableColor<T>(light: T, dark: T): T {
  return colorScheme === 'dark' ? dark : light;
}

/** A copy of `colour` with its alpha replaced (not multiplied) by `alpha`. */
export function rgba(colour: PaletteColor, alpha: number): PaletteColor {
  // Given a number, alpha returns a new colour, so shared constants such as WHITE can be passed in
  // without being changed.
  return colour.alpha(alpha);
}

/**
 * Channels run from 0 to 255, and the result is opaque.
 */
function rgb(red: number, green: number, blue: number): PaletteColor {
  return Color.rgb(red, green, blue);
}

/**
 * Either side may be a channel triple or a finished colour, so a named gray can stand opposite
 * literal channels. For example, pair(GRAY_600, [188, 191, 194]) gives GRAY_600 itself under light
 * and a new rgb(188, 191, 194) under dark.
 */
function pair(
  light: [number, number, number] | PaletteColor,
  dark: [number, number, number] | PaletteColor,
): PaletteColor {
  const chosen = adaptableColor(light, dark);
  // A colour object is not an array, so this test tells the two forms apart and only a triple is
  // spread into rgb.
  return Array.isArray(chosen) ? rgb(...chosen) : chosen;
}

export const WHITE = rgb(255, 255, 255);
export const BLACK = rgb(0, 0, 0);
/**
 * The number in a gray's name grows as the gray darkens, from 251, 251, 252 here to 51, 54, 57 at
 * GRAY_900. None of them depends on the scheme; the tokens below decide which gray serves which
 * scheme.
 */
export const GRAY_013 = rgb(251, 251, 252);
export const GRAY_025 = rgb(248, 248, 249);
export const GRAY_038 = rgb(244, 245, 245);
export const GRAY_050 = rgb(240, 241, 242);
export const GRAY_150 = rgb(212, 215, 217);
export const GRAY_200 = rgb(198, 201, 204);
export const GRAY_350 = rgb(157, 162, 166);
export const GRAY_400 = rgb(144, 149, 153);
export const GRAY_500 = rgb(118, 123, 128);
export const GRAY_550 = rgb(105, 110, 115);
export const GRAY_600 = rgb(93, 98, 102);
export const GRAY_650 = rgb(81, 85, 89);
export const GRAY_700 = rgb(68, 73, 77);
export const GRAY_750 = rgb(57, 60, 64);
export const GRAY_900 = rgb(51, 54, 57);

/**
 * Left without a type annotation, these constants keep their literal types, which the type fields
 * below are checked against.
 */
export const BLUE = 'blue';
export const GRAY = 'gray';
export const GREEN = 'green';
export const ORANGE = 'orange';
export const RED = 'red';
export const TRANSPARENT = 'transparent';

export interface ShadeWithActive<H extends Hue> {
  readonly active: PaletteColor;
  readonly default: PaletteColor;
  readonly type: H;
}

/**
 * The form for AAA and desaturated, which carry no active colour.
 */
export interface Shade<H extends Hue> {
  readonly default: PaletteColor;
  readonly type: H;
}

/**
 * The A, AA and AAA shades follow the scheme through pair, while desaturated is made with rgb and
 * stays the same under both. So blue.AA.default is rgb(0, 123, 182) under light and rgb(34, 146,
 * 206) under dark, but blue.desaturated.default is rgb(47, 145, 186) either way.
 */
export const CONTRASTING = {
  blue: {
    A: {
      active: pair([21, 107, 158], [0, 138, 189]),
      default: pair([0, 157, 215], [24, 124, 184]),
      type: BLUE,
    },
    AA: {
      active: pair([0, 105, 156], [30, 128, 181]),
      default: pair([0, 123, 182], [34, 146, 206]),
      type: BLUE,
    },
    AAA: {default: pair([0, 90, 140], [97, 212, 242]), type: BLUE},
    desaturated: {default: rgb(47, 145, 186), type: BLUE},
  },
  gray: {
    A: {
      active: pair([94, 98, 102], [123, 127, 130]),
      default: pair(GRAY_500, [147, 152, 156]),
      type: GRAY,
    },
    AA: {
      active: pair([70, 73, 77], [163, 166, 168]),
      default: pair(GRAY_600, [188, 191, 194]),
      type: GRAY,
    },
    AAA: {default: pair([70, 73, 77], GRAY_200), type: GRAY},
    desaturated: {default: rgb(134, 138, 140), type: GRAY},
  },
  green: {
    A: {
      active: pair([0, 191, 110], [0, 179, 102]),
      default: pair([0, 165, 95], [0, 152, 87]),
      type: GREEN,
    },
    desaturated: {default: rgb(38, 152, 103), type: GREEN},
  },
  orange: {
    A: {
      active: pair([245, 137, 0], [219, 116, 0]),
      default: pair([219, 123, 0], [194, 103, 0]),
      type: ORANGE,
    },
    desaturated: {default: rgb(184, 121, 46), type: ORANGE},
  },
  red: {
    A: {
      active: pair([255, 69, 80], [252, 96, 106]),
      default: pair([229, 39, 50], [226, 74, 83]),
      type: RED,
    },
    AA: {
      active: pair([194, 7, 17], [209, 113, 119]),
      default: pair([219, 8, 19], [234, 126, 133]),
      type: RED,
    },
    desaturated: {default: rgb(229, 69, 78), type: RED},
  },
} as const satisfies {
  /**
   * Ties the type field of a shade to the key it stands under, so RED under blue does not compile.
   * A and desaturated are required, while AA and AAA may be missing, as they are for green and
   * orange. Because satisfies checks without widening, reading blue.AA needs no undefined check
   * and reading green.AA is a compile error.
   */
  [H in Hue]: {
    A: ShadeWithActive<H>;
    AA?: ShadeWithActive<H>;
    AAA?: Shade<H>;
    desaturated: Shade<H>;
  };
};

export const CUSTOM = {
  peach: {
    active: pair([230, 203, 166], [107, 84, 53]),
    default: pair([255, 225, 184], [132, 104, 65]),
  },
} as const;

/**
 * Of these only fog is translucent: GRAY_025 under light or GRAY_650 under dark, with the alpha
 * set to 0.85.
 */
export const BACKGROUNDS = {
  base: pair(WHITE, GRAY_900),
  dim: pair(GRAY_013, GRAY_750),
  fog: rgba(pair(GRAY_025, GRAY_650), 0.85),
  iron: pair([212, 215, 217], [44, 44, 44]),
  viewport: pair(GRAY_050, GRAY_700),
} as const;

export const BORDERS = {
  active: pair(GRAY_200, GRAY_550),
  focus: pair([81, 217, 245], [14, 92, 145]),
  inactive: pair(GRAY_150, GRAY_600),
} as const;

/**
 * The base pair is that of BACKGROUNDS.base swapped, so text and ground turn over together;
 * changing one of them alone affects their contrast.
 */
export const TEXT = {
  base: pair(GRAY_900, WHITE),
  inactive: pair(GRAY_350, GRAY_500),
} as const;

/**
 * Since rgba sets the alpha instead of multiplying it, the badge ends at 0.85 like the background
 * it is made from, not at 0.7225.
 */
export const BADGES = {
  fog: {background: rgba(BACKGROUNDS.fog, 0.85)},
} as const;

/**
 * From one to five the steps move away from the base background: darker under light, lighter under
 * dark. Step zero is a plain word and not a colour object, so code that handles the steps alike
 * can rely on toString() but not on alpha() or rgba.
 */
export const EMPHASIS = {
  zero: TRANSPARENT,
  one: pair([236, 243, 248], [60, 72, 82]),
  two: pair([218, 231, 241], [65, 83, 97]),
  three: pair([199, 219, 234], [71, 94, 111]),
  four: pair([181, 207, 227], [76, 104, 126]),
  five: pair([162, 195, 220], [82, 115, 141]),
} as const;

/**
 * These shades ignore the scheme, so the translucent variants made from them below have the same
 * channels under light and dark.
 */
const desaturatedBlue = CONTRASTING.blue.desaturated.default;
const desaturatedGray = CONTRASTING.gray.desaturated.default;
const desaturatedRed = CONTRASTING.red.desaturated.default;

export interface ArrowButtonColors {
  readonly active: PaletteColor;
  readonly border: PaletteColor;
  readonly default: PaletteColor;
  readonly disabled: PaletteColor;
  readonly text: PaletteColor;
  readonly textTransparent: PaletteColor;
  readonly type: Hue;
  readonly underlay: PaletteColor;
}

export interface GhostButtonColors {
  readonly active: PaletteColor;
  readonly background: PaletteColor;
  readonly border: PaletteColor;
  readonly borderDisabled: PaletteColor;
  readonly text: PaletteColor;
  readonly textDisabled: PaletteColor;
  readonly type: Hue;
  readonly underlay: PaletteColor;
}

/**
 * Unlike the other button sets, this one has no type field naming its hue.
 */
export interface IconButtonColors {
  readonly active: PaletteColor;
  readonly background: PaletteColor;
  readonly default: PaletteColor;
  readonly icon: PaletteColor;
  readonly iconDisabled: PaletteColor;
}

export interface SolidButtonColors {
  readonly active: PaletteColor;
  readonly background: PaletteColor;
  readonly default: PaletteColor;
  readonly text: PaletteColor;
  readonly textDisabled: PaletteColor;
  readonly type: Hue;
}

/**
 * The two backgrounds are wider than the other fields because backgroundDisabled holds the word
 * 'transparent'; colour methods cannot be called on them without a check.
 */
export interface TextButtonColors {
  readonly active: PaletteColor;
  readonly background: ColorToken;
  readonly backgroundDisabled: ColorToken;
  readonly default: PaletteColor;
  readonly text: PaletteColor;
  readonly textDisabled: PaletteColor;
  readonly type: Hue;
  readonly underlay: PaletteColor;
}

/**
 * Reads the AA shade, which green and orange lack, so the parameter cannot simply be widened to
 * Hue. The text and active colours follow the scheme; the borders, disabled text and underlay come
 * from the desaturated shade and do not. For blue the border is rgba(47, 145, 186, 0.5) under
 * both.
 */
function ghostButtonColors(hue: 'blue' | 'red'): GhostButtonColors {
  const desaturatedHue = CONTRASTING[hue].desaturated.default;
  return {
    active: CONTRASTING[hue].AA.active,
    background: WHITE,
    border: rgba(desaturatedHue, 0.5),
    borderDisabled: rgba(desaturatedHue, 0.4),
    text: CONTRASTING[hue].AA.default,
    textDisabled: rgba(desaturatedHue, 0.5),
    type: hue,
    underlay: rgba(desaturatedHue, 0.15),
  };
}

/**
 * Must stay below CONTRASTING, TEXT and the desaturated constants, because reading a const before
 * its declaration has run throws at load. The satisfies clauses report a missing or misspelt field
 * at the set itself while keeping the exact types of the values.
 */
export const BUTTONS = {
  ARROW: {
    gray: {
      active: CONTRASTING.gray.A.active,
      border: rgba(CONTRASTING.gray.AAA.default, 0.3),
      default: CONTRASTING.gray.A.default,
      disabled: rgba(desaturatedGray, 0.6),
      text: TEXT.base,
      textTransparent: rgba(TEXT.base, 0.5),
      type: GRAY,
      underlay: rgba(desaturatedGray, 0.15),
    } satisfies ArrowButtonColors,
  },
  GHOST: {
    blue: ghostButtonColors(BLUE),
    red: ghostButtonColors(RED),
  },
  ICON: {
    blue: {
      active: CONTRASTING.blue.A.active,
      background: rgba(desaturatedBlue, 0.2),
      default: CONTRASTING.blue.A.default,
      icon: WHITE,
      iconDisabled: rgba(desaturatedBlue, 0.4),
    } satisfies IconButtonColors,
  },
  SOLID: {
    blue: {
      active: CONTRASTING.blue.A.active,
      background: rgba(desaturatedBlue, 0.2),
      default: CONTRASTING.blue.A.default,
      text: WHITE,
      textDisabled: rgba(desaturatedBlue, 0.4),
      type: BLUE,
    } satisfies SolidButtonColors,
  },
  TEXT: {
    blue: {
      active: CONTRASTING.blue.AA.active,
      background: rgba(desaturatedBlue, 0.1),
      backgroundDisabled: TRANSPARENT,
      default: CONTRASTING.blue.AA.default,
      text: rgba(desaturatedBlue, 0.6),
      textDisabled: rgba(desaturatedBlue, 0.4),
      type: BLUE,
      underlay: rgba(desaturatedBlue, 0.3),
    } satisfies TextButtonColors,
  },
} as const;

/**
 * The Record type makes a forgotten hue a compile error.
 */
export const DESATURATED: Readonly<Record<Hue, PaletteColor>> = {
  blue: desaturatedBlue,
  gray: desaturatedGray,
  green: CONTRASTING.green.desaturated.default,
  orange: CONTRASTING.orange.desaturated.default,
  red: desaturatedRed,
};

/** The desaturated shade of a hue name; nothing for any other word, also one inherited by every object. */
export function desaturated(hue: string): PaletteColor | undefined {
  // The own-property check is what makes the cast hold: a word that passes is one of the five keys
  // above. A plain index with 'constructor' would return a function instead of a colour.
  return Object.hasOwn(DESATURATED, hue) ? DESATURATED[hue as Hue] : undefined;
}
