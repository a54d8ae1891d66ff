import {
  MessageSchema,
  ThreadSchema,
  readFromRealm,
  writeObjectToRealm,
  type Message,
  type RealmCollection,
  type RealmConnection,
  type Thread,
} from '../../store';
import {CONNECTION_EXCEPTION} from './errorCodes';
import {inBackground} from '../sync/inBackground';

const ANSWER_TIMEOUT_MS = 60 * 1000;

export function writeFailedMessage(
  realm: RealmConnection,
  localId: string,
  errorCode: string,
): Promise<Message> {
  return writeObjectToRealm<Message>(realm, MessageSchema.name, {localId, errorCode});
}

export function writeThreadReplyEnabled(
  realm: RealmConnection,
  localId: string,
  replyEnabled: boolean,
): Promise<Thread> {
  return writeObjectToRealm<Thread>(realm, ThreadSchema.name, {localId, replyEnabled});
}

/**
 * The thread's messages, newest first. A message still without an answer a minute
 * after it was sent is marked as not sent; the mark reaches the reader as a change.
 */
export function readMessages(
  realm: RealmConnection,
  threadLocalId: string,
): RealmCollection<Message> {
  const messages = readFromRealm<Message>(
    realm,
    MessageSchema.name,
    ['createdAt', true],
    'thread.localId == $0',
    threadLocalId,
  );
  // Only the few unanswered messages are looked at, not the whole conversation.
  const unanswered = messages.filtered(
    'id == nil AND errorCode == nil AND createdAt < $0',
    new Date(Date.now() - ANSWER_TIMEOUT_MS),
  );
  for (const {localId} of unanswered.toArray()) {
    inBackground(
      writeFailedMessage(realm, localId, CONNECTION_EXCEPTION),
      `Mark of message ${localId}`,
    );
  }
  return messages;
}
