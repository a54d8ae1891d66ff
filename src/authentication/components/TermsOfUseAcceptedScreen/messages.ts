/*
 * Texts for the confirmation after accepting: one paragraph for the client edition, one for the
 * others, and a button label they share. The screen picks the paragraph by target.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  paragraphTermsOfUse: {
    id: 'authentication.TermsOfUseAcceptedScreen.paragraphTermsOfUse',
    defaultMessage: 'The terms of use have successfully been accepted.',
  },
  paragraphCodeOfConduct: {
    id: 'authentication.TermsOfUseAcceptedScreen.paragraphCodeOfConduct',
    defaultMessage: 'The code of conduct has successfully been accepted.',
  },
  continueButtonLabel: {
    id: 'authentication.TermsOfUseAcceptedScreen.continueButtonLabel',
    defaultMessage: 'Continue to Zorvia',
  },
});
