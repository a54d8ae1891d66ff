import {isString} from '../api';
import {
  MessageSchema,
  ThreadSchema,
  readFromRealm,
  writeObjectToRealm,
  type Message,
  type RealmCollection,
  type RealmConnection,
  type Thread,
} from '../store';
import {CONNECTION_EXCEPTION} from './errorCodes';
import {inBackground} from './inBackground';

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
  const sentBefore = Date.now() - ANSWER_TIMEOUT_MS;
  for (const message of messages) {
    if (
      !isString(message.id) &&
      !isString(message.errorCode) &&
      message.createdAt.getTime() < sentBefore
    ) {
      inBackground(
        writeFailedMessage(realm, message.localId, CONNECTION_EXCEPTION),
        `Mark of message ${message.localId}`,
      );
    }
  }
  return messages;
}
