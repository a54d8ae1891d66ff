/*
 * Defines the spoken progress text, in which only the count varies.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages<{digitCount: {digitCount: number}}>({
  digitCount: {
    id: 'authentication.pinCode.accessibility.digitCount',
    defaultMessage: '{digitCount} of 4 digits',
  },
});
