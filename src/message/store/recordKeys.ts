// The keys and flags the message and thread lists read from their rows.

interface MessageKeys {
  id?: string | null;
  localId: string;
  senderAccount?: {isCurrentUser?: boolean | null} | null;
}

export function getMessageId(message: MessageKeys): string | null | undefined {
  return message.id;
}

export function getMessageLocalId(message: MessageKeys): string {
  return message.localId;
}

export function getThreadLocalId(thread: {localId: string}): string {
  return thread.localId;
}

export function isLastMessageSendByCurrentUser(message: MessageKeys): boolean | null | undefined {
  return message.senderAccount?.isCurrentUser;
}
