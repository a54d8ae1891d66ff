/*
 * Holds the two texts of the error screen shown when the permissions address may not be loaded in
 * the web view.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  pageNotAllowedTitle: {
    id: 'authentication.AuthenticationAuthorizationScreen.pageNotAllowedTitle',
    defaultMessage: 'The authorization page could not be opened',
  },
  pageNotAllowedParagraph: {
    id: 'authentication.AuthenticationAuthorizationScreen.pageNotAllowedParagraph',
    defaultMessage: 'Log out and try to log in again.',
  },
});
