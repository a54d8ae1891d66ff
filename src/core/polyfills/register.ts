// Loaded before the authentication step so that the message formatter and the date
// library find what they need. The order matters: the general formatting layer, the
// date library, the plural rules with the locale object they build on, and last the
// Dutch relative-time texts, only where the platform's formatter takes added data.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-numberformat/polyfill.js';
import '@formatjs/intl-numberformat/locale-data/en.js';
import '@formatjs/intl-numberformat/locale-data/nl.js';
import '@formatjs/intl-datetimeformat/polyfill.js';
import '@formatjs/intl-datetimeformat/locale-data/en.js';
import '@formatjs/intl-datetimeformat/locale-data/nl.js';
import '@formatjs/intl-datetimeformat/add-golden-tz.js';
import 'dayjs';
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/nl.js';

type RelativeTimeFormatWithData = typeof Intl.RelativeTimeFormat & {
  __addLocaleData?: (...data: unknown[]) => void;
};

// Some engines have no relative-time formatter at all; then there is nothing to add to.
const relativeTimeFormat = Intl.RelativeTimeFormat as RelativeTimeFormatWithData | undefined;
if (typeof relativeTimeFormat?.__addLocaleData === 'function') {
  require('@formatjs/intl-relativetimeformat/locale-data/nl.js');
}

/** International formatting registers no roots; loading it is the step. */
export function register(): void {}
