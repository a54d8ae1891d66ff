/*
 * Gives the lock screen's texts as react-intl descriptors and types the values they take: three
 * take none, and the retry subtitle needs triesLeft, so 1 reads "1 try left." and 3 reads "3 tries
 * left."
 */
import {defineMessages} from 'react-intl';

type NoValues = Record<never, never>;

export const messages = defineMessages<{
  title: NoValues;
  subtitle: NoValues;
  retryTitle: NoValues;
  retrySubtitle: {triesLeft: number};
}>({
  title: {id: 'authentication.PinCodeValidateScreen.title', defaultMessage: 'Welcome back'},
  subtitle: {
    id: 'authentication.PinCodeValidateScreen.subtitle',
    defaultMessage: 'Enter your personal code',
  },
  retryTitle: {
    id: 'authentication.PinCodeValidateScreen.retryTitle',
    defaultMessage: 'Incorrect code.',
  },
  retrySubtitle: {
    id: 'authentication.PinCodeValidateScreen.retrySubtitle',
    defaultMessage: '{triesLeft} {triesLeft, plural, one {try} other {tries}} left.',
  },
});
