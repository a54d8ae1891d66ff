// Family names under which the native package registers the typeface's files.
export const LIGHT = 'ProximaNova-Light';
export const LIGHT_ITALIC = 'ProximaNova-LightIt';
export const NORMAL = 'ProximaNova-Regular';
export const NORMAL_ITALIC = 'ProximaNova-RegularIt';
export const SEMI_BOLD = 'ProximaNova-Semibold';
export const SEMI_BOLD_ITALIC = 'ProximaNova-SemiboldIt';
