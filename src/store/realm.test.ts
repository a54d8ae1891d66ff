/*
 * Exercises the store's functions against database files on disk, from opening and writing to live
 * results, searching and deleting the whole store. Each case starts with a connection from
 * openTestRealm and one stored account, a1, which the message and thread records refer to. Small
 * builders make records in the nested form that writes accept, and the outcome is read back
 * through new queries or through objects and result sets held since before the write. Faults are
 * brought about by spying on the driver, the adapter, the shell or the file functions. Listeners
 * are told of a commit asynchronously, so cases let a microtask pass before they count calls.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import {existsSync, mkdtempSync, writeFileSync} from 'node:fs';
import fsPromises from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {inspect} from 'node:util';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {sqlAdapter} from './engine/driver.node';
import {rawKeyHex} from './engine/driverTypes';
import {setStoreLocation, storeLocation} from './engine/registry';
import {rowRefOf} from './engine/rowRef';
import type {Connection} from './engine/storeFile';
import {
  deleteObjectFromRealm,
  deleteObjectsFromRealm,
  deleteRealm,
  mapRealmObject,
  readFromRealm,
  readLastSync,
  realmResolver,
  writeLastSync,
  writeObjectsToRealm,
  writeObjectToRealm,
  writeRecordsToRealm,
  type RealmConnection,
} from './realm';
import type {Account, Message, Space, Thread} from './objectTypes';
import {
  AccountSchema,
  AttachmentImageSchema,
  AttachmentSchema,
  MessageSchema,
  SpaceSchema,
  ThreadSchema,
  ThumbnailSchema,
} from './schemas';

const space = (id: string) => ({
  id,
  alias: id,
  name: `Space ${id}`,
  logo: 'logo',
  squareLogo: 'square',
});
const account = (id: string, firstName = 'Anna') => ({id, firstName, surname: 'Smit'});
/**
 * The sender and the thread are given by key alone, so both must be stored already or be part of
 * the same write. The body is a recognisable text that error messages and printouts are searched
 * for.
 */
const message = (localId: string, threadLocalId: string, body = 'secret body text') => ({
  localId,
  body,
  createdAt: '2024-03-01T10:00:00.000Z',
  read: true,
  senderAccount: {id: 'a1'},
  thread: {localId: threadLocalId},
});
/**
 * The space and the participant are full records, so writing a thread writes those rows as well.
 * The extra properties come last and replace the defaults.
 */
const thread = (localId: string, extra: object = {}) => ({
  localId,
  subject: `Subject ${localId}`,
  createdAt: new Date('2024-02-01T10:00:00.000Z'),
  space: space('s1'),
  participantAccounts: [account('a1')],
  messageCount: 0,
  read: false,
  starred: false,
  archived: false,
  replyEnabled: true,
  hasAttachments: false,
  ...extra,
});
const attachment = (localId: string) => ({
  localId,
  name: 'scan.pdf',
  type: 'document',
  contentType: 'application/pdf',
  viewUrl: 'https://files/view',
  thumbnails: {
    balloon: {url: 'https://img/b'},
    icon: {url: 'https://img/i', width: 10},
    preview: {url: 'https://img/p'},
  },
});

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
  // Stored first because messages name a1 by its key alone, and a key that matches no row makes
  // the write fail.
  await writeObjectToRealm(realm, AccountSchema.name, account('a1'));
});

