/*
 * Holds the texts of the activation link help, together with a type that records which placeholder
 * each of them carries. Besides the visible texts there are two helpdesk addresses, of which the
 * screen opens one by edition.
 */
import {defineMessages} from 'react-intl';

/**
 * A record without keys, for the texts that have no placeholder.
 */
type NoValues = Record<never, never>;

/**
 * Each entry here has to agree with the braces in its `defaultMessage`: a placeholder that is
 * added or renamed in the text changes in both places and in the screen's `formatMessage` call.
 */
export const messages = defineMessages<{
  header: NoValues;
  firstParagraph: NoValues;
  /**
   * The screen fills this with `BOLD_VALUE`, not with the word, and then puts the separate
   * `spamFolder` text in bold at that place.
   */
  secondParagraph: {spamFolder: string};
  spamFolder: NoValues;
  thirdParagraph: NoValues;
  resendButton: NoValues;
  /**
   * Filled with `BOLD_VALUE` too; the real address is inserted after formatting.
   */
  fourthParagraph: {email: string};
  supportButtonLabel: NoValues;
  websiteUrlClient: NoValues;
  websiteUrlPro: NoValues;
}>({
  header: {
    id: 'authentication.EmailAddressConfirmDetailScreen.header',
    defaultMessage: 'Can’t find your activation link?',
  },
  firstParagraph: {
    id: 'authentication.EmailAddressConfirmDetailScreen.firstParagraph',
    defaultMessage: 'It might take some time for your email to arrive.',
  },
  secondParagraph: {
    id: 'authentication.EmailAddressConfirmDetailScreen.secondParagraph',
    defaultMessage:
      'If you still can’t find the activation link email after waiting a few minutes, please check your {spamFolder} folder first.',
  },
  spamFolder: {
    id: 'authentication.EmailAddressConfirmDetailScreen.spamFolder',
    defaultMessage: 'spam',
  },
  thirdParagraph: {
    id: 'authentication.EmailAddressConfirmDetailScreen.thirdParagraph',
    defaultMessage:
      'Once you made sure the email is not in your spam folder, you can request a new activation link.',
  },
  resendButton: {
    id: 'authentication.EmailAddressConfirmDetailScreen.resendButton',
    defaultMessage: 'Receive new activation link',
  },
  fourthParagraph: {
    id: 'authentication.EmailAddressConfirmDetailScreen.fourthParagraph',
    defaultMessage:
      'If you still haven’t received an email on {email} or if this is not your email address, please contact the Zorvia helpdesk',
  },
  supportButtonLabel: {
    id: 'authentication.EmailAddressConfirmDetailScreen.supportButtonLabel',
    defaultMessage: 'Contact us',
  },
  websiteUrlClient: {
    id: 'authentication.EmailAddressConfirmDetailScreen.websiteUrlClient',
    defaultMessage: 'https://help.zorvia.nl/en/',
  },
  websiteUrlPro: {
    id: 'authentication.EmailAddressConfirmDetailScreen.websiteUrlPro',
    defaultMessage: 'https://support.zorvia.nl/en/',
  },
});
