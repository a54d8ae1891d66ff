import {
  API_FAILURE,
  HttpResponseException,
  REPLY_MAIL_THREAD_IS_FORBIDDEN,
  isString,
  type UploadDescriptor,
} from '../api';
import {getAccountAsReference, setAwayNoticeIds} from '../account';
import {EventBus} from '../core/eventBus';
import {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  createLocalId,
  transformReceivedAttachments,
  type LocalFileAttachment,
  type RemoteFileAttachment,
} from '../media';
import {
  MessageSchema,
  ThreadSchema,
  deleteObjectFromRealm,
  writeObjectToRealm,
  type Attachment,
  type DraftAttachment,
  type Message,
  type MessageRecord,
  type RealmConnection,
} from '../store';
import {writeFailedMessage, writeThreadReplyEnabled} from './failureMarks';
import {inBackground} from './inBackground';
import {getLocalMessage} from './localMessages';
import {getLocalThread} from './localThreads';
import {claimLocalId} from './localIds';
import type {ReceivedAccount, ReceivedMessage, ReceivedThread} from './receivedTypes';
import {postMessage, postThread, type ThreadPost} from './serverCalls';

/** What sending reads of a thread: a stored thread or a plain copy of one. */
export interface ThreadToSendIn {
  localId: string;
  id?: string | null;
  subject: string;
  space: {id: string} | null;
  participantAccounts: Iterable<{id: string}>;
}

type LocalAttachment = LocalFileAttachment | Attachment;

interface OutgoingMessage {
  threadLocalId: string;
  localId: string;
  localFileAttachments: LocalAttachment[];
}

// Posts whose answer has not been handled yet, by message local id. A retry of one
// of them (the failure mark comes after a minute, the answer may come later) only
// rewrites the local record: a second post would give the server the message twice.
const postsUnderWay = new Set<string>();

function startPost(messageLocalId: string, post: () => Promise<void>): void {
  if (postsUnderWay.has(messageLocalId)) {
    return;
  }
  postsUnderWay.add(messageLocalId);
  inBackground(
    post().finally(() => postsUnderWay.delete(messageLocalId)),
    `Answer to the post of message ${messageLocalId}`,
  );
}

function writeLocalMessage(
  realm: RealmConnection,
  {threadLocalId, localId, localFileAttachments}: OutgoingMessage,
  body: string,
  senderAccount: {id: string},
): Promise<Message> {
  return writeObjectToRealm<Message>(realm, MessageSchema.name, {
    localId,
    body,
    createdAt: new Date(),
    read: true,
    errorCode: null,
    senderAccount: {id: senderAccount.id},
    thread: {localId: threadLocalId},
    fileAttachments: localFileAttachments,
  } satisfies MessageRecord);
}

