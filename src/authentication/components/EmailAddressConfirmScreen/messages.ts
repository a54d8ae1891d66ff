/*
 * Holds the texts of the confirmation gate, with a type that states which of them take a value.
 */
import {defineMessages} from 'react-intl';

type NoValues = Record<never, never>;

export const messages = defineMessages<{
  header: NoValues;
  /**
   * Must match the `{email}` in the text below. The view formats it with `BOLD_VALUE` and inserts
   * the address afterwards, in bold.
   */
  firstParagraph: {email: string};
  secondParagraph: NoValues;
  activationButtonLabel: NoValues;
  continueButtonLabel: NoValues;
}>({
  header: {
    id: 'authentication.EmailAddressConfirmScreen.header',
    defaultMessage: 'Confirm your email address',
  },
  firstParagraph: {
    id: 'authentication.EmailAddressConfirmScreen.firstParagraph',
    defaultMessage: 'An activation link has been sent to {email}',
  },
  secondParagraph: {
    id: 'authentication.EmailAddressConfirmScreen.secondParagraph',
    defaultMessage:
      'Go to your email app and follow the steps in the email to activate your account.',
  },
  activationButtonLabel: {
    id: 'authentication.EmailAddressConfirmScreen.activationButtonLabel',
    defaultMessage: 'Can’t find your activation link?',
  },
  continueButtonLabel: {
    id: 'authentication.EmailAddressConfirmScreen.continueButtonLabel',
    defaultMessage: 'Continue',
  },
});
