/*
 * Measures a full thread sync into the real store and compares it with plain SQLite fed from the
 * same fake server. The native modules are replaced first and the store is pointed at a temporary
 * folder, then the sync runs with a listener on the thread list. After the stored counts are
 * checked, a contacts write shows what that listener hears of unrelated changes. The store is then
 * deleted and the baseline runs twice, with and without its search index. NativeModules and the
 * store location are global to the process, so both are put back even when a step throws.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import {randomUUID} from 'node:crypto';
import {mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {NativeModules} from 'react-native';
import {readThreads} from '../src/message/store/localThreads';
import {ALL_THREADS} from '../src/message/store/threadFilters';
import {fetchAndWriteThreads} from '../src/message/sync/threadSync';
import {foldCase} from '../src/store/engine/fold';
import {setStoreLocation} from '../src/store/engine/registry';
import type {Connection} from '../src/store/engine/storeFile';
import {
  AccountSchema,
  LastSyncSchema,
  MessageSchema,
  ThreadSchema,
  deleteRealm,
  readFromRealm,
  realmResolver,
  writeObjectsToRealm,
} from '../src/store';
import {FakeServer, fakeAccount} from '../test/fakeServer';

// A full first sync of 500 threads with 50 messages each from an in-process fake
// server, on the real store. Store time is the time the write lock is held, that
// is the transactions themselves; the baseline does the same rows with prepared
// statements, one transaction per page, in an encrypted SQLite file of its own.

const THREADS = 500;
const MESSAGES_PER_THREAD = 50;
const ACCOUNTS = 60;
/**
 * Page size of the baseline loops only; the sync chooses its own. 500 threads make 25 pages, and
 * the 50 messages of a thread make pages of 20, 20 and 10.
 */
const PAGE = 20;
/**
 * Both sides use this key: the fake Auth module hands it out as an array of numbers, and the
 * baseline passes it to SQLite as hex.
 */
const KEY = Buffer.alloc(64, 7);

type Json = Record<string, unknown>;

export interface ThreadSyncFigures {
  scenario: string;
  threads: number;
  messages: number;
  /**
   * Wall time of the whole sync, so it includes fetching, parsing and waiting as well as the time
   * counted in storeMs.
   */
  syncMs: number;
  storeMs: number;
  rawSqliteMs: number;
  /**
   * Store time divided by baseline time, so 2 means the store took twice as long.
   */
  ratio: number;
  /** The raw baseline without the search index, for how much of the store's time the index takes. */
  rawWithoutSearchIndexMs: number;
  /**
   * In units of 1,000,000 bytes, with the final WAL checkpoint included, although the time figures
   * leave that checkpoint out.
   */
  storeMB: number;
  rawSqliteMB: number;
  bytesRatio: number;
  /**
   * Listener calls from registration up to the first setImmediate turn after the sync.
   */
  threadListDeliveries: number;
  /** What a mounted thread list is told of a contacts write that touches no type it reads. */
  threadListDeliveriesForContacts: number;
}

/**
 * Each thread has its own stretch of minutes: thread 0 takes minutes 0 to 49 and thread 2 takes
 * 100 to 149, so no two messages share a time. The two participants always differ, because their
 * indexes are 6 * thread + 1 apart, an odd number and so never a multiple of 60. Thread 10, for
 * example, gets accounts 10 and 11.
 */
function buildServer(): FakeServer {
  const server = new FakeServer();
  const accounts = Array.from({length: ACCOUNTS}, (_, index) => fakeAccount(`account-${index}`));
  const start = Date.parse('2023-01-01T00:00:00.000Z');
  for (let thread = 0; thread < THREADS; thread++) {
    const messageTimes = Array.from({length: MESSAGES_PER_THREAD}, (_, message) =>
      new Date(start + (thread * MESSAGES_PER_THREAD + message) * 60_000).toISOString(),
    );
    server.addThread(`thread-${thread}`, {
      participants: [accounts[thread % ACCOUNTS], accounts[(thread * 7 + 1) % ACCOUNTS]],
      messageTimes,
    });
  }
  return server;
}