function writeFailedPost(
  realm: RealmConnection,
  error: unknown,
  {threadLocalId, localId}: OutgoingMessage,
): void {
  const errorCode = error instanceof HttpResponseException ? error.payload?.errorCode : undefined;
  if (!isString(errorCode)) {
    return;
  }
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

async function writeSentMessage(
  realm: RealmConnection,
  answer: ReceivedMessage,
  outgoing: OutgoingMessage,
): Promise<void> {
  transformReceivedAttachments(answer, outgoing.localFileAttachments);
  const localId = await claimLocalId('message', answer.id, outgoing.localId);
  const written = writeObjectToRealm(realm, MessageSchema.name, {
    read: true,
    ...answer,
    localId,
    errorCode: null,
    thread: {localId: outgoing.threadLocalId},
  });
  const lastMessage = getLocalThread(realm, outgoing.threadLocalId)?.lastMessage;
  if (!lastMessage || lastMessage.createdAt.getTime() < new Date(answer.createdAt).getTime()) {
    inBackground(
      writeObjectToRealm(realm, ThreadSchema.name, {
        localId: outgoing.threadLocalId,
        lastMessage: {localId},
      }),
      `Last message of thread ${outgoing.threadLocalId}`,
    );
  }
  await written;
  await deleteIfSuperseded(realm, outgoing.localId, localId, () =>
    getLocalMessage(realm, outgoing.localId),
  );
}

async function postReply(
  realm: RealmConnection,
  threadId: string,
  body: string,
  remoteFileAttachments: RemoteFileAttachment[],
  uploadDescriptors: UploadDescriptor[],
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Promise<void> {
  let answer: ReceivedMessage;
  try {
    answer = await postMessage(
      {
        body,
        fileAttachments: remoteFileAttachments,
        senderAccount: {id: senderAccount.id},
        thread: {id: threadId, localId: outgoing.threadLocalId},
      },
      uploadDescriptors,
    );
  } catch (error) {
    writeFailedPost(realm, error, outgoing);
    EventBus.emitEvent(API_FAILURE, {error, realm: null});
    return;
  }
  await writeSentMessage(realm, answer, outgoing);
}

function profilesOf(account: ReceivedAccount | undefined) {
  return account?.profiles ?? [];
}

async function writeSentThread(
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
  await deleteIfSuperseded(realm, outgoing.threadLocalId, threadLocalId, () =>
    getLocalThread(realm, outgoing.threadLocalId),
  );
}

async function postFirstMessage(
  realm: RealmConnection,
  thread: ThreadPost,
  uploadDescriptors: UploadDescriptor[],
  outgoing: OutgoingMessage,
): Promise<void> {
  let answer: ReceivedThread;
  try {
    answer = await postThread(thread, uploadDescriptors);
  } catch (error) {
    // A thread that failed to start shows only through its message's mark.
    writeFailedPost(realm, error, outgoing);
    return;
  }
  await writeSentThread(realm, answer, outgoing);
}

function writeAndPostFirstMessage(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  localFileAttachments: LocalAttachment[],
  remoteFileAttachments: RemoteFileAttachment[],
  uploadDescriptors: UploadDescriptor[],
  senderAccount: {id: string},
  messageLocalId: string,
): Promise<Message> {
  const outgoing = {threadLocalId: thread.localId, localId: messageLocalId, localFileAttachments};
  const post: ThreadPost = {
    messages: [{body, fileAttachments: remoteFileAttachments}],
    participantAccounts: [...thread.participantAccounts].map(getAccountAsReference),
    space: {id: thread.space?.id ?? ''},
    subject: thread.subject,
  };
  startPost(messageLocalId, () => postFirstMessage(realm, post, uploadDescriptors, outgoing));
  return writeLocalMessage(realm, outgoing, body, senderAccount);
}

/**
 * Writes the message at once and posts it in the background; resolves with the
 * local record. In a thread that is not on the server yet (a retry of its failed
 * first message), the post creates the thread.
 */
export function writeAndPostMessageWithTransformedAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  localFileAttachments: LocalAttachment[],
  remoteFileAttachments: RemoteFileAttachment[],
  uploadDescriptors: UploadDescriptor[],
  senderAccount: {id: string},
  localId: string | null,
): Promise<Message> {
  const messageLocalId = localId ?? createLocalId();
  const threadId = thread.id;
  if (!isString(threadId)) {
    return writeAndPostFirstMessage(
      realm,
      thread,
      body,
      localFileAttachments,
      remoteFileAttachments,
      uploadDescriptors,
      senderAccount,
      messageLocalId,
    );
  }
  const outgoing = {threadLocalId: thread.localId, localId: messageLocalId, localFileAttachments};
  startPost(messageLocalId, () =>
    postReply(
      realm,
      threadId,
      body,
      remoteFileAttachments,
      uploadDescriptors,
      senderAccount,
      outgoing,
    ),
  );
  return writeLocalMessage(realm, outgoing, body, senderAccount);
}

export function writeAndPostMessageWithDraftAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: DraftAttachment[],
  senderAccount: {id: string},
  localId: string | null,
): Promise<Message> {
  const {localFileAttachments, remoteFileAttachments, uploadDescriptors} =
    createAttachmentDescriptors(draftAttachments);
  return writeAndPostMessageWithTransformedAttachments(
    realm,
    thread,
    body,
    localFileAttachments,
    remoteFileAttachments,
    uploadDescriptors,
    senderAccount,
    localId,
  );
}

/** The retry of a failed message, under its own local id, from its stored attachments. */
export function writeAndPostMessageWithLocalFileAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  attachments: Attachment[],
  senderAccount: {id: string},
  localId: string,
): Promise<Message> {
  const {remoteFileAttachments, uploadDescriptors} =
    createAttachmentDescriptorsFromLocalFileAttachments(attachments);
  return writeAndPostMessageWithTransformedAttachments(
    realm,
    thread,
    body,
    attachments,
    remoteFileAttachments,
    uploadDescriptors,
    senderAccount,
    localId,
  );
}

/** The first message of a thread that exists only on the device; its post creates the thread. */
export function writeAndPostThreadWithMessage(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: DraftAttachment[],
  senderAccount: {id: string},
): Promise<Message> {
  const {localFileAttachments, remoteFileAttachments, uploadDescriptors} =
    createAttachmentDescriptors(draftAttachments);
  return writeAndPostFirstMessage(
    realm,
    thread,
    body,
    localFileAttachments,
    remoteFileAttachments,
    uploadDescriptors,
    senderAccount,
    createLocalId(),
  );
}
