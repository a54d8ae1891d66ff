/*
 * Turns the outcome of a post into local records: a failure becomes an error mark on the message,
 * an answer becomes the stored message or thread. Both success paths follow one order: fit the
 * attachments, claim the local id, write under that id, and only then remove a record left under
 * the old one. The claimed id can differ from the one the message was sent with, so later steps
 * use the claimed id for writing and the outgoing one for cleaning up.
 */
import {HttpResponseException, REPLY_MAIL_THREAD_IS_FORBIDDEN, isString} from '../../api';
import {setAwayNoticeIds} from '../../account/profiles';
import {transformReceivedAttachments} from '../../media';
import {
  MessageSchema,
  ThreadSchema,
  deleteObjectFromRealm,
  writeObjectToRealm,
  type RealmConnection,
} from '../../store';
import {writeFailedMessage, writeThreadReplyEnabled} from '../store/failureMarks';
import {claimLocalId} from '../store/localIds';
import {getLocalMessage} from '../store/localMessages';
import {getLocalThread, moveThreadContents} from '../store/localThreads';
import {recordThreadMove} from '../store/threadMoves';
import {inBackground} from '../sync/inBackground';
import type {ReceivedAccount, ReceivedMessage, ReceivedThread} from '../sync/receivedTypes';
import type {OutgoingMessage} from './outgoing';

/**
 * Only a failure that carries a string error code leaves a mark. A connection error, or a response
 * without such a code, returns early and changes nothing in the store.
 */
export function writeFailedPost(
  realm: RealmConnection,
  error: unknown,
  {threadLocalId, localId}: OutgoingMessage,
): void {
  const errorCode = error instanceof HttpResponseException ? error.payload?.errorCode : undefined;
  if (!isString(errorCode)) {
    return;
  }
  // This code has two effects: replying is switched off for the thread, and the message still gets
  // its own mark below.
  if (errorCode === REPLY_MAIL_THREAD_IS_FORBIDDEN) {
    inBackground(
      writeThreadReplyEnabled(realm, threadLocalId, false),
      `Reply switch of thread ${threadLocalId}`,
    );
  }
  inBackground(writeFailedMessage(realm, localId, errorCode), `Mark of message ${localId}`);
}

/**
 * A sync may have received the server's object before its post was answered and
 * given it a local id of its own. Both meet on the id the memory store holds; the
 * device's record under the other id is then removed, so one record stays.
 */
async function deleteIfSuperseded<T>(
  realm: RealmConnection,
  ownLocalId: string,
  heldLocalId: string,
  find: () => T | undefined,
): Promise<void> {
  const superseded = ownLocalId === heldLocalId ? undefined : find();
  if (superseded !== undefined) {
    await deleteObjectFromRealm(realm, superseded);
  }
}

export async function writeSentMessage(
  realm: RealmConnection,
  answer: ReceivedMessage,
  outgoing: OutgoingMessage,
): Promise<void> {
  transformReceivedAttachments(answer, outgoing.localFileAttachments);
  const localId = await claimLocalId('message', answer.id, outgoing.localId);
  // Read before the write starts: a store closed meanwhile fails here, leaving no write unawaited.
  const lastMessage = getLocalThread(realm, outgoing.threadLocalId)?.lastMessage;
  // Spread order decides which value wins. The answer may override read, but localId, errorCode
  // and thread come after it and replace whatever it holds; the null clears an earlier failure
  // mark.
  const written = writeObjectToRealm(realm, MessageSchema.name, {
    read: true,
    ...answer,
    localId,
    errorCode: null,
    thread: {localId: outgoing.threadLocalId},
  });
  // The last message only moves forward in time. With one stored from 10:05, an answer created at
  // 10:03 or exactly 10:05 leaves the thread as it is.
  if (!lastMessage || lastMessage.createdAt.getTime() < new Date(answer.createdAt).getTime()) {
    inBackground(
      writeObjectToRealm(realm, ThreadSchema.name, {
        localId: outgoing.threadLocalId,
        lastMessage: {localId},
      }),
      `Last message of thread ${outgoing.threadLocalId}`,
    );
  }
  // Deleting waits for the write, so if the write fails the device's own record is still there.
  await written;
  await deleteIfSuperseded(realm, outgoing.localId, localId, () =>
    getLocalMessage(realm, outgoing.localId),
  );
}

function profilesOf(account: ReceivedAccount | undefined) {
  return account?.profiles ?? [];
}

export async function writeSentThread(
  realm: RealmConnection,
  answer: ReceivedThread,
  outgoing: OutgoingMessage,
): Promise<void> {
  const {lastMessage} = answer;
  transformReceivedAttachments(lastMessage, outgoing.localFileAttachments);
  const threadLocalId = await claimLocalId('thread', answer.id, outgoing.threadLocalId);
  const messageLocalId = await claimLocalId('message', lastMessage.id, outgoing.localId);
  for (const account of answer.participantAccounts) {
    setAwayNoticeIds(profilesOf(account));
  }
  setAwayNoticeIds(profilesOf(answer.createdByAccount));
  setAwayNoticeIds(profilesOf(lastMessage.senderAccount));
  // Thread and message go in one nested write, with the message pointing back to the claimed
  // thread id, so both ids have to be claimed beforehand.
  await writeObjectToRealm(realm, ThreadSchema.name, {
    ...answer,
    localId: threadLocalId,
    lastMessage: {
      read: true,
      ...lastMessage,
      localId: messageLocalId,
      errorCode: null,
      thread: {localId: threadLocalId},
    },
  });
  await deleteIfSuperseded(realm, outgoing.localId, messageLocalId, () =>
    getLocalMessage(realm, outgoing.localId),
  );
  // If the thread was sent as A and the claim returned B, the move is recorded before the contents
  // are awaited, so a lookup of A during that wait already finds B.
  if (threadLocalId !== outgoing.threadLocalId) {
    recordThreadMove(outgoing.threadLocalId, threadLocalId);
    await moveThreadContents(realm, outgoing.threadLocalId, threadLocalId);
  }
  // The old thread goes last, after its contents have been moved out of it.
  await deleteIfSuperseded(realm, outgoing.threadLocalId, threadLocalId, () =>
    getLocalThread(realm, outgoing.threadLocalId),
  );
}
