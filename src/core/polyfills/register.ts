// Loaded before the authentication step so that the message formatter and the date
// library find what they need. The order matters: the general formatting layer, the
// date library, the plural rules with the locale object they build on, and last the
// Dutch relative-time texts, only where the platform's formatter takes added data.
import '@formatjs/intl-getcanonicallocales/polyfill';
import '@formatjs/intl-locale/polyfill';
import '@formatjs/intl-numberformat/polyfill';
import '@formatjs/intl-numberformat/locale-data/en';
import '@formatjs/intl-numberformat/locale-data/nl';
import '@formatjs/intl-datetimeformat/polyfill';
import '@formatjs/intl-datetimeformat/locale-data/en';
import '@formatjs/intl-datetimeformat/locale-data/nl';
import '@formatjs/intl-datetimeformat/add-golden-tz';
import 'dayjs';
import '@formatjs/intl-pluralrules/polyfill';
import '@formatjs/intl-pluralrules/locale-data/en';
import '@formatjs/intl-pluralrules/locale-data/nl';

type RelativeTimeFormatWithData = typeof Intl.RelativeTimeFormat & {
  __addLocaleData?: (...data: unknown[]) => void;
};

const relativeTimeFormat = Intl.RelativeTimeFormat as RelativeTimeFormatWithData;
if (typeof relativeTimeFormat.__addLocaleData === 'function') {
  require('@formatjs/intl-relativetimeformat/locale-data/nl');
}

/** International formatting registers no roots; loading it is the step. */
export function register(): void {}
