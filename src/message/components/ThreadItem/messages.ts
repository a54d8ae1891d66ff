/*
 * Declares the draft prefix, which takes no values, and the "You:" text, which requires a message.
 */
import {defineMessages} from 'react-intl';

type NoValues = Record<never, never>;

export const messages = defineMessages<{conceptLabel: NoValues; you: {message: string}}>({
  conceptLabel: {id: 'message.ThreadItem.concept', defaultMessage: 'Draft: '},
  you: {id: 'message.ThreadItem.you', defaultMessage: 'You: {message}'},
});
