/**
 * Every locale the app speaks, kept in one place: the locale choice accepts exactly
 * these values, so a further entry here adds a locale.
 */
const LOCALES = {
  /** Texts come from the Dutch catalogue. */
  DUTCH: 'nl',
  /** Texts are the English defaults written beside the code. */
  ENGLISH: 'en',
} as const;

export const {DUTCH, ENGLISH} = LOCALES;

export type SupportedLocale = (typeof LOCALES)[keyof typeof LOCALES];

const SUPPORTED_LOCALES: readonly string[] = Object.values(LOCALES);

export function isSupportedLocale(value: string): value is SupportedLocale {
  return SUPPORTED_LOCALES.includes(value);
}