/** The shell modules the sync reaches, with a write lock that adds up how long it is held. */
function installShell(server: FakeServer) {
  // An object rather than a number, so that the caller can read and reset the same counter the
  // lock adds to.
  const held = {ms: 0};
  const queue: (() => void)[] = [];
  let holder = false;
  let grantedAt = 0;
  // Passes the lock to the longest waiting caller, or marks it free when nobody waits. The clock
  // starts before the promise resolves, so the short delay until the holder resumes counts as held
  // time.
  const grant = () => {
    const next = queue.shift();
    holder = next !== undefined;
    grantedAt = performance.now();
    next?.();
  };
  const memory = new Map<string, string>();
  // A shallow copy taken before the fakes go in; restore assigns these modules back onto the same
  // NativeModules object.
  const previous = {...NativeModules};
  Object.assign(NativeModules, {
    Api: {...server.api, getAsGuest: server.api.get},
    Auth: {getEncryptionKey: async () => [...KEY]},
    MemoryStore: {
      // Returns the value that is stored afterwards, not necessarily the one passed in. With 'a'
      // stored, writing 'b' without overwrite keeps and returns 'a'; with overwrite it stores and
      // returns 'b'.
      storeValue: async (key: string, value: string, overwrite: boolean) => {
        if (overwrite || !memory.has(key)) {
          memory.set(key, value);
        }
        return memory.get(key);
      },
      retrieveValue: async (key: string) => memory.get(key) ?? null,
    },
    WriteLock: {
      lock: () =>
        new Promise(resolve => {
          // The waiter is queued before the check, so a free lock is granted through the same path
          // as a contended one. If A holds the lock when B asks, B stays queued until A unlocks.
          queue.push(() => resolve(true));
          if (!holder) {
            grant();
          }
        }),
      // Must be called exactly once for each granted lock: it adds the elapsed time and releases
      // the next waiter without checking who called.
      unlock: () => {
        held.ms += performance.now() - grantedAt;
        grant();
      },
    },
  });
  return {held, restore: () => Object.assign(NativeModules, previous)};
}

// Keyed as the real data is: random UUID local ids, server ids as indexed texts; the texts
// that are searched without regard to case carry a folded copy.
const RAW_SCHEMA = `
CREATE TABLE Space (id TEXT PRIMARY KEY, alias TEXT, name TEXT, _fold_name TEXT, description TEXT, logo TEXT, squareLogo TEXT);
CREATE TABLE AwayNotice (profileId TEXT PRIMARY KEY, enabled INTEGER, text TEXT);
CREATE TABLE Account (id TEXT PRIMARY KEY, firstName TEXT, _fold_firstName TEXT, surnamePrefix TEXT,
  _fold_surnamePrefix TEXT, surname TEXT, _fold_surname TEXT);
CREATE TABLE Profile (id TEXT PRIMARY KEY, account TEXT, space TEXT, status TEXT, awayNotice TEXT);
CREATE TABLE ProfilePermissions (owner TEXT, position INTEGER, value TEXT);
CREATE TABLE Thread (localId TEXT PRIMARY KEY, id TEXT, subject TEXT, _fold_subject TEXT, createdAt REAL,
  createdByAccount TEXT, space TEXT, lastMessage TEXT, messageCount INTEGER, read INTEGER, starred INTEGER,
  archived INTEGER, replyEnabled INTEGER, hasAttachments INTEGER);
CREATE TABLE ThreadParticipants (owner TEXT, position INTEGER, target TEXT);
CREATE TABLE Message (localId TEXT PRIMARY KEY, id TEXT, body TEXT, _fold_body TEXT, createdAt REAL, read INTEGER,
  senderAccount TEXT, thread TEXT, errorCode TEXT);
CREATE TABLE MessageAttachments (owner TEXT, position INTEGER, target TEXT);
CREATE TABLE LastSync (entity TEXT PRIMARY KEY, lastSync REAL);
CREATE INDEX ProfileAccount ON Profile(account);
CREATE INDEX ThreadId ON Thread(id);
CREATE INDEX MessageId ON Message(id);
CREATE INDEX MessageThread ON Message(thread);
CREATE INDEX ThreadParticipantsOwner ON ThreadParticipants(owner);
CREATE INDEX ProfilePermissionsOwner ON ProfilePermissions(owner);
CREATE INDEX MessageAttachmentsOwner ON MessageAttachments(owner);
`;