describe('opening', () => {
  test('an empty key fails and leaves the stored data alone', async () => {
    await writeLastSync(realm, 'Threads:lastModifiedSince', 5);
    // Only the next opening gets the empty key. The one after it uses the usual key again and must
    // still find the 5 written above.
    fakeShell.Auth.getEncryptionKey.mockResolvedValueOnce([]);
    await expect(realmResolver()).rejects.toThrow('Invalid encryption key');
    expect(readLastSync(await realmResolver(), 'Threads:lastModifiedSince')).toBe(5);
  });

  test('each key value is taken modulo 256', async () => {
    const key = (await fakeShell.Auth.getEncryptionKey()) as number[];
    // Adding 256 does not change a value modulo 256: 7 becomes 263, and 263 modulo 256 is 7 again.
    // The key is therefore the same one, and the account stored in the setup is found.
    fakeShell.Auth.getEncryptionKey.mockResolvedValueOnce(key.map(byte => byte + 256));
    const again = await realmResolver();
    expect(readFromRealm(again, AccountSchema.name)).toHaveLength(1);
  });

  // Each entry makes a file that cannot be used as this store: one encrypted with a different key,
  // one that is no database at all, and one that opens with the right key but records other types.
  const foreignFiles: [string, (location: string, keyHex: string) => void][] = [
    [
      'written with another key',
      location => sqlCipherFile(location, 'ab'.repeat(32), 'CREATE TABLE x (y)'),
    ],
    ['damaged', location => writeFileSync(location, Buffer.alloc(8192, 7))],
    [
      'holding other types',
      (location, keyHex) =>
        sqlCipherFile(
          location,
          keyHex,
          "CREATE TABLE _store_meta (name TEXT, value TEXT); INSERT INTO _store_meta VALUES ('types', '[]'), ('version', '1')",
        ),
    ],
  ];

  test.each(foreignFiles)('a store file %s is replaced by an empty store', async (_, makeFile) => {
    // A directory of its own keeps this file apart from the store that the setup has already
    // opened.
    const location = path.join(mkdtempSync(path.join(tmpdir(), 'store-foreign-')), 'default.store');
    const key = Uint8Array.from((await fakeShell.Auth.getEncryptionKey()) as number[]);
    makeFile(location, rawKeyHex(key));
    setStoreLocation(location);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const fresh = await realmResolver();

    expect(readFromRealm(fresh, AccountSchema.name)).toHaveLength(0);
    expect(readLastSync(fresh, 'Threads:lastModifiedSince')).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a store file laid out another way is replaced by an empty store', async () => {
    await writeObjectToRealm(realm, SpaceSchema.name, space('s1'));
    // Changes the recorded layout through the driver, past the store's own write functions.
    (realm as Connection).file.driver.execute(
      `UPDATE "_store_meta" SET value = '0' WHERE name = 'layout'`,
    );
    // The layout is compared when the file is opened anew, which needs its last connection to be
    // closed first.
    realm.close();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(readFromRealm(await realmResolver(), SpaceSchema.name)).toHaveLength(0);
  });

  test('roots opening an unreadable store at once all get the one new store', async () => {
    const location = path.join(mkdtempSync(path.join(tmpdir(), 'store-foreign-')), 'default.store');
    sqlCipherFile(location, 'ab'.repeat(32), 'CREATE TABLE x (y)');
    setStoreLocation(location);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // All three calls start before any of them has finished, so they meet the same unreadable
    // file. If each replaced it separately, one root could lose the store another had just been
    // given.
    const roots = await Promise.all([realmResolver(), realmResolver(), realmResolver()]);
    await writeObjectToRealm(roots[0] as RealmConnection, SpaceSchema.name, space('s1'));

    // The row was written through the first root only. Finding it through all three shows that
    // they share one store.
    expect(roots.map(root => readFromRealm(root, SpaceSchema.name).length)).toEqual([1, 1, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a passing fault fails the open without wiping the store', async () => {
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      thread('t1', {lastMessage: message('unsent', 't1')}),
    );
    // With its last connection closed the file is opened anew, as a new process would.
    realm.close();
    // This is the code SQLite gives while another connection holds its lock. Unlike a wrong key or
    // a damaged file it says nothing about the contents, so it must not lead to a replacement.
    const busy = Object.assign(new Error('database is locked'), {code: 'SQLITE_BUSY'});
    // Fails one opening only, so the second attempt below reaches the file.
    jest.spyOn(sqlAdapter, 'open').mockRejectedValueOnce(busy);

    // Compares by identity: the caller gets the very error that the adapter gave, not a wrapped
    // one.
    await expect(realmResolver()).rejects.toBe(busy);

    const reopened = await realmResolver();
    expect(readFromRealm<Message>(reopened, MessageSchema.name).map(m => m.localId)).toEqual([
      'unsent',
    ]);
  });
});

/**
 * Makes an encrypted file without going through the store. The cipher has to be chosen before the
 * key is given, and the key before the first statement that touches the file. The x'...' form
 * passes the key as raw bytes instead of a passphrase to derive one from.
 */
function sqlCipherFile(location: string, keyHex: string, sql: string): void {
  const db = new Database(location);
  db.pragma("cipher='sqlcipher'");
  db.pragma(`key="x'${keyHex}'"`);
  db.exec(sql);
  db.close();
}

describe('writing', () => {
  test('an empty list takes and releases the lock and gives an empty list', async () => {
    // The setup has already written an account, so the calls counted so far are dropped.
    fakeShell.WriteLock.lock.mockClear();
    fakeShell.WriteLock.unlock.mockClear();
    await expect(writeObjectsToRealm(realm, ThreadSchema.name, [])).resolves.toEqual([]);
    expect(fakeShell.WriteLock.lock).toHaveBeenCalledTimes(1);
    expect(fakeShell.WriteLock.unlock).toHaveBeenCalledTimes(1);
  });

  test('written objects are made only when read, and then keep their identity', async () => {
    const written = await writeObjectsToRealm<Space>(realm, SpaceSchema.name, [
      space('s1'),
      space('s2'),
      space('s3'),
    ]);
    // Looks at the property descriptors because reading an element would make its object. An
    // undefined value means that the element has not been made yet.
    const made = () => [0, 1, 2].map(at => Object.getOwnPropertyDescriptor(written, at)?.value);
    expect(made()).toEqual([undefined, undefined, undefined]);
    expect(written[1]?.id).toBe('s2');
    // Reading index 1 made that object alone, and later reads give the same one. Index 0 is still
    // unmade.
    expect(made()[1]).toBe(written[1]);
    expect(made()[0]).toBeUndefined();
    expect(Array.isArray(written)).toBe(true);
    expect(written.map(item => item.id)).toEqual(['s1', 's2', 's3']);
    const [first] = written;
    expect(first).toBe(written[0]);
    expect([...written]).toHaveLength(3);
    expect(written[3]).toBeUndefined();
  });

  test('a batch with one incomplete record stores nothing and names the type, not the contents', async () => {
    // Stored without a last message, so the Message table is empty before the batch.
    await writeObjectToRealm(realm, ThreadSchema.name, thread('t1'));
    const incomplete = {localId: 'm2', body: 'secret body text', thread: {localId: 't1'}};
    // The first record is complete and could be stored on its own. An empty table afterwards shows
    // that it was undone together with the incomplete one.
    const failure = writeObjectsToRealm(realm, MessageSchema.name, [
      message('m1', 't1'),
      incomplete,
    ]);
    await expect(failure).rejects.toThrow(
      "Realm write failed to Message: The new Message 'm2' lacks the required property createdAt",
    );
    // A promise keeps its outcome, so the same failure can be examined again without a second
    // write.
    await expect(failure).rejects.not.toThrow(/secret/);
    expect(readFromRealm(realm, MessageSchema.name)).toHaveLength(0);
    expect(fakeShell.WriteLock.unlock).toHaveBeenCalled();
    // The lock was released: the next write goes through.
    await writeObjectToRealm(realm, SpaceSchema.name, space('s9'));
  });

  test('a failed single write passes the store error on unchanged', async () => {
    // The anchors show that the single form adds no "Realm write failed" prefix, which the list
    // form does.
    await expect(writeObjectToRealm(realm, AccountSchema.name, {id: 'new'})).rejects.toThrow(
      /^The new Account 'new' lacks the required property firstName$/,
    );
  });

  test('an update sets only the properties given; undeclared ones are ignored', async () => {
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      thread('t1', {lastMessage: message('m1', 't1')}),
    );
    // Of these properties errorCode is declared and uploadReference is not. The first is stored
    // and the second dropped without an error.
    await writeObjectToRealm(realm, MessageSchema.name, {
      localId: 'm1',
      errorCode: 'ConnectionException',
      uploadReference: 'x',
    });
    const stored = readFromRealm<Message>(realm, MessageSchema.name)[0] as Message;
    expect(mapRealmObject(stored)).toMatchObject({
      localId: 'm1',
      body: 'secret body text',
      errorCode: 'ConnectionException',
      read: true,
      id: null,
    });
    // The time was given as a text and reads back as a Date. The update did not mention it, so it
    // kept its value.
    expect(stored.createdAt).toEqual(new Date('2024-03-01T10:00:00.000Z'));
    expect(stored.thread?.subject).toBe('Subject t1');
  });

  test('a new thread linked through its last message back to itself is stored once', async () => {
    // The message names t1 by key while t1 is itself being written, so the key has to lead to that
    // same row and not to a second thread.
    const [stored] = await writeObjectsToRealm<Thread>(realm, ThreadSchema.name, [
      thread('t1', {lastMessage: message('m1', 't1')}),
    ]);
    expect(stored?.lastMessage?.thread?.localId).toBe('t1');
    // The record never gave a messages list. It is the back-link, filled from the thread that the
    // message names.
    expect(stored?.messages.map(m => m.localId)).toEqual(['m1']);
    expect(readFromRealm(realm, ThreadSchema.name)).toHaveLength(1);
  });

  test('a key-only record links without changing; an unknown key fails', async () => {
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      thread('t1', {participantAccounts: [{id: 'a1'}]}),
    );
    const [stored] = readFromRealm<Thread>(realm, ThreadSchema.name);
    expect(stored?.participantAccounts.map(a => a.firstName)).toEqual(['Anna']);
    // A record whose key matches no row counts as a new object, so it fails for the first required
    // property it lacks instead of leaving an empty link.
    await expect(
      writeObjectToRealm(
        realm,
        ThreadSchema.name,
        thread('t2', {participantAccounts: [{id: 'nobody'}]}),
      ),
    ).rejects.toThrow("The new Account 'nobody' lacks the required property firstName");
  });

  test('a record of its key alone is a look-up: the linked row is not written', async () => {
    await writeObjectToRealm(realm, ThreadSchema.name, thread('t1'));
    const threads = readFromRealm<Thread>(realm, ThreadSchema.name);
    const accounts = readFromRealm<Account>(realm, AccountSchema.name);
    const heard = jest.fn();
    threads.addListener(heard);
    accounts.addListener(heard);

    await writeObjectToRealm(realm, MessageSchema.name, message('m1', 't1'));
    // Listeners are told after the commit, in a microtask. Without this turn, finding no call
    // would prove nothing.
    await Promise.resolve();

    expect(heard).not.toHaveBeenCalled();
    // The back-link follows from the message's own link, so it shows m1 although the thread row
    // was not written.
    expect(threads[0]?.messages.map(m => m.localId)).toEqual(['m1']);
  });

  // Each record repeats values the row already has. Any property beyond the key makes it a write
  // that listeners hear of, even if nothing differs; only a record of the key alone is a look-up.
  test.each<[string, string, object]>([
    ['a thread record giving a scalar', ThreadSchema.name, {localId: 't1', id: 's1'}],
    ['a thread record giving a link', ThreadSchema.name, {localId: 't1', space: {id: 's1'}}],
    [
      'a thread record giving a list',
      ThreadSchema.name,
      {localId: 't1', participantAccounts: [{id: 'a1'}]},
    ],
    [
      'a message naming its thread by more than its key',
      MessageSchema.name,
      {...message('m1', 't1'), thread: {localId: 't1', id: 's1'}},
    ],
  ])(
    '%s that the row holds already is a write the thread readers hear of',
    async (_, typeName, record) => {
      // The id is stored as 's1' beforehand, so that the records giving that id change nothing.
      await writeObjectToRealm(realm, ThreadSchema.name, thread('t1', {id: 's1'}));
      const threads = readFromRealm<Thread>(realm, ThreadSchema.name);
      const heard = jest.fn();
      threads.addListener(heard);

      await writeObjectToRealm(realm, typeName, record);
      await Promise.resolve();

      expect(heard).toHaveBeenCalledTimes(1);
      expect(threads[0]).toMatchObject({id: 's1', read: false, messageCount: 0});
    },
  );

  test('a given list replaces the stored one; an empty list empties it', async () => {
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      thread('t1', {participantAccounts: [account('a1'), account('a2', 'Bob')]}),
    );
    const [stored] = readFromRealm<Thread>(realm, ThreadSchema.name);
    await writeObjectToRealm(realm, ThreadSchema.name, {
      localId: 't1',
      participantAccounts: [{id: 'a2'}],
    });
    // The thread object was read before the write. Its list is live, so it shows the replacement
    // without a new query.
    expect(stored?.participantAccounts.map(a => a.id)).toEqual(['a2']);
    // A list may be given as the live list itself.
    await writeObjectToRealm(realm, ThreadSchema.name, {
      localId: 't1',
      participantAccounts: stored?.participantAccounts,
    });
    // The list given was a live view of the very entries being replaced. Its contents must be read
    // before the old entries are removed, or it would end up empty.
    expect(stored?.participantAccounts.map(a => a.id)).toEqual(['a2']);
    await writeObjectToRealm(realm, ThreadSchema.name, {localId: 't1', participantAccounts: []});
    expect(stored?.participantAccounts).toHaveLength(0);
  });

  test('the same key met again in one write ends as it was given last', async () => {
    // The third record equals the first. A write that skipped it as already stored, judging by the
    // row before the batch or by the first record, would leave 'Two' behind.
    await writeObjectsToRealm(realm, SpaceSchema.name, [
      {...space('s1'), name: 'One'},
      {...space('s1'), name: 'Two'},
      {...space('s1'), name: 'One'},
    ]);
    expect(readFromRealm<{name: string}>(realm, SpaceSchema.name).map(s => s.name)).toEqual([
      'One',
    ]);
  });

  test('a many-type write commits once, in the order given; a failure keeps none of it', async () => {
    const threads = readFromRealm<Thread>(realm, ThreadSchema.name);
    const heard = jest.fn();
    threads.addListener(heard);
    // The account comes first because the thread names a2 by key alone. In the reverse order that
    // key would match no row and the write would fail.
    await writeRecordsToRealm(realm, [
      {typeName: AccountSchema.name, records: [account('a2', 'Bob')]},
      {typeName: ThreadSchema.name, records: [thread('t1', {participantAccounts: [{id: 'a2'}]})]},
    ]);
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(threads[0]?.participantAccounts.map(a => a.firstName)).toEqual(['Bob']);

    const failure = writeRecordsToRealm(realm, [
      {typeName: SpaceSchema.name, records: [space('s2')]},
      {typeName: MessageSchema.name, records: [{localId: 'm1', body: 'secret body text'}]},
    ]);
    await expect(failure).rejects.toThrow(
      "Realm write failed to Message: The new Message 'm1' lacks the required property createdAt",
    );
    await expect(failure).rejects.not.toThrow(/secret/);
    // The space was complete and came before the failing message, so its absence shows that the
    // whole write was undone and not just the second part.
    expect(readFromRealm(realm, SpaceSchema.name, null, 'id == $0', 's2')).toHaveLength(0);
  });

  test('writing an attachment twice keeps one image per address and adds a thumbnail', async () => {
    await writeObjectToRealm(realm, AttachmentSchema.name, attachment('x1'));
    await writeObjectToRealm(realm, AttachmentSchema.name, attachment('x1'));
    // Each write adds a thumbnail record, so two writes give 2. The images are matched by address:
    // the three addresses b, i and p stay 3 rows instead of becoming 6.
    expect(readFromRealm(realm, ThumbnailSchema.name)).toHaveLength(2);
    expect(readFromRealm(realm, AttachmentImageSchema.name)).toHaveLength(3);
  });

  // Account a1 is already stored, so the records with its id are updates. They may leave out
  // required properties, and the error therefore comes from the wrong value itself.
  test.each([
    [{id: 'a1', firstName: 5}, 'Account.firstName must be a text'],
    [{id: 'a1', firstName: null}, 'Account.firstName must have a value'],
    [{id: 'a1', isCurrentUser: 'yes'}, 'Account.isCurrentUser must be true or false'],
    [{id: 'a1', isContactInSpaces: 'not a list'}, 'Account.isContactInSpaces must be a list'],
    [{firstName: 'x'}, 'A Account record needs its primary key id'],
  ])('a wrong value fails: %j', async (record, error) => {
    await expect(writeObjectToRealm(realm, AccountSchema.name, record)).rejects.toThrow(error);
  });

  test('an object deleted meanwhile is stored as no link or list entry, and refused on its own', async () => {
    await writeObjectToRealm(
      realm,
      ThreadSchema.name,
      thread('t1', {lastMessage: message('m1', 't1'), participantAccounts: [account('a2')]}),
    );
    const [m1] = readFromRealm<Message>(realm, MessageSchema.name);
    const [a2] = readFromRealm<Account>(realm, AccountSchema.name, null, 'id == $0', 'a2');
    expect(m1?.localId).toBe('m1');
    // Both variables still hold their objects, but the rows behind them are gone.
    await deleteObjectsFromRealm(realm, [m1, a2]);

    const [t1] = await writeObjectsToRealm<Thread>(realm, ThreadSchema.name, [
      {localId: 't1', lastMessage: m1, participantAccounts: [a2, {id: 'a1'}]},
    ]);

    // The deleted message became an empty link and the deleted account dropped out of the list,
    // leaving a1. As the record to be written, further down, the same message is refused, since it
    // has no row to update.
    expect(t1?.lastMessage).toBeNull();
    expect(t1?.participantAccounts.map(a => a.id)).toEqual(['a1']);
    await expect(writeObjectToRealm(realm, MessageSchema.name, m1 as Message)).rejects.toThrow(
      'Message(localId=m1) was deleted from the store',
    );
  });

  test('a stored object cannot be assigned to', () => {
    const [stored] = readFromRealm<Account>(realm, AccountSchema.name);
    // Object.assign sets properties by ordinary assignment, so it meets the same refusal as a
    // direct one.
    expect(() => Object.assign(stored as object, {firstName: 'Eve'})).toThrow(
      'Account.firstName changes only through a store write',
    );
  });
});

