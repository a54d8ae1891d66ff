import {HttpResponseException, REPLY_MAIL_THREAD_IS_FORBIDDEN, isString} from '../../api';
import {getAccountAsReference, setAwayNoticeIds} from '../../account';
import {reportApiFailure} from '../../core/reportApiFailure';
import {
  createAttachmentDescriptors,
  createAttachmentDescriptorsFromLocalFileAttachments,
  createLocalId,
  transformReceivedAttachments,
  type AttachmentDescriptors,
  type FileToSend,
  type LocalFileAttachment,
  type StoredFileAttachment,
} from '../../media';
import {
  MessageSchema,
  ThreadSchema,
  clearWithStore,
  deleteObjectFromRealm,
  writeObjectToRealm,
  type Message,
  type MessageRecord,
  type RealmConnection,
} from '../../store';
import {writeFailedMessage, writeThreadReplyEnabled} from '../store/failureMarks';
import {inBackground} from '../sync/inBackground';
import {getLocalMessage} from '../store/localMessages';
import {getLocalThread, moveThreadContents} from '../store/localThreads';
import {claimLocalId} from '../store/localIds';
import type {ReceivedAccount, ReceivedMessage, ReceivedThread} from '../sync/receivedTypes';
import {postMessage, postThread, type ThreadPost} from '../server/serverCalls';
import {movedThreadLocalId, recordThreadMove} from '../store/threadMoves';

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
  // Read before the write starts: a store closed meanwhile fails here, leaving no write unawaited.
  const lastMessage = getLocalThread(realm, outgoing.threadLocalId)?.lastMessage;
  const written = writeObjectToRealm(realm, MessageSchema.name, {
    read: true,
    ...answer,
    localId,
    errorCode: null,
    thread: {localId: outgoing.threadLocalId},
  });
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
  if (threadLocalId !== outgoing.threadLocalId) {
    recordThreadMove(outgoing.threadLocalId, threadLocalId);
    await moveThreadContents(realm, outgoing.threadLocalId, threadLocalId);
  }
  await deleteIfSuperseded(realm, outgoing.threadLocalId, threadLocalId, () =>
    getLocalThread(realm, outgoing.threadLocalId),
  );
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
 * Sends the post and writes the server's answer. Resolves with the answer, or
 * nothing when the post failed; a failure with a server answer marks the message
 * with its code. The answer is handed back even when writing it failed: the server
 * has the message, whatever the device made of it.
 */
async function runPost<A>(
  realm: RealmConnection,
  outgoing: OutgoingMessage,
  {send, writeAnswer, reportsFailure}: Post<A>,
): Promise<A | undefined> {
  let answer: A;
  try {
    answer = await send();
  } catch (error) {
    writeFailedPost(realm, error, outgoing);
    if (reportsFailure) {
      reportApiFailure(realm, {error, realm: null});
    }
    return undefined;
  }
  const writing = writeAnswer(answer);
  inBackground(writing, `Answer to the post of message ${outgoing.localId}`);
  await writing.catch(() => undefined);
  return answer;
}

// The posts in each thread that exists only on the device, by the thread's local
// id: the promise of the server id the thread has once the latest of them is
// answered, or null while no post created it. Each further send in such a thread
// waits for that answer and then goes to the server's thread, so one local thread
// never becomes two on the server, also when its conversation is opened anew.
const newThreadPosts = new Map<string, Promise<string | null>>();

clearWithStore(() => {
  postsUnderWay.clear();
  newThreadPosts.clear();
});

/** The server id of the thread, from the caller's copy or, when that is older, the store. */
function serverIdOf(realm: RealmConnection, thread: ThreadToSendIn): string | undefined {
  if (isString(thread.id)) {
    return thread.id;
  }
  const stored = getLocalThread(realm, thread.localId)?.id;
  return isString(stored) ? stored : undefined;
}

function postInNewThread(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  posted: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Promise<string | null> {
  const createThread = async () =>
    (await runPost(realm, outgoing, threadPost(realm, thread, body, posted, outgoing)))?.id ?? null;
  const replyIn = async (threadId: string) => {
    // A sync may have put the server's thread under a local id of its own meanwhile.
    const reply = {
      ...outgoing,
      threadLocalId: movedThreadLocalId(outgoing.threadLocalId) ?? outgoing.threadLocalId,
    };
    await runPost(realm, reply, replyPost(realm, threadId, body, posted, senderAccount, reply));
    return threadId;
  };
  const earlier = newThreadPosts.get(thread.localId);
  const serverId =
    earlier === undefined
      ? createThread()
      : earlier.then(threadId => (isString(threadId) ? replyIn(threadId) : createThread()));
  const settled = serverId.catch(() => null);
  newThreadPosts.set(thread.localId, settled);
  return settled;
}

function postMessageOrThread(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  posted: PostedAttachments,
  senderAccount: {id: string},
  outgoing: OutgoingMessage,
): Promise<unknown> {
  const threadId = serverIdOf(realm, thread);
  if (threadId === undefined) {
    return postInNewThread(realm, thread, body, posted, senderAccount, outgoing);
  }
  return runPost(
    realm,
    outgoing,
    replyPost(realm, threadId, body, posted, senderAccount, outgoing),
  );
}

/**
 * Every send: the message is written at once and its local record is what the
 * caller gets; the post starts in the background once the record is stored. A
 * message the store refused is not posted, so that sending it again cannot give the
 * server the message twice. A message in a thread the server knows is a reply; in a
 * thread only on the device the first post creates the thread.
 */
function writeAndPost(
  realm: RealmConnection,
  thread: ThreadToSendIn,
  body: string,
  {localFileAttachments, ...posted}: AttachmentsToSend,
  senderAccount: {id: string},
  localId: string,
): Promise<Message> {
  const outgoing = {threadLocalId: thread.localId, localId, localFileAttachments};
  const written = writeLocalMessage(realm, outgoing, body, senderAccount);
  written.then(
    () =>
      startPost(localId, async () => {
        await postMessageOrThread(realm, thread, body, posted, senderAccount, outgoing);
      }),
    () => undefined,
  );
  return written;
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
  );
}

/**
 * A message in a thread that exists only on the device: the first one's post
 * creates the thread, later ones go to it once it is there.
 */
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
  );
}
