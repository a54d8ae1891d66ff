/*
 * Declares the caption that stands above the starred filter.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  filters: {id: 'message.ThreadsFilterScreen.filters', defaultMessage: 'Filters'},
});
