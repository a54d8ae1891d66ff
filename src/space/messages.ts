/*
 * Declares the translatable Carenook texts and types the values each one takes, so that only the
 * counting text asks for a number.
 */
import {defineMessages} from 'react-intl';

type NoValues = Record<never, never>;

export const messages = defineMessages<{
  all: NoValues;
  none: NoValues;
  /**
   * In English, 0 gives "No Carenook", 1 gives "1 Carenook" and 3 gives "3 Carenooks".
   */
  numberOfCareNooks: {number: number};
}>({
  all: {id: 'space.all', defaultMessage: 'all Carenooks'},
  none: {id: 'space.none', defaultMessage: 'No Carenooks'},
  numberOfCareNooks: {
    id: 'space.number',
    defaultMessage:
      '{number, plural, =0 {No Carenook} one {{number} Carenook} other {{number} Carenooks}}',
  },
});
