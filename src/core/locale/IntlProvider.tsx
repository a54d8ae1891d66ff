import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import {memo, useMemo, type ReactNode} from 'react';
import {
  createIntl,
  createIntlCache,
  RawIntlProvider,
  ReactIntlErrorCode,
  type IntlConfig,
} from 'react-intl';
import {dutchMessages} from './dutchMessages';
import {DUTCH, ENGLISH, type SupportedLocale} from './locales';

// English has no table of its own: its texts are the defaults beside the code.
const MESSAGES: Readonly<Record<SupportedLocale, Readonly<Record<string, string>>>> = {
  [DUTCH]: dutchMessages,
  [ENGLISH]: {},
};

// One cache under every formatter of every root, so each text, plural rule and
// number or date format is parsed and built once for the life of the process.
const formatterCache = createIntlCache();

// A Dutch text the catalogue lacks shows its English default by design, so that miss
// is not reported; anything else is a fault in a text and shows in development.
const reportFormattingError: NonNullable<IntlConfig['onError']> = error => {
  if (error.code === ReactIntlErrorCode.MISSING_TRANSLATION) {
    return;
  }
  if (__DEV__) {
    console.error(error);
  }
};

interface IntlProviderProps {
  locale: SupportedLocale;
  children?: ReactNode;
}

/** Hands its subtree a message formatter for `locale` and puts the date library in that locale. */
export const IntlProvider = memo(function LocaleProvider({locale, children}: IntlProviderProps) {
  // One formatter per locale for the life of the root: effects that depend on it
  // run again only when the locale changes, not whenever the shell re-renders the root.
  const intl = useMemo(
    () =>
      createIntl(
        {locale, messages: MESSAGES[locale], onError: reportFormattingError},
        formatterCache,
      ),
    [locale],
  );
  // Set while rendering, before the children render, so every date below is in this locale.
  dayjs.locale(locale);
  return <RawIntlProvider value={intl}>{children}</RawIntlProvider>;
});
