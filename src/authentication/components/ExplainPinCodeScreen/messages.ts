/*
 * Holds the heading, the two bullets and the button label of the personal code explanation.
 */
import {defineMessages} from 'react-intl';

/**
 * The id of `continueButton` ends in a different name than its key; translations are found by the
 * id, so the two are not interchangeable.
 */
export const messages = defineMessages({
  body: {
    id: 'authentication.ExplainPinCodeScreen.body',
    defaultMessage: 'To protect your data, we ask you to create a personal code.',
  },
  bullet1: {
    id: 'authentication.ExplainPinCodeScreen.bullet1',
    defaultMessage: 'Choose your 4-digit personal code',
  },
  bullet2: {
    id: 'authentication.ExplainPinCodeScreen.bullet2',
    defaultMessage: 'From now on, you can unlock your app using this code',
  },
  continueButton: {
    id: 'authentication.ExplainPinCodeScreen.authenticationPinCodeButton',
    defaultMessage: 'Continue logging in',
  },
});
