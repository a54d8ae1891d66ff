/*
 * Texts of the recovery help screen: screenTitle goes to the navigation options, the others are
 * formatted by the screen's body.
 */
import {defineMessages} from 'react-intl';

/**
 * The ids begin with RecoveryScreenDetailScreen, unlike the component's name; react-intl looks
 * translations up by id, so changing one loses its translations.
 */
export const messages = defineMessages({
  screenTitle: {
    id: 'authentication.RecoveryScreenDetailScreen.screenTitle',
    defaultMessage: 'Recovery code help',
  },
  heading: {
    id: 'authentication.RecoveryScreenDetailScreen.heading',
    defaultMessage: 'Can’t find your recovery codes?',
  },
  paragraph: {
    id: 'authentication.RecoveryScreenDetailScreen.paragraph',
    defaultMessage: 'Read more in the article "Common problems with two-factor authentication"',
  },
  articleButton: {
    id: 'authentication.RecoveryScreenDetailScreen.articleButton',
    defaultMessage: 'Open article',
  },
  // A text of the catalogue so that each language opens its own article.
  websiteUrl: {
    id: 'authentication.RecoveryScreenDetailScreen.websiteUrl',
    defaultMessage: 'https://help.zorvia.nl/en/articles/problems-with-recovery-codes',
  },
});
