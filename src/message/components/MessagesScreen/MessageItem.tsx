import {useMemo} from 'react';
import type {Message, Plain} from '../../../store';
import MessageBubble from '../MessageBubble';
import type {ShownMessage} from '../shownMessage';

export interface MessageItemProps {
  item: Plain<Message>;
}

/**
 * The message with its attachment lists read once. A delivered record's lists stay live: read
 * by the bubble itself, each would be read again on every draw and on every check whether to
 * draw again, and a check would compare what both records' lists hold now, never what they held.
 */
function shownMessageOf(item: Plain<Message>): ShownMessage {
  return {
    ...item,
    fileAttachments: [...item.fileAttachments],
    libraryAttachments: [...item.libraryAttachments],
  };
}

// The list calls its rows' render function in its own cells, so the reading is held by a
// component of its own: once for each delivered record of a drawn row.
function MessageRow({
  item,
  isGroupConversation,
}: MessageItemProps & {isGroupConversation: boolean}) {
  const message = useMemo(() => shownMessageOf(item), [item]);
  return <MessageBubble message={message} isGroupConversation={isGroupConversation} />;
}

/** A message of a conversation between two people. */
export function MessageItem({item}: MessageItemProps) {
  return <MessageRow item={item} isGroupConversation={false} />;
}

/** A message of a conversation of three or more: other people's carry their names. */
export function GroupMessageItem({item}: MessageItemProps) {
  return <MessageRow item={item} isGroupConversation />;
}
