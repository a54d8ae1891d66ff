import path from 'node:path';
import {countDraws} from './node/countDraws';

/** How often the conversation's message bubbles were drawn; imported before the screens. */
export const bubbleDraws = countDraws(
  path.join(__dirname, '../src/message/components/MessageBubble/MessageBubble'),
  'MessageBubble',
  'sameMessageContent',
);
