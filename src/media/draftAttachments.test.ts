/*
 * Runs the draft attachment functions against a test store: writing, moving and deleting drafts,
 * and then how a received attachment finds its local id. Draft writes and deletes return before
 * they are done, so each test waits with writesSettled before it reads. The store is opened again
 * before each test, and drafts are told apart by their address.
 */
import {openTestRealm} from '../../test/store';
import {
  lockWrites,
  readFromRealm,
  unlockWrites,
  writeObjectToRealm,
  type RealmConnection,
} from '../store/realm';
import type {DraftAttachment} from '../store/objectTypes';
import {AttachmentSchema, DraftAttachmentSchema} from '../store/schemas';
import {
  deleteDraftAttachment,
  deleteDraftAttachments,
  readDraftAttachments,
  writeDraftAttachment,
} from './draftAttachments';
import {setLocalAttachmentId} from './receivedAttachments';

/** The writes here are started and not waited for; the lock is granted once they are done. */
async function writesSettled() {
  // Being granted the lock means the earlier writes have finished. It is released at once, or the
  // next write would be held up.
  await lockWrites();
  unlockWrites();
}

/**
 * The address is built from the name, so two calls with one name describe the same file.
 */
function picked(name: string) {
  return {
    name,
    type: 'pdf',
    contentType: 'application/pdf',
    contentLength: 3,
    url: `file:///${name}`,
  };
}

function urls(drafts: Iterable<DraftAttachment>) {
  return [...drafts].map(({url}) => url);
}

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
});

test('picked files wait for their thread; picking one again moves it', async () => {
  const files = [picked('a.pdf'), picked('b.pdf')];
  writeDraftAttachment(realm, 'thread-1', files);
  await writesSettled();

  // The thread id is set on the caller's own objects, not on copies.
  expect(files[0]).toMatchObject({threadLocalId: 'thread-1'});
  expect(urls(readDraftAttachments(realm, 'thread-1'))).toEqual(['file:///a.pdf', 'file:///b.pdf']);

  // This is a new object, but its address matches the stored draft, so the draft changes thread
  // instead of being doubled.
  writeDraftAttachment(realm, 'thread-2', [picked('a.pdf')]);
  await writesSettled();

  expect(urls(readDraftAttachments(realm, 'thread-1'))).toEqual(['file:///b.pdf']);
  expect(urls(readDraftAttachments(realm, 'thread-2'))).toEqual(['file:///a.pdf']);
});

test('two files of the same name at two addresses stay two drafts', async () => {
  writeDraftAttachment(realm, 't', [
    {...picked('scan.pdf'), url: 'file:///one/scan.pdf'},
    {...picked('scan.pdf'), url: 'file:///two/scan.pdf'},
  ]);
  await writesSettled();
  expect(readDraftAttachments(realm, 't').length).toBe(2);
});

test('deletes one draft by address, or all drafts of a thread, and a missing one quietly', async () => {
  writeDraftAttachment(realm, 't', [picked('a'), picked('b'), picked('c')]);
  writeDraftAttachment(realm, 'other', [picked('d')]);
  // Needed before deleting: a delete first looks up the stored draft, and one not yet written
  // would not be found.
  await writesSettled();

  deleteDraftAttachment(realm, {url: 'file:///a'});
  deleteDraftAttachment(realm, {url: 'file:///missing'});
  await writesSettled();
  expect(urls(readDraftAttachments(realm, 't'))).toEqual(['file:///b', 'file:///c']);

  deleteDraftAttachments(realm, 't');
  await writesSettled();
  expect(readDraftAttachments(realm, 't').length).toBe(0);
  // Counts the drafts of all threads: just "d" of the other thread is left.
  expect(readFromRealm(realm, DraftAttachmentSchema.name).length).toBe(1);
});

test('a received attachment takes the local id of the stored one with its server id', async () => {
  await writeObjectToRealm(realm, AttachmentSchema.name, {
    localId: 'kept',
    id: 'server-1',
    name: 'a',
    type: 'image',
    contentType: 'image/png',
    viewUrl: 'https://zorvia.test/a',
  });
  // A stored attachment without a server id is the trap for the last case below.
  await writeObjectToRealm(realm, AttachmentSchema.name, {
    localId: 'unsent',
    id: null,
    name: 'b',
    type: 'image',
    contentType: 'image/png',
    viewUrl: 'file:///b',
  });

  const known: {id?: string | null; localId?: string} = {id: 'server-1'};
  const unknown: {id?: string | null; localId?: string} = {id: 'server-2'};
  const withoutId: {id?: string | null; localId?: string} = {id: null};
  [known, unknown, withoutId].forEach(attachment => setLocalAttachmentId(realm, attachment));

  expect(known.localId).toBe('kept');
  expect(unknown.localId).toMatch(/^[0-9a-f-]{36}$/);
  // Two null ids must not count as a match, or a received attachment would take over the identity
  // of an unsent one.
  expect(withoutId.localId).not.toBe('unsent');
});