test('printing or spreading a stored message shows its type and key, never its body', async () => {
  await writeObjectToRealm(realm, ThreadSchema.name, thread('t1'));
  await writeObjectToRealm(realm, MessageSchema.name, message('m1', 't1'));
  const [stored] = readFromRealm<Message>(realm, MessageSchema.name);
  // Shows that the body can be read directly, so its absence from the printouts is not due to an
  // empty value.
  expect(stored.body).toBe('secret body text');
  // A depth of 5 lets inspect descend into nested objects, and spreading copies the own enumerable
  // properties. A body held as such a property would turn up in one of these texts.
  for (const printed of [
    inspect(stored),
    inspect({stored}, {depth: 5}),
    inspect({...stored}, {depth: 5}),
    JSON.stringify({...stored}),
  ]) {
    expect(printed).not.toContain('secret body text');
  }
  expect(inspect(stored)).toContain('m1');
});

describe('deleting', () => {
  beforeEach(async () => {
    // Gives the deletes something to clear: m1 is the last message of t1 and m2 that of t2, while
    // a2 takes part in t1 only.
    await writeObjectsToRealm(realm, ThreadSchema.name, [
      thread('t1', {
        lastMessage: message('m1', 't1'),
        participantAccounts: [account('a1'), account('a2', 'Bob')],
      }),
      thread('t2', {lastMessage: message('m2', 't2')}),
    ]);
  });

  test('the same object twice is deleted and reported once; an empty item is only warned about', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [m1] = readFromRealm<Message>(realm, MessageSchema.name, null, 'localId == $0', 'm1');
    const deleted = await deleteObjectsFromRealm(realm, [m1, null, m1]);
    // The repeated m1 adds no second entry, and the null between them does not stop the rest of
    // the list.
    expect(deleted).toEqual([m1]);
    expect(m1?.isValid()).toBe(false);
    expect(warn).toHaveBeenCalledWith('Skipped deleting null: the item is no stored object');
  });

  test('a result set deletes all its objects and counts as one item', async () => {
    const messages = readFromRealm(realm, MessageSchema.name);
    // The answer lists the result set itself and not its two messages. Being live, the set is
    // empty afterwards.
    await expect(deleteObjectsFromRealm(realm, [messages])).resolves.toEqual([messages]);
    expect(messages).toHaveLength(0);
  });

  test('a delete clears the links and list entries that pointed at the object', async () => {
    const [t1] = readFromRealm<Thread>(realm, ThreadSchema.name, null, 'localId == $0', 't1');
    await deleteObjectFromRealm(realm, t1?.lastMessage);
    await deleteObjectFromRealm(
      realm,
      readFromRealm(realm, AccountSchema.name, null, 'id == $0', 'a2')[0],
    );
    expect(t1?.lastMessage).toBeNull();
    expect(t1?.participantAccounts.map(a => a.id)).toEqual(['a1']);
  });

  /** Makes the row delete of the first message fail, after its links were cleared. */
  function failFirstMessageDelete(failure: () => never): void {
    const driver = (realm as Connection).file.driver;
    // Taken before the spy replaces the method, so that the other statements still reach the
    // database.
    const execute = driver.execute.bind(driver);
    let failed = false;
    jest.spyOn(driver, 'execute').mockImplementation((sql, params) => {
      // Lets only the first matching delete fail, so a following message can be deleted normally.
      if (!failed && sql.startsWith('DELETE FROM "Message" WHERE _rid')) {
        // Set before the call, because the failure never returns.
        failed = true;
        failure();
      }
      return execute(sql, params);
    });
  }

  test('an item whose delete fails leaves none of its changes; the next item goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const messages = readFromRealm<Message>(realm, MessageSchema.name, ['localId', false]);
    const [m1, m2] = messages;
    failFirstMessageDelete(() => {
      throw new Error('constraint failed');
    });

    await expect(deleteObjectsFromRealm(realm, [m1, m2])).resolves.toEqual([m2]);

    const [t1] = readFromRealm<Thread>(realm, ThreadSchema.name, null, 'localId == $0', 't1');
    // The link to m1 had already been cleared when the row delete failed. Finding it in place
    // shows that the item's earlier steps were undone too.
    expect(t1?.lastMessage?.localId).toBe('m1');
    expect(messages.map(m => m.localId)).toEqual(['m1']);
    expect(warn).toHaveBeenCalledWith('Skipped deleting Message(localId=m1): constraint failed');
  });

  test('when SQLite ends the transaction itself, the rest of the delete does not run', async () => {
    const messages = readFromRealm<Message>(realm, MessageSchema.name, ['localId', false]);
    const [m1, m2] = messages;
    failFirstMessageDelete(() => {
      // SQLite can roll a transaction back by itself on some errors, such as a full disk. Any
      // statement after that would run outside the transaction and be kept at once, so the delete
      // has to stop as a whole and not go on with m2.
      (realm as Connection).file.driver.execute('ROLLBACK');
      throw new Error('database or disk is full');
    });

    await expect(deleteObjectsFromRealm(realm, [m1, m2])).rejects.toThrow(
      'Realm delete failed for [Message(localId=m1),Message(localId=m2)]: database or disk is full',
    );

    jest.restoreAllMocks();
    // Neither message is gone: m1 failed, and m2 was never tried.
    expect(messages.map(m => m.localId)).toEqual(['m1', 'm2']);
    // Going through shows that the failed delete left neither the lock taken nor a transaction
    // open.
    await writeObjectToRealm(realm, SpaceSchema.name, space('s9'));
  });

  test('deleting a deleted object fails naming its type and key', async () => {
    const [m1] = readFromRealm<Message>(realm, MessageSchema.name, null, 'localId == $0', 'm1');
    await deleteObjectFromRealm(realm, m1);
    await expect(deleteObjectFromRealm(realm, m1)).rejects.toThrow(
      'Realm delete failed for Message(localId=m1): the object is no longer in the store',
    );
    // Reading a property of a deleted object throws, whereas isValid only answers false.
    expect(() => m1?.body).toThrow('Message(localId=m1) was deleted from the store');
  });
});