/** The same trigram index over the folded copies as the store keeps where it can. */
function rawSearchIndex(table: string, columns: string[]): string {
  const list = columns.join(', ');
  const values = (row: string) => columns.map(column => `${row}.${column}`).join(', ');
  // The index reads its text from the content table and keeps no copy, so FTS5 must be given the
  // old values to find the entries to remove. They have to match exactly what was indexed.
  const remove = `INSERT INTO ${table}_search (${table}_search, rowid, ${list}) VALUES ('delete', old.rowid, ${values('old')});`;
  const add = `INSERT INTO ${table}_search (rowid, ${list}) VALUES (new.rowid, ${values('new')});`;
  // ON CONFLICT updates name the folded columns even when their text is unchanged. The WHEN clause
  // skips those, so writing the same account again leaves the index alone, and IS NOT also
  // compares nulls correctly. When text did change, the old entry is removed before the new one is
  // added.
  return `
CREATE VIRTUAL TABLE ${table}_search USING fts5(${list}, content='${table}', tokenize='trigram case_sensitive 1');
CREATE TRIGGER ${table}_search_insert AFTER INSERT ON ${table} BEGIN ${add} END;
CREATE TRIGGER ${table}_search_delete AFTER DELETE ON ${table} BEGIN ${remove} END;
CREATE TRIGGER ${table}_search_update AFTER UPDATE OF ${list} ON ${table}
  WHEN ${columns.map(column => `old.${column} IS NOT new.${column}`).join(' OR ')} BEGIN ${remove} ${add} END;`;
}

const RAW_SEARCH_INDEX = [
  rawSearchIndex('Space', ['_fold_name']),
  rawSearchIndex('Account', ['_fold_firstName', '_fold_surnamePrefix', '_fold_surname']),
  rawSearchIndex('Thread', ['_fold_subject']),
  rawSearchIndex('Message', ['_fold_body']),
].join('\n');

/**
 * The first column must be the primary key, since it is the conflict target and is left out of the
 * update; values are bound in column order. For LastSync this gives ON CONFLICT(entity) DO UPDATE
 * SET lastSync = excluded.lastSync. Updating in place keeps the rowid, which the search index
 * refers to.
 */
