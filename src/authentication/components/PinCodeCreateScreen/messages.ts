/*
 * Defines the title, prompts and mismatch text of the create screen as react-intl descriptors: the
 * id finds the translation, and the default message is the fallback when there is none.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  screenTitle: {
    id: 'authentication.PinCodeCreateScreen.screenTitle',
    defaultMessage: 'Create your personal code',
  },
  headingCreate: {
    id: 'authentication.PinCodeCreateScreen.headingCreate',
    defaultMessage: 'Choose your 4-digit personal code',
  },
  headingConfirm: {
    id: 'authentication.PinCodeCreateScreen.headingConfirm',
    defaultMessage: 'Confirm your personal code',
  },
  messageConfirmError: {
    id: 'authentication.PinCodeCreateScreen.messageConfirmError',
    defaultMessage: 'The code is not the same, please try again.',
  },
});