describe('objects of another store file', () => {
  // Both entries lead to a second store file with row ids of its own, so the same row id can stand
  // for different objects in the two files.
  const elsewhere: [string, () => Promise<RealmConnection>][] = [
    ['a store deleted by a log-out', () => openTestRealm()],
    [
      'another store that is still open',
      async () => {
        setStoreLocation(path.join(mkdtempSync(path.join(tmpdir(), 'store-other-')), 'x.store'));
        return realmResolver();
      },
    ],
  ];

  test.each(elsewhere)('an object of %s never resolves by its row id here', async (_, open) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await writeObjectToRealm(realm, ThreadSchema.name, thread('t1'));
    const [foreign] = readFromRealm<Thread>(realm, ThreadSchema.name);
    const foreignSet = readFromRealm<Thread>(realm, ThreadSchema.name);
    const here = await open();
    // Follows the same order of writes as in the first store, so that t9 gets the row id that t1
    // has there.
    await writeObjectToRealm(here, AccountSchema.name, account('a1'));
    const [mine] = await writeObjectsToRealm<Thread>(here, ThreadSchema.name, [thread('t9')]);
    // The very row id the foreign object holds.
    expect(rowRefOf(mine)?.rid).toBe(rowRefOf(foreign)?.rid);

    // The list form skips what belongs to another store and reports nothing deleted. The single
    // form, below, rejects instead.
    await expect(deleteObjectsFromRealm(here, [foreign, foreignSet])).resolves.toEqual([]);
    await expect(deleteObjectFromRealm(here, foreign)).rejects.toThrow(
      'the item belongs to another store',
    );
    expect(() => readFromRealm(here, MessageSchema.name, null, 'thread == $0', foreign)).toThrow(
      'a link to Thread compares with a stored Thread of this store or nil',
    );
    await expect(
      writeObjectToRealm(here, MessageSchema.name, {...message('m1', 't9'), thread: foreign}),
    ).rejects.toThrow('A Thread of another store cannot stand for a Thread');

    // The foreign thread has the same row id as t9. Had the row id alone decided, the deletes
    // above would have removed t9.
    expect(readFromRealm<Thread>(here, ThreadSchema.name).map(t => t.localId)).toEqual(['t9']);
    // One warning for the foreign object and one for the foreign result set.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('live results', () => {
  beforeEach(async () => {
    await writeObjectsToRealm(realm, ThreadSchema.name, [
      thread('t1'),
      thread('t2', {starred: true}),
    ]);
  });

  test('count, index access, iteration and narrowing follow later writes', async () => {
    const threads = readFromRealm<Thread>(realm, ThreadSchema.name, ['localId', true]);
    // Narrowing keeps the sort of the set it starts from, which is why t3 comes before t2 further
    // down.
    const starred = threads.filtered('starred == true');
    expect(threads.map(t => t.localId)).toEqual(['t2', 't1']);
    expect(threads[2]).toBeUndefined();
    expect(starred).toHaveLength(1);

    await writeObjectToRealm(realm, ThreadSchema.name, thread('t3', {starred: true}));

    expect([...threads].map(t => t.localId)).toEqual(['t3', 't2', 't1']);
    expect(starred.toArray().map(t => t.localId)).toEqual(['t3', 't2']);
    expect(threads[0]?.objectSchema().name).toBe('Thread');
    // The schema of an object lists the back-links among its properties, not only the stored ones.
    expect(Object.keys(threads[0]?.objectSchema().properties ?? {})).toContain('messages');
  });

  test('a sort through a link follows changes of the link and of the linked row', async () => {
    // The callers set the thread after spreading this record, so the one filled in here does not
    // count.
    const at = (localId: string, createdAt: string) => ({...message(localId, ''), createdAt});
    await writeObjectsToRealm(realm, ThreadSchema.name, [
      {localId: 't1', lastMessage: {...at('m1', '2024-03-01T10:00:00Z'), thread: {localId: 't1'}}},
      {localId: 't2', lastMessage: {...at('m2', '2024-03-02T10:00:00Z'), thread: {localId: 't2'}}},
    ]);
    const sorted = readFromRealm<Thread>(realm, ThreadSchema.name, [
      ['lastMessage.createdAt', true],
      ['createdAt', true],
    ]);
    const order = () => sorted.map(t => t.localId);
    // The newest last message comes first: m2 is from 2 March and m1 from 1 March.
    expect(order()).toEqual(['t2', 't1']);

    await writeObjectToRealm(realm, MessageSchema.name, {
      localId: 'm1',
      createdAt: '2024-03-05T10:00:00Z',
    });
    // Moving m1 to 5 March puts t1 ahead of 2 March. Only the message was written, so the order
    // has to follow the linked row.
    expect(order()).toEqual(['t1', 't2']);

    await writeObjectToRealm(realm, ThreadSchema.name, {
      localId: 't2',
      lastMessage: {...at('m3', '2024-04-01T10:00:00Z'), thread: {localId: 't2'}},
    });
    // Now the link itself changes: t2 gets m3 from 1 April, which is later than 5 March.
    expect(order()).toEqual(['t2', 't1']);

    // The mapping yields a plain array of both messages before the first delete, so the set may
    // reorder meanwhile without an item being passed over.
    await deleteObjectsFromRealm(
      realm,
      sorted.map(t => t.lastMessage),
    );
    // Without last messages the threads sort by their own times, here alike: store order.
    expect(order()).toEqual(['t1', 't2']);
    // The older m2 is still stored, but deleting the last message leaves the link empty and does
    // not move it to another message.
    expect(sorted.map(t => t.lastMessage)).toEqual([null, null]);
  });

  test('mapRealmObject copies every declared property, links and back-links stay live', async () => {
    await writeObjectToRealm(realm, MessageSchema.name, message('m1', 't1'));
    const [t1] = readFromRealm<Thread>(realm, ThreadSchema.name);
    const plain = mapRealmObject(t1 as Thread);
    expect(Object.keys(plain)).toEqual(Object.keys(ThreadSchema.properties));
    expect(plain.subject).toBe('Subject t1');
    expect(plain.messages).toHaveLength(1);
    await writeObjectToRealm(realm, MessageSchema.name, message('m2', 't1'));
    // The copy was made while the thread had one message. Its list is still the live one, so it
    // grows to 2.
    expect(plain.messages).toHaveLength(2);
  });

  test('listeners on every connection hear of a commit once, and see the committed data', async () => {
    // A second connection to the same store: the listeners are added on this one, while the
    // commits are made on the other.
    const other = await realmResolver();
    const seen: number[] = [];
    const listener = jest.fn((results: {length: number}) => seen.push(results.length));
    readFromRealm(other, ThreadSchema.name).addListener(listener);
    const spaces = jest.fn();
    readFromRealm(other, SpaceSchema.name, null, 'id == $0', 'never').addListener(spaces);

    await writeObjectsToRealm(realm, ThreadSchema.name, [thread('t3'), thread('t4')]);
    await Promise.resolve();
    // Two threads from the setup and two from this commit make 4. The single entry shows one call
    // for the commit, made after both rows were in.
    expect(seen).toEqual([4]);
    // Each thread record carries a space, so the commit wrote that type too. This set hears of it
    // although its condition matches nothing: the type decides, not the result.
    expect(spaces).toHaveBeenCalledTimes(1);

    // A type the result set does not read is not news to it.
    await writeObjectToRealm(realm, AccountSchema.name, account('a9'));
    await writeObjectToRealm(realm, ThreadSchema.name, {localId: 't1', read: true});
    await Promise.resolve();
    // One call from before plus one for the thread update makes 2. The account write in between
    // added none.
    expect(listener).toHaveBeenCalledTimes(2);

    // Nor is a delete that clears no link or list entry of its type.
    await writeObjectToRealm(realm, SpaceSchema.name, space('s9'));
    await deleteObjectFromRealm(
      realm,
      readFromRealm(realm, SpaceSchema.name, null, 'id == $0', 's9')[0],
    );
    await Promise.resolve();
    // No thread links to s9, so deleting it changed nothing in the Thread table and the count
    // stays at 2.
    expect(listener).toHaveBeenCalledTimes(2);

    other.removeAllListeners();
    await writeObjectToRealm(realm, ThreadSchema.name, thread('t5'));
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  test("a listener's fault is reported, and the listeners after it still hear of the commit", async () => {
    const fault = new Error('the listener failed');
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // Resolves only when the second listener is called. If the throw of the first one ended the
      // round, the await below would never finish and the test would time out.
      const heard = new Promise<void>(resolve => {
        readFromRealm(realm, ThreadSchema.name).addListener(() => {
          throw fault;
        });
        readFromRealm(realm, ThreadSchema.name).addListener(() => resolve());
      });
      await writeObjectToRealm(realm, ThreadSchema.name, thread('t3'));
      await heard;
      expect(reported).toHaveBeenCalledWith('A store listener failed:', fault);
    } finally {
      reported.mockRestore();
    }
  });
});

describe('case-insensitive search', () => {
  // Chosen for letters where changing the case is not one letter for one: a final sigma, a sharp
  // s, a digraph, a ligature, an accented letter and full-width letters.
  const names = ['Κωνσταντίνος', 'Straße', 'STRASSE', 'Ǆemal', 'ﬁlm', 'Émile', 'Ａｎｎａ'];
  // Sorted by id, so matches come in the order of the list above: Straße is n1 and STRASSE is n2.
  const found = (connection: RealmConnection, search: string) =>
    readFromRealm<Account>(
      connection,
      AccountSchema.name,
      ['id', false],
      'firstName CONTAINS[c] $0',
      search,
    ).map(a => a.firstName);

  beforeEach(async () => {
    await writeObjectsToRealm(
      realm,
      AccountSchema.name,
      names.map((firstName, n) => account(`n${n}`, firstName)),
    );
  });

  // A final sigma matches a capital one, a sharp s of either case matches SS, the ligature matches
  // F and I, and an e followed by a combining accent matches the single letter É. Width is not
  // folded: the full-width search does not find a1, whose name is a plain Anna.
  test.each([
    ['κωνσ', ['Κωνσταντίνος']],
    ['ΚΩΝΣ', ['Κωνσταντίνος']],
    ['ΝΟΣ', ['Κωνσταντίνος']],
    ['STRAẞE', ['Straße', 'STRASSE']],
    ['straße', ['Straße', 'STRASSE']],
    ['ǆE', ['Ǆemal']],
    ['FIL', ['ﬁlm']],
    ['e\u0301m', ['Émile']],
    ['ａｎｎ', ['Ａｎｎａ']],
  ])('%j folds letter by letter like the stored names', (search, expected) => {
    expect(found(realm, search)).toEqual(expected);
  });
});

describe('last-sync records', () => {
  // The fraction is cut off and not rounded, so 12.7 gives 12. The last value does not fit in 32
  // bits and must still come back whole.
  test.each([
    [12.7, 12],
    [1, 1],
    [1700000000123, 1700000000123],
  ])('%p reads back as %p', async (written, read) => {
    await writeLastSync(realm, 'Contacts:lastModifiedSince', written);
    expect(readLastSync(realm, 'Contacts:lastModifiedSince')).toBe(read);
  });

  test('a key never written reads 0, whatever characters it holds', () => {
    // The quote and the words after it are part of the key. They do not end the text in the query,
    // so no row matches and the answer is 0.
    expect(readLastSync(realm, "Thread:x' OR 1=1 --_Messages:lastModifiedSince")).toBe(0);
  });
});

describe('deleting the store', () => {
  test('closes every connection opened before it, refuses their writes and removes the side files', async () => {
    // Never passed to the deletion, so its closing shows that every open connection to the file is
    // affected.
    const task = await realmResolver();
    const location = storeLocation();
    // Makes sure that a side file exists beforehand; otherwise its absence after the deletion
    // would show nothing.
    expect(existsSync(`${location}-wal`)).toBe(true);

    await deleteRealm(realm);

    expect([realm.isClosed, task.isClosed]).toEqual([true, true]);
    // The refusal keeps the difference between the two forms: the single write passes the error on
    // as it is, and the list form puts the type in front.
    await expect(writeObjectToRealm(task, ThreadSchema.name, thread('t1'))).rejects.toThrow(
      'The store connection is closed',
    );
    await expect(writeObjectsToRealm(task, ThreadSchema.name, [thread('t1')])).rejects.toThrow(
      'Realm write failed to Thread: The store connection is closed',
    );
    // The filter keeps the names of files that still exist, so an empty list means that the main
    // file and all its side files are gone.
    expect(
      ['', '-wal', '-shm', '-journal'].filter(suffix => existsSync(location + suffix)),
    ).toEqual([]);

    const next = await realmResolver();
    expect(readFromRealm(next, AccountSchema.name)).toHaveLength(0);
  });

  test('removes the side files before the main file', async () => {
    const location = storeLocation();
    const removed: string[] = [];
    const rm = fsPromises.rm;
    // Notes each removal in order and then carries it out through the function saved above, so the
    // files really go. Cutting off the location leaves only the suffix of each file.
    jest.spyOn(fsPromises, 'rm').mockImplementation(async (target, options) => {
      removed.push(String(target).slice(location.length));
      return rm(target, options);
    });

    await deleteRealm(realm);

    // The main file has to go last. If the deletion broke off midway, no side file would be left
    // behind without it, to be met by a new store at the same place.
    expect(removed.at(-1)).toBe('');
    expect(removed).toEqual(expect.arrayContaining(['-wal', '-shm', '-journal']));
  });
});
