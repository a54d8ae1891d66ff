/*
 * Sends the requests for threads and messages to the paths under `/api/threads`. The paged reads
 * give `batchCollection` a function that requests one page, and `onPage` takes the received
 * records. The other calls make one request each and resolve with its reply, except `patchThread`,
 * which resolves with nothing. Replies are cast to the received types, so their shape is not
 * checked here.
 */
import {
  batchCollection,
  get,
  patch,
  post,
  isString,
  type Page,
  type UploadDescriptor,
} from '../api';
import type {RemoteFileAttachment} from '../media';
import type {ReceivedMessage, ReceivedThread} from './receivedTypes';

/** A change of one thread on the server; `id` is the thread's server id. */
export type ThreadPatch =
  | {id: string | null | undefined; read: true}
  | {id: string | null | undefined; archived: boolean}
  | {id: string | null | undefined; starred: boolean};

/**
 * Sent whole as the request body, while `thread.id` also goes into the path; it must therefore be
 * the server id, not the local one.
 */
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
  // Encoding keeps the id within one path segment: `a/b?c` gives `/api/threads/a%2Fb%3Fc`.
  return `/api/threads/${encodeURIComponent(threadId)}`;
}

export function batchThreads(
  since: number,
  onPage: (threads: ReceivedThread[]) => Promise<unknown>,
): Promise<void> {
  // `batchCollection` supplies the `limit` and `offset` in `paging`; `since` stays the same for
  // all pages of one run.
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

export function fetchThread(threadId: string): Promise<ReceivedThread> {
  return get(threadPath(threadId)) as Promise<ReceivedThread>;
}

/**
 * A thread made on the device has no server id until its first message is
 * accepted; patching it fails here, before any request is made.
 */
export async function patchThread({id, ...changes}: ThreadPatch): Promise<void> {
  if (!isString(id)) {
    throw new Error('The thread is not on the server yet');
  }
  // `changes` no longer holds the id, so starring a thread sends just `{"starred":true}`.
  await patch(threadPath(id), changes);
}

export function postMessage(
  message: MessagePost,
  uploads: UploadDescriptor[],
): Promise<ReceivedMessage> {
  return post(
    `${threadPath(message.thread.id)}/messages`,
    message,
    uploads,
  ) as Promise<ReceivedMessage>;
}

export function postThread(
  thread: ThreadPost,
  uploads: UploadDescriptor[],
): Promise<ReceivedThread> {
  return post('/api/threads', thread, uploads) as Promise<ReceivedThread>;
}
