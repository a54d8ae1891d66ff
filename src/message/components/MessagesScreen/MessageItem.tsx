import type {Message, Plain} from '../../../store';
import MessageBubble from '../MessageBubble';

export interface MessageItemProps {
  item: Plain<Message>;
}

/** A message of a conversation between two people. */
export function MessageItem({item}: MessageItemProps) {
  return <MessageBubble message={item} isGroupConversation={false} />;
}

/** A message of a conversation of three or more: other people's carry their names. */
export function GroupMessageItem({item}: MessageItemProps) {
  return <MessageBubble message={item} isGroupConversation />;
}
