import {
  answerGuard,
  batchCollection,
  get,
  isObject,
  isString,
  pageOf,
  patch,
  pathSegment,
  post,
  type UploadDescriptor,
} from '../../api';
import type {RemoteFileAttachment} from '../../media';
import type {ReceivedMessage, ReceivedThread} from '../sync/receivedTypes';

/** A change of one thread on the server; `id` is the thread's server id. */
export type ThreadPatch =
  | {id: string | null | undefined; read: true}
  | {id: string | null | undefined; archived: boolean}
  | {id: string | null | undefined; starred: boolean};

export interface MessagePost {
  body: string;
  fileAttachments: RemoteFileAttachment[];
  senderAccount: {id: string};
  thread: {id: string; localId: string};
}

export interface ThreadPost {
  messages: {body: string; fileAttachments: RemoteFileAttachment[]}[];
  participantAccounts: {id: string}[];
  space: {id: string};
  subject: string;
}

function threadPath(threadId: string): string {
  return `/api/threads/${pathSegment(threadId)}`;
}

function hasServerId(value: unknown): value is {id: string} {
  return isObject(value) && isString((value as {id?: unknown}).id);
}

// An answer without the created object's server id cannot be stored over the local
// record: the post counts as failed, and the message stays the user's to retry.
const isCreatedMessage = answerGuard(
  'The server answered the post without the created message',
  (answer): answer is ReceivedMessage => hasServerId(answer),
);

const isCreatedThread = answerGuard(
  'The server answered the post without the created thread and its message',
  (answer): answer is ReceivedThread =>
    hasServerId(answer) && hasServerId((answer as {lastMessage?: unknown}).lastMessage),
);

// The records of a page and a fetched thread are checked by the sync that stores them.
const isThread = answerGuard('The server sent no thread', (answer): answer is ReceivedThread =>
  isObject(answer),
);
const isThreadPage = pageOf<ReceivedThread>();
const isMessagePage = pageOf<ReceivedMessage>();

export function batchThreads(
  since: number,
  onPage: (threads: ReceivedThread[]) => Promise<unknown>,
): Promise<void> {
  return batchCollection(
    paging => get('/api/threads', isThreadPage, {lastModifiedSince: since, ...paging}),
    onPage,
  );
}

export function batchMessages(
  threadId: string,
  since: number,
  onPage: (messages: ReceivedMessage[]) => Promise<unknown>,
): Promise<void> {
  return batchCollection(
    paging =>
      get(`${threadPath(threadId)}/messages`, isMessagePage, {
        lastModifiedSince: since,
        ...paging,
      }),
    onPage,
  );
}

export async function fetchThread(threadId: string): Promise<ReceivedThread> {
  return get(threadPath(threadId), isThread);
}

/**
 * A thread made on the device has no server id until its first message is
 * accepted; patching it fails here, before any request is made.
 */
export async function patchThread({id, ...changes}: ThreadPatch): Promise<void> {
  if (!isString(id)) {
    throw new Error('The thread is not on the server yet');
  }
  await patch(threadPath(id), changes);
}

export async function postMessage(
  message: MessagePost,
  uploads: UploadDescriptor[],
): Promise<ReceivedMessage> {
  return post(`${threadPath(message.thread.id)}/messages`, isCreatedMessage, message, uploads);
}

export async function postThread(
  thread: ThreadPost,
  uploads: UploadDescriptor[],
): Promise<ReceivedThread> {
  return post('/api/threads', isCreatedThread, thread, uploads);
}
