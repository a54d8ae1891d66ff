/*
 * Holds the ids and default English texts of three notices, each a title and a paragraph: terms
 * not accepted, e-mail not confirmed, and sign-on not renewed. A formatter falls back to the
 * default text when a locale has no translation for the id.
 */
import {defineMessages} from 'react-intl';

/**
 * Translations are found by id, not by object key, and the first id differs from its key, so
 * renaming a key must leave its id alone.
 */
export const messages = defineMessages({
  termsOfUseNotAcceptedErrorScreenTitle: {
    id: 'core.zorviaWebview.termsOfUseNotAcceptedScreenTitle',
    defaultMessage: 'Terms of use not accepted',
  },
  termsOfUseNotAcceptedErrorScreenParagraph: {
    id: 'core.zorviaWebview.termsOfUseNotAcceptedErrorScreenParagraph',
    defaultMessage: 'Accept the terms of use to continue',
  },
  emailAddressNotConfirmedErrorScreenTitle: {
    id: 'core.zorviaWebview.emailAddressNotConfirmedErrorScreenTitle',
    defaultMessage: 'Email address not confirmed',
  },
  emailAddresstNotConfirmedErrorScreenParagraph: {
    id: 'core.zorviaWebview.emailAddresstNotConfirmedErrorScreenParagraph',
    defaultMessage: 'Confirm your email-address to continue',
  },
  signOnRefreshFailedErrorScreenTitle: {
    id: 'core.zorviaWebview.signOnRefreshFailedErrorScreenTitle',
    defaultMessage: 'Page could not be opened',
  },
  signOnRefreshFailedErrorScreenParagraph: {
    id: 'core.zorviaWebview.signOnRefreshFailedErrorScreenParagraph',
    defaultMessage: 'Your sign-in could not be renewed. Reload to try again.',
  },
});
