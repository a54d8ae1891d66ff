/*
 * Texts of the compose bar; the placeholders also serve as the field's accessibility label, so
 * rewording one changes both.
 */
import {defineMessages} from 'react-intl';

export const messages = defineMessages({
  placeholderDisabled: {
    id: 'message.SendMessageBar.placeholderDisabled',
    defaultMessage: 'The conversation has been locked',
  },
  placeholderEmpty: {
    id: 'message.SendMessageBar.placeholderEmpty',
    defaultMessage: 'Type a message here...',
  },
  send: {id: 'message.SendMessageBar.send', defaultMessage: 'Send'},
});
