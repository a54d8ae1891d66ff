import Database from 'better-sqlite3-multiple-ciphers';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {NativeModules} from 'react-native';
import {ALL_THREADS, fetchAndWriteThreads, readThreads} from '../src/message/threads';
import {setStoreLocation} from '../src/store/engine/registry';
import {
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
const PAGE = 20;
const KEY = Buffer.alloc(64, 7);

type Json = Record<string, unknown>;

export interface ThreadSyncFigures {
  scenario: string;
  threads: number;
  messages: number;
  syncMs: number;
  storeMs: number;
  rawSqliteMs: number;
  ratio: number;
  threadListDeliveries: number;
}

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
  const held = {ms: 0};
  const queue: (() => void)[] = [];
  let holder = false;
  let grantedAt = 0;
  const grant = () => {
    const next = queue.shift();
    holder = next !== undefined;
    grantedAt = performance.now();
    next?.();
  };
  const memory = new Map<string, string>();
  const previous = {...NativeModules};
  Object.assign(NativeModules, {
    Api: {...server.api, getAsGuest: server.api.get},
    Auth: {getEncryptionKey: async () => [...KEY]},
    MemoryStore: {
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
          queue.push(() => resolve(true));
          if (!holder) {
            grant();
          }
        }),
      unlock: () => {
        held.ms += performance.now() - grantedAt;
        grant();
      },
    },
  });
  return {held, restore: () => Object.assign(NativeModules, previous)};
}

const RAW_SCHEMA = `
CREATE TABLE Space (id TEXT PRIMARY KEY, alias TEXT, name TEXT, description TEXT, logo TEXT, squareLogo TEXT);
CREATE TABLE AwayNotice (profileId TEXT PRIMARY KEY, enabled INTEGER, text TEXT);
CREATE TABLE Account (id TEXT PRIMARY KEY, firstName TEXT, surnamePrefix TEXT, surname TEXT);
CREATE TABLE Profile (id TEXT PRIMARY KEY, account TEXT, space TEXT, status TEXT, awayNotice TEXT);
CREATE TABLE ProfilePermissions (owner TEXT, position INTEGER, value TEXT);
CREATE TABLE Thread (localId TEXT PRIMARY KEY, id TEXT, subject TEXT, createdAt REAL, createdByAccount TEXT,
  space TEXT, lastMessage TEXT, messageCount INTEGER, read INTEGER, starred INTEGER, archived INTEGER,
  replyEnabled INTEGER, hasAttachments INTEGER);
CREATE TABLE ThreadParticipants (owner TEXT, position INTEGER, target TEXT);
CREATE TABLE Message (localId TEXT PRIMARY KEY, id TEXT, body TEXT, createdAt REAL, read INTEGER,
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

function upsert(db: Database.Database, table: string, columns: string[]) {
  const updates = columns.slice(1).map(column => `${column} = excluded.${column}`);
  return db.prepare(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(${columns[0]}) DO UPDATE SET ${updates.join(', ')}`,
  );
}

