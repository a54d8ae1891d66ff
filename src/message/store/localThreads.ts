import {isString} from '../../api';
import {createLocalId, readDraftAttachments} from '../../media';
import {
  DraftAttachmentSchema,
  MessageSchema,
  ThreadSchema,
  deleteObjectsFromRealm,
  readFromRealm,
  writeObjectToRealm,
  writeObjectsToRealm,
  type Message,
  type RealmCollection,
  type RealmConnection,
  type Thread,
  type ThreadRecord,
} from '../../store';
import {inBackground} from '../sync/inBackground';
import {patchThread} from '../server/serverCalls';
import {ALL_THREADS, ARCHIVED_THREADS, STARRED_THREADS} from './threadFilters';

// A Map, so that a filter value naming an object property ("constructor") is just an unknown filter.
const FILTERS = new Map<string, string>([
  [ALL_THREADS, 'archived != true'],
  [ARCHIVED_THREADS, 'archived == true'],
  [STARRED_THREADS, 'starred == true'],
]);

const SEARCHED_FIELDS = [
  'subject',
  'messages.body',
  // A participant's name as the rows draw it, which holds each of its parts.
  'participantAccounts.{firstName, surnamePrefix, surname}',
];

/**
 * The threads of the thread list, newest last message first: those with a message
 * or an unsent draft, narrowed by the filter and by the search text.
 */
export function readThreads(
  realm: RealmConnection,
  search: string | null | undefined,
  filter?: string,
): RealmCollection<Thread> {
  let threads = readFromRealm<Thread>(
    realm,
    ThreadSchema.name,
    [
      ['lastMessage.createdAt', true],
      ['createdAt', true],
    ],
    'messages.@count > 0 OR (draftMessage != nil AND draftMessage != "")',
  );
  const condition = filter === undefined ? undefined : FILTERS.get(filter);
  if (condition !== undefined) {
    threads = threads.filtered(condition);
  }
  if (isString(search) && search.length > 0) {
    threads = threads.filtered(
      SEARCHED_FIELDS.map(field => `${field} CONTAINS[c] $0`).join(' OR '),
      search,
    );
  }
  return threads;
}

export function readThread(realm: RealmConnection, localId: string): RealmCollection<Thread> {
  return readFromRealm<Thread>(realm, ThreadSchema.name, null, 'localId == $0', localId);
}

export function getLocalThread(realm: RealmConnection, localId: string): Thread | undefined {
  return readThread(realm, localId)[0];
}

export function readThreadById(realm: RealmConnection, id: string): RealmCollection<Thread> {
  return readFromRealm<Thread>(realm, ThreadSchema.name, null, 'id == $0', id);
}

/** A thread that exists only on the device until its first message is posted. */
export function writeNewThread(
  realm: RealmConnection,
  subject: string,
  spaceId: string,
  participantAccounts: {id: string}[],
  _currentAccount: {id: string},
): Promise<Thread> {
  return writeObjectToRealm<Thread>(realm, ThreadSchema.name, {
    localId: createLocalId(),
    subject,
    space: {id: spaceId},
    participantAccounts: participantAccounts.map(({id}) => ({id})),
    createdAt: new Date(),
    archived: false,
    starred: false,
    read: true,
    replyEnabled: true,
    hasAttachments: false,
    messageCount: 0,
  } satisfies ThreadRecord);
}

/** Marks the thread read on the server first; the device follows only once the server has it. */
export async function writeAndPatchThreadAsRead(
  realm: RealmConnection,
  id: string | null,
  localId: string,
): Promise<Thread> {
  await patchThread({id, read: true});
  return writeObjectToRealm<Thread>(realm, ThreadSchema.name, {localId, read: true});
}

type ThreadFlag = {starred: boolean} | {archived: boolean};

function writeThreadFlag(realm: RealmConnection, localId: string, flag: ThreadFlag, what: string) {
  inBackground(
    writeObjectToRealm(realm, ThreadSchema.name, {localId, ...flag}),
    `${what} of thread ${localId}`,
  );
}

/**
 * Sets the flag on the device at once and then on the server; when the server
 * refuses, the value shown before goes back, however the flag changed meanwhile.
 */
async function writeAndPatchThreadFlag(
  realm: RealmConnection,
  {id, localId}: {id: string | null; localId: string},
  what: string,
  flag: ThreadFlag,
  shown: ThreadFlag,
): Promise<void> {
  writeThreadFlag(realm, localId, flag, what);
  try {
    await patchThread({id, ...flag});
  } catch {
    writeThreadFlag(realm, localId, shown, what);
  }
}

export function writeAndPatchThreadStarred(
  realm: RealmConnection,
  thread: {id: string | null; localId: string},
  starred: boolean,
): Promise<void> {
  return writeAndPatchThreadFlag(realm, thread, 'Star', {starred}, {starred: !starred});
}

export function writeAndPatchThreadArchived(
  realm: RealmConnection,
  thread: {id: string | null; localId: string},
  archived: boolean,
): Promise<void> {
  return writeAndPatchThreadFlag(realm, thread, 'Archive', {archived}, {archived: !archived});
}

/**
 * Hands a thread's messages and draft attachments to the record that takes its
 * place, so that removing the old record strands none of them: a message still
 * waiting for its post would otherwise belong to no thread, and a failed post would
 * leave it nowhere to be seen or retried.
 */
export async function moveThreadContents(
  realm: RealmConnection,
  fromLocalId: string,
  toLocalId: string,
): Promise<void> {
  const messages = readFromRealm<Message>(
    realm,
    MessageSchema.name,
    null,
    'thread.localId == $0',
    fromLocalId,
  ).toArray();
  const drafts = readDraftAttachments(realm, fromLocalId).toArray();
  if (messages.length > 0) {
    await writeObjectsToRealm(
      realm,
      MessageSchema.name,
      messages.map(({localId}) => ({localId, thread: {localId: toLocalId}})),
    );
  }
  if (drafts.length > 0) {
    await writeObjectsToRealm(
      realm,
      DraftAttachmentSchema.name,
      drafts.map(({url}) => ({url, threadLocalId: toLocalId})),
    );
  }
}

/** Removes a thread and, with it, its messages and its draft attachments, in one write. */
export async function deleteThreadWithMessages(
  realm: RealmConnection,
  localId: string,
): Promise<void> {
  await deleteObjectsFromRealm(realm, [
    readFromRealm<Message>(realm, MessageSchema.name, null, 'thread.localId == $0', localId),
    readDraftAttachments(realm, localId),
    readThread(realm, localId),
  ]);
}
