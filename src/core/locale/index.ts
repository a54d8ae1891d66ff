export {DUTCH, ENGLISH, type SupportedLocale} from './locales';
export {getCurrentLocale} from './getCurrentLocale';
export {IntlProvider} from './IntlProvider';
export {dutchMessages} from './dutchMessages';
