/*
 * Holds the success text and the button label that the confirmed screen passes to
 * `GateConfirmation`.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  paragraph: {
    id: 'authentication.EmailAddressConfirmedScreen.paragraph',
    defaultMessage: 'Email-address is successfully confirmed',
  },
  continueButtonLabel: {
    id: 'authentication.EmailAddressConfirmedScreen.continueButtonLabel',
    defaultMessage: 'Continue to Zorvia',
  },
});
