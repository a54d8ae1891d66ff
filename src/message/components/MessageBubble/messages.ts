/*
 * Translatable texts for a message's send state; MessageErrorBubble uses the failed one as its
 * button's accessibility label.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  failed: {id: 'message.MessageBubble.failed', defaultMessage: 'Not sent'},
  sending: {id: 'message.MessageBubble.sending', defaultMessage: 'Sending…'},
});