function upsert(db: Database.Database, table: string, columns: string[]) {
  const updates = columns.slice(1).map(column => `${column} = excluded.${column}`);
  return db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(${columns[0]}) DO UPDATE SET ${updates.join(', ')}`,
  );
}

/** Bytes this process has written so far, as the kernel counts them. */
function bytesWritten(): number {
  // Linux only, as it reads /proc. The count covers bytes passed to write calls by the whole
  // process, whether or not they reached the disk, so only differences mean something and other
  // writes in between are included.
  const line = /^wchar: (\d+)$/m.exec(readFileSync('/proc/self/io', 'utf8'));
  return Number(line?.[1] ?? 0);
}

/**
 * The time stops before the closing checkpoint, while the bytes include it.
 */
interface RawFigures {
  ms: number;
  bytes: number;
}

/**
 * The same rows as the sync writes, page by page, with prepared statements: the local ids of
 * a page looked up by server id in one query each, new ones made as random UUIDs.
 */
function rawSqlite(server: FakeServer, withSearchIndex: boolean): RawFigures {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-raw-'));
  const db = new Database(path.join(folder, 'raw.db'));
  // The cipher has to be chosen before the key is set, and both must come before anything reads or
  // writes the database.
  db.pragma("cipher='sqlcipher'");
  db.pragma(`key="x'${KEY.toString('hex')}'"`);
  // As the store's own file is set up.
  db.pragma('journal_mode = WAL');
  // In WAL mode this means that commits do not wait for a disk sync; checkpoints do.
  db.pragma('synchronous = NORMAL');
  db.exec(RAW_SCHEMA);
  // The triggers need the tables from the schema, and they must exist before the first row,
  // because creating the index does not pick up rows already stored.
  if (withSearchIndex) {
    db.exec(RAW_SEARCH_INDEX);
  }
  const space = upsert(db, 'Space', [
    'id',
    'alias',
    'name',
    '_fold_name',
    'description',
    'logo',
    'squareLogo',
  ]);
  const awayNotice = upsert(db, 'AwayNotice', ['profileId', 'enabled', 'text']);
  const account = upsert(db, 'Account', [
    'id',
    'firstName',
    '_fold_firstName',
    'surnamePrefix',
    '_fold_surnamePrefix',
    'surname',
    '_fold_surname',
  ]);
  const profile = upsert(db, 'Profile', ['id', 'account', 'space', 'status', 'awayNotice']);
  const clearPermissions = db.prepare('DELETE FROM ProfilePermissions WHERE owner = ?');
  const thread = upsert(db, 'Thread', [
    'localId',
    'id',
    'subject',
    '_fold_subject',
    'createdAt',
    'createdByAccount',
    'space',
    'lastMessage',
    'messageCount',
    'read',
    'starred',
    'archived',
    'replyEnabled',
    'hasAttachments',
  ]);
  // The participants table has no unique key, so old rows are cleared before a thread's list is
  // inserted again; otherwise a second write would duplicate them.
  const clearParticipants = db.prepare('DELETE FROM ThreadParticipants WHERE owner = ?');
  const participant = db.prepare(
    'INSERT INTO ThreadParticipants (owner, position, target) VALUES (?, ?, ?)',
  );
  const message = upsert(db, 'Message', [
    'localId',
    'id',
    'body',
    '_fold_body',
    'createdAt',
    'read',
    'senderAccount',
    'thread',
    'errorCode',
  ]);
  const clearAttachments = db.prepare('DELETE FROM MessageAttachments WHERE owner = ?');
  const lastSync = upsert(db, 'LastSync', ['entity', 'lastSync']);
  // The ids travel as one JSON array in a single parameter, so one prepared statement serves pages
  // of any length.
  const storedLocalIds = (table: string) =>
    db.prepare(`SELECT id, localId FROM ${table} WHERE id IN (SELECT value FROM json_each(?))`);
  const storedThreads = storedLocalIds('Thread');
  const storedMessages = storedLocalIds('Message');
  // Returns local ids in the order of the records, reusing stored ones. The schema does not make
  // server ids unique, so this lookup is what prevents duplicates: a thread's last message, stored
  // with the thread page, is found again here when its message page arrives. A page must not hold
  // the same new id twice, as each would get its own UUID.
  const localIdsOf = (statement: Database.Statement, records: Json[]) => {
    const stored = new Map(
      (statement.raw(true).all(JSON.stringify(records.map(record => record.id))) as string[][]).map(
        ([id, localId]) => [id, localId],
      ),
    );
    return records.map(record => stored.get(String(record.id)) ?? randomUUID());
  };

  // A name that is missing or null becomes an empty string, so foldCase is always given text.
  const writeAccount = (record: Json) => {
    const [first, prefix, sur] = [record.firstName, record.surnamePrefix, record.surname].map(
      text => (typeof text === 'string' ? text : ''),
    );
    account.run(record.id, first, foldCase(first), prefix, foldCase(prefix), sur, foldCase(sur));
  };
  const writeSpace = (record: Json) => {
    const name = String(record.name);
    space.run(record.id, record.alias, name, foldCase(name), null, record.logo, record.squareLogo);
  };
  const writeProfile = (record: Json) => {
    writeSpace(record.space as Json);
    // The notice is keyed by the profile's id, which is why the profile row below passes record.id
    // again as its awayNotice.
    awayNotice.run(record.id, 0, null);
    writeAccount(record.account as Json);
    profile.run(
      record.id,
      (record.account as Json).id,
      (record.space as Json).id,
      record.status,
      record.id,
    );
    clearPermissions.run(record.id);
  };
  const writeMessage = (record: Json, localId: string, threadLocalId: string) => {
    writeAccount(record.senderAccount as Json);
    const body = String(record.body);
    message.run(
      localId,
      record.id,
      body,
      foldCase(body),
      Date.parse(String(record.createdAt)),
      0,
      (record.senderAccount as Json).id,
      threadLocalId,
      null,
    );
    clearAttachments.run(localId);
  };

  const threads = [...server.threads.values()];
  // Filled while the threads are written and read by the message loop, which therefore has to come
  // second.
  const threadLocalIds = new Map<string, string>();
  // Opening the file, creating the schema and preparing the statements are already done and stay
  // out of the time.
  const started = performance.now();
  const startBytes = bytesWritten();
  for (let offset = 0; offset < threads.length; offset += PAGE) {
    const page = threads.slice(offset, offset + PAGE);
    // Keyed by profile id so that an account in several threads of a page has its profiles written
    // once. Threads 0 and 1, for instance, share account 1. The account is attached because
    // writeProfile reads it from the record.
    const profiles = new Map<string, Json>();
    for (const each of page) {
      for (const member of each.participantAccounts as Json[]) {
        for (const memberProfile of member.profiles as Json[]) {
          profiles.set(String(memberProfile.id), {...memberProfile, account: member});
        }
      }
    }
    // Both lookups run before the page is written, and the results line up with the page by
    // position.
    const localIds = localIdsOf(storedThreads, page);
    const lastLocalIds = localIdsOf(
      storedMessages,
      page.map(each => each.lastMessage as Json),
    );
    // Profiles commit in a transaction of their own, so each page of threads costs two commits.
    db.transaction(() => profiles.forEach(writeProfile))();
    db.transaction(() => {
      page.forEach((each, at) => {
        const localId = localIds[at] as string;
        const last = each.lastMessage as Json;
        threadLocalIds.set(String(each.id), localId);
        writeAccount(each.createdByAccount as Json);
        writeSpace(each.space as Json);
        const subject = String(each.subject);
        // The literals at the end set read, starred and archived to 0, replyEnabled to 1 and
        // hasAttachments to 0, whatever the server's record says.
        thread.run(
          localId,
          each.id,
          subject,
          foldCase(subject),
          Date.parse(String(each.createdAt)),
          (each.createdByAccount as Json).id,
          (each.space as Json).id,
          lastLocalIds[at],
          each.messageCount,
          0,
          0,
          0,
          1,
          0,
        );
        writeMessage(last, lastLocalIds[at] as string, localId);
        clearParticipants.run(localId);
        (each.participantAccounts as Json[]).forEach((member, position) => {
          writeAccount(member);
          participant.run(localId, position, member.id);
        });
      });
    })();
  }
  db.transaction(() => lastSync.run('Threads:lastModifiedSince', 1))();
  // With 50 messages each thread takes three page transactions and one for its sync marker, which
  // makes 2,000 for the 500 threads.
  for (const each of threads) {
    const messages = server.messages.get(String(each.id)) ?? [];
    const threadLocalId = threadLocalIds.get(String(each.id)) as string;
    for (let offset = 0; offset < messages.length; offset += PAGE) {
      const page = messages.slice(offset, offset + PAGE);
      const localIds = localIdsOf(storedMessages, page);
      db.transaction(() =>
        page.forEach((record, at) => writeMessage(record, localIds[at] as string, threadLocalId)),
      )();
    }
    db.transaction(() => lastSync.run(`Thread:${each.id}_Messages:lastModifiedSince`, 1))();
  }
  const elapsed = performance.now() - started;
  // Copies the WAL into the main file so that those bytes are counted as well. The time was taken
  // just before, as it is for the store.
  db.pragma('wal_checkpoint(TRUNCATE)');
  const bytes = bytesWritten() - startBytes;
  db.close();
  rmSync(folder, {recursive: true, force: true});
  return {ms: elapsed, bytes};
}

export async function benchmarkThreadSync(): Promise<ThreadSyncFigures> {
  const server = buildServer();
  const shell = installShell(server);
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-sync-'));
  // Has to be set before realmResolver opens the store, so that the file lands in the temporary
  // folder.
  setStoreLocation(path.join(folder, 'default.store'));
  try {
    const realm = await realmResolver();
    let threadListDeliveries = 0;
    // What a mounted thread list holds: the live list, told of every commit it reads.
    readThreads(realm, '', ALL_THREADS).addListener(() => {
      threadListDeliveries++;
    });
    // Drops any lock time spent while opening the store.
    shell.held.ms = 0;
    const startBytes = bytesWritten();
    const started = performance.now();
    await fetchAndWriteThreads(realm);
    // The last message key is written after the sync resolves.
    await writeObjectsToRealm(realm, LastSyncSchema.name, []);
    const syncMs = performance.now() - started;
    (realm as Connection).file.driver.execute('PRAGMA wal_checkpoint(TRUNCATE)');
    const storeBytes = bytesWritten() - startBytes;
    const threads = readFromRealm(realm, ThreadSchema.name).length;
    const messages = readFromRealm(realm, MessageSchema.name).length;
    // A sync that stored too little would look fast, so wrong counts end the benchmark instead of
    // giving figures.
    if (threads !== THREADS || messages !== THREADS * MESSAGES_PER_THREAD) {
      throw new Error(`The sync stored ${threads} threads and ${messages} messages`);
    }
    // Read before the contacts write below, which would otherwise add its own lock time.
    const storeMs = shell.held.ms;
    // Gives listener calls that are still pending a turn of the event loop before the count is
    // taken.
    await new Promise(resolve => setImmediate(resolve));
    const afterSync = threadListDeliveries;
    // A page of contacts, as the contact sync writes it: accounts with their spaces.
    await writeObjectsToRealm(
      realm,
      AccountSchema.name,
      Array.from({length: 20}, (_, n) => ({
        id: `account-${n}`,
        isContactInSpaces: [
          {id: 'space-1', alias: 's1', name: 'Space', logo: 'l', squareLogo: 'q'},
        ],
      })),
    );
    await new Promise(resolve => setImmediate(resolve));
    // Only the calls made since the sync was counted: a total of 12 after 12 for the sync gives 0.
    const threadListDeliveriesForContacts = threadListDeliveries - afterSync;
    await deleteRealm(realm);
    // Each run creates its own folder and database, so the second starts empty and finds no local
    // ids from the first.
    const raw = rawSqlite(server, true);
    const bare = rawSqlite(server, false);
    // Rounds to one decimal, so 12,345,678 bytes become 12.3. The ratios are worked out from the
    // unrounded values.
    const mb = (bytes: number) => Number((bytes / 1_000_000).toFixed(1));
    return {
      scenario: `full thread sync, ${THREADS} threads x ${MESSAGES_PER_THREAD} messages`,
      threads,
      messages,
      syncMs: Math.round(syncMs),
      storeMs: Math.round(storeMs),
      rawSqliteMs: Math.round(raw.ms),
      ratio: Number((storeMs / raw.ms).toFixed(2)),
      rawWithoutSearchIndexMs: Math.round(bare.ms),
      storeMB: mb(storeBytes),
      rawSqliteMB: mb(raw.bytes),
      bytesRatio: Number((storeBytes / raw.bytes).toFixed(2)),
      threadListDeliveries: afterSync,
      threadListDeliveriesForContacts,
    };
  } finally {
    // Runs after success and failure alike, so later code in the process does not meet the fake
    // modules or a store location whose folder is gone.
    shell.restore();
    setStoreLocation(null);
    rmSync(folder, {recursive: true, force: true});
  }
}
