import {locale as deviceLocale} from '../shellValues';
import {ENGLISH, isSupportedLocale, type SupportedLocale} from './locales';

/**
 * The app's locale for the device locale the shell reported at load. Only "_" parts
 * off a region ("nl_BE"), and comparisons are case-sensitive, because that is the
 * shape the shell reports; anything else falls back to English.
 */
export function getCurrentLocale(): SupportedLocale {
  const reported: string = deviceLocale ?? '';
  if (isSupportedLocale(reported)) {
    return reported;
  }
  if (reported.includes('_')) {
    const language = reported.slice(0, reported.indexOf('_'));
    if (isSupportedLocale(language)) {
      return language;
    }
  }
  return ENGLISH;
}