/** The same rows as the sync writes, page by page, with prepared statements. */
function rawSqliteMs(server: FakeServer): number {
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-raw-'));
  const db = new Database(path.join(folder, 'raw.db'));
  db.pragma("cipher='sqlcipher'");
  db.pragma(`key="x'${KEY.toString('hex')}'"`);
  // As the store's own file is set up.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(RAW_SCHEMA);
  const space = upsert(db, 'Space', ['id', 'alias', 'name', 'description', 'logo', 'squareLogo']);
  const awayNotice = upsert(db, 'AwayNotice', ['profileId', 'enabled', 'text']);
  const account = upsert(db, 'Account', ['id', 'firstName', 'surnamePrefix', 'surname']);
  const profile = upsert(db, 'Profile', ['id', 'account', 'space', 'status', 'awayNotice']);
  const clearPermissions = db.prepare('DELETE FROM ProfilePermissions WHERE owner = ?');
  const thread = upsert(db, 'Thread', [
    'localId',
    'id',
    'subject',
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
  const clearParticipants = db.prepare('DELETE FROM ThreadParticipants WHERE owner = ?');
  const participant = db.prepare(
    'INSERT INTO ThreadParticipants (owner, position, target) VALUES (?, ?, ?)',
  );
  const message = upsert(db, 'Message', [
    'localId',
    'id',
    'body',
    'createdAt',
    'read',
    'senderAccount',
    'thread',
    'errorCode',
  ]);
  const clearAttachments = db.prepare('DELETE FROM MessageAttachments WHERE owner = ?');
  const lastSync = upsert(db, 'LastSync', ['entity', 'lastSync']);
  const findThread = db.prepare('SELECT localId FROM Thread WHERE localId = ?');

  const writeAccount = (record: Json) => {
    account.run(record.id, record.firstName, record.surnamePrefix, record.surname);
  };
  const writeProfile = (record: Json) => {
    const ofSpace = record.space as Json;
    space.run(ofSpace.id, ofSpace.alias, ofSpace.name, null, ofSpace.logo, ofSpace.squareLogo);
    awayNotice.run(record.id, 0, null);
    writeAccount(record.account as Json);
    profile.run(record.id, (record.account as Json).id, ofSpace.id, record.status, record.id);
    clearPermissions.run(record.id);
  };
  const writeMessage = (record: Json, threadId: string) => {
    writeAccount(record.senderAccount as Json);
    findThread.get(threadId);
    message.run(
      record.id,
      record.id,
      record.body,
      Date.parse(String(record.createdAt)),
      0,
      (record.senderAccount as Json).id,
      threadId,
      null,
    );
    clearAttachments.run(record.id);
    clearAttachments.run(`${record.id}:library`);
  };

  const threads = [...server.threads.values()];
  const started = performance.now();
  for (let offset = 0; offset < threads.length; offset += PAGE) {
    const page = threads.slice(offset, offset + PAGE);
    const profiles = new Map<string, Json>();
    for (const each of page) {
      for (const member of each.participantAccounts as Json[]) {
        for (const memberProfile of member.profiles as Json[]) {
          profiles.set(String(memberProfile.id), {...memberProfile, account: member});
        }
      }
    }
    db.transaction(() => profiles.forEach(writeProfile))();
    db.transaction(() => {
      for (const each of page) {
        const ofSpace = each.space as Json;
        const last = each.lastMessage as Json;
        writeAccount(each.createdByAccount as Json);
        space.run(ofSpace.id, ofSpace.alias, ofSpace.name, null, ofSpace.logo, ofSpace.squareLogo);
        thread.run(
          each.id,
          each.id,
          each.subject,
          Date.parse(String(each.createdAt)),
          (each.createdByAccount as Json).id,
          ofSpace.id,
          last.id,
          each.messageCount,
          0,
          0,
          0,
          1,
          0,
        );
        writeMessage(last, String(each.id));
        clearParticipants.run(each.id);
        (each.participantAccounts as Json[]).forEach((member, position) => {
          writeAccount(member);
          participant.run(each.id, position, member.id);
        });
      }
    })();
  }
  db.transaction(() => lastSync.run('Threads:lastModifiedSince', 1))();
  for (const each of threads) {
    const messages = server.messages.get(String(each.id)) ?? [];
    for (let offset = 0; offset < messages.length; offset += PAGE) {
      db.transaction(() =>
        messages
          .slice(offset, offset + PAGE)
          .forEach(record => writeMessage(record, String(each.id))),
      )();
    }
    db.transaction(() => lastSync.run(`Thread:${each.id}_Messages:lastModifiedSince`, 1))();
  }
  const elapsed = performance.now() - started;
  db.close();
  rmSync(folder, {recursive: true, force: true});
  return elapsed;
}

export async function benchmarkThreadSync(): Promise<ThreadSyncFigures> {
  const server = buildServer();
  const shell = installShell(server);
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-sync-'));
  setStoreLocation(path.join(folder, 'default.store'));
  try {
    const realm = await realmResolver();
    let threadListDeliveries = 0;
    // What a mounted thread list holds: the live list, told of every commit it reads.
    readThreads(realm, '', ALL_THREADS).addListener(() => {
      threadListDeliveries++;
    });
    shell.held.ms = 0;
    const started = performance.now();
    await fetchAndWriteThreads(realm);
    // The last message key is written after the sync resolves.
    await writeObjectsToRealm(realm, LastSyncSchema.name, []);
    const syncMs = performance.now() - started;
    const threads = readFromRealm(realm, ThreadSchema.name).length;
    const messages = readFromRealm(realm, MessageSchema.name).length;
    if (threads !== THREADS || messages !== THREADS * MESSAGES_PER_THREAD) {
      throw new Error(`The sync stored ${threads} threads and ${messages} messages`);
    }
    const storeMs = shell.held.ms;
    await new Promise(resolve => setImmediate(resolve));
    await deleteRealm(realm);
    const raw = rawSqliteMs(server);
    return {
      scenario: `full thread sync, ${THREADS} threads x ${MESSAGES_PER_THREAD} messages`,
      threads,
      messages,
      syncMs: Math.round(syncMs),
      storeMs: Math.round(storeMs),
      rawSqliteMs: Math.round(raw),
      ratio: Number((storeMs / raw).toFixed(2)),
      threadListDeliveries,
    };
  } finally {
    shell.restore();
    setStoreLocation(null);
    rmSync(folder, {recursive: true, force: true});
  }
}
