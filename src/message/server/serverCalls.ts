import {
  batchCollection,
  get,
  isObject,
  isString,
  patch,
  pathSegment,
  post,
  type Page,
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
function createdMessage(answer: unknown): ReceivedMessage {
  if (!hasServerId(answer)) {
    throw new Error('The server answered the post without the created message');
  }
  return answer as ReceivedMessage;
}

function createdThread(answer: unknown): ReceivedThread {
  if (!hasServerId(answer) || !hasServerId((answer as {lastMessage?: unknown}).lastMessage)) {
    throw new Error('The server answered the post without the created thread and its message');
  }
  return answer as ReceivedThread;
}

export function batchThreads(
  since: number,
  onPage: (threads: ReceivedThread[]) => Promise<unknown>,
): Promise<void> {
  return batchCollection(
    paging =>
      get('/api/threads', {lastModifiedSince: since, ...paging}) as Promise<Page<ReceivedThread>>,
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
      get(`${threadPath(threadId)}/messages`, {lastModifiedSince: since, ...paging}) as Promise<
        Page<ReceivedMessage>
      >,
    onPage,
  );
}

export async function fetchThread(threadId: string): Promise<ReceivedThread> {
  return (await get(threadPath(threadId))) as ReceivedThread;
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
  return createdMessage(await post(`${threadPath(message.thread.id)}/messages`, message, uploads));
}

export async function postThread(
  thread: ThreadPost,
  uploads: UploadDescriptor[],
): Promise<ReceivedThread> {
  return createdThread(await post('/api/threads', thread, uploads));
}
