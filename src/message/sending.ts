import {API_FAILURE, HttpResponseException, REPLY_MAIL_THREAD_IS_FORBIDDEN, isString} from '../api';
import {getAccountAsReference, setAwayNoticeIds} from '../account';
import {EventBus} from '../core/eventBus';
import {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  createLocalId,
  transformReceivedAttachments,
  type AttachmentDescriptors,
  type FileToSend,
  type LocalFileAttachment,
  type StoredFileAttachment,
} from '../media';
import {
  MessageSchema,
  ThreadSchema,
  deleteObjectFromRealm,
  writeObjectToRealm,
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
import {recordThreadMove} from './threadMoves';

/** What sending reads of a thread: a stored thread or a plain copy of one. */
export interface ThreadToSendIn {
  localId: string;
  id?: string | null;
  subject: string;
  space: {id: string} | null;
  participantAccounts: Iterable<{id: string}>;
}

/** A stored attachment of the message sent again, or a plain copy of one. */
export type AttachmentToResend = StoredFileAttachment & {localId: string};

type LocalAttachment = LocalFileAttachment | AttachmentToResend;

type PostedAttachments = Omit<AttachmentDescriptors, 'localFileAttachments'>;

interface AttachmentsToSend extends PostedAttachments {
  localFileAttachments: LocalAttachment[];
}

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
  if (threadLocalId !== outgoing.threadLocalId) {
    recordThreadMove(outgoing.threadLocalId, threadLocalId);
  }
}

type Post<A> = {
  send: () => Promise<A>;
  writeAnswer: (answer: A) => Promise<void>;
  /** A reply's failure goes to the failure router; a thread that failed to start shows only through its message's mark. */
  reportsFailure: boolean;
};

function replyPost(
  realm: RealmConnection,
  threadId: string,
  body: string,
  {remoteFileAttachments, uploadDescriptors}: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Post<ReceivedMessage> {
  return {
    send: () =>
      postMessage(
        {
          body,
          fileAttachments: remoteFileAttachments,
          senderAccount: {id: senderAccount.id},
          thread: {id: threadId, localId: outgoing.threadLocalId},
        },
        uploadDescriptors,
      ),
    writeAnswer: answer => writeSentMessage(realm, answer, outgoing),
    reportsFailure: true,
  };
}

function threadPost(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  {remoteFileAttachments, uploadDescriptors}: PostedAttachments,
  outgoing: OutgoingMessage,
): Post<ReceivedThread> {
  const post: ThreadPost = {
    messages: [{body, fileAttachments: remoteFileAttachments}],
    participantAccounts: [...thread.participantAccounts].map(getAccountAsReference),
    space: {id: thread.space?.id ?? ''},
    subject: thread.subject,
  };
  return {
    send: () => postThread(post, uploadDescriptors),
    writeAnswer: answer => writeSentThread(realm, answer, outgoing),
    reportsFailure: false,
  };
}

/**
 * Every send: the post starts in the background, the message is written at once and
 * its local record is what the caller gets. A failure with a server answer marks the
 * message with its code.
 */
function writeAndStartPost<A>(
  realm: RealmConnection,
  outgoing: OutgoingMessage,
  body: string,
  senderAccount: {id: string},
  {send, writeAnswer, reportsFailure}: Post<A>,
): Promise<Message> {
  startPost(outgoing.localId, async () => {
    let answer: A;
    try {
      answer = await send();
    } catch (error) {
      writeFailedPost(realm, error, outgoing);
      if (reportsFailure) {
        EventBus.emitEvent(API_FAILURE, {error, realm: null});
      }
      return;
    }
    await writeAnswer(answer);
  });
  return writeLocalMessage(realm, outgoing, body, senderAccount);
}

/**
 * A message in a thread the server knows is a reply; in a thread only on the device
 * (a retry of its failed first message) the post creates the thread.
 */
function writeAndPost(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  {localFileAttachments, ...posted}: AttachmentsToSend,
  senderAccount: {id: string},
  localId: string,
  asFirstMessage: boolean,
): Promise<Message> {
  const outgoing = {threadLocalId: thread.localId, localId, localFileAttachments};
  const threadId = thread.id;
  if (asFirstMessage || !isString(threadId)) {
    const post = threadPost(realm, thread, body, posted, outgoing);
    return writeAndStartPost(realm, outgoing, body, senderAccount, post);
  }
  const post = replyPost(realm, threadId, body, posted, senderAccount, outgoing);
  return writeAndStartPost(realm, outgoing, body, senderAccount, post);
}

/** A reply with the thread's draft attachments; a null local id asks for a new one. */
export function writeAndPostMessageWithDraftAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: readonly FileToSend[],
  senderAccount: {id: string},
  localId: string | null,
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    createAttachmentDescriptors(draftAttachments),
    senderAccount,
    localId ?? createLocalId(),
    false,
  );
}

/** The retry of a failed message, under its own local id, from its stored attachments. */
export function writeAndPostMessageWithLocalFileAttachments(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  attachments: readonly AttachmentToResend[],
  senderAccount: {id: string},
  localId: string,
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    {
      localFileAttachments: [...attachments],
      ...createAttachmentDescriptorsFromLocalFileAttachments(attachments),
    },
    senderAccount,
    localId,
    false,
  );
}

/** The first message of a thread that exists only on the device; its post creates the thread. */
export function writeAndPostThreadWithMessage(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  draftAttachments: readonly FileToSend[],
  senderAccount: {id: string},
): Promise<Message> {
  return writeAndPost(
    realm,
    thread,
    body,
    createAttachmentDescriptors(draftAttachments),
    senderAccount,
    createLocalId(),
    true,
  );
}
