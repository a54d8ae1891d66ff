/*
 * Measures page writes, the thread list and the contact search on the store, and the same work in
 * hand-written SQL, and turns each pair of medians into a `StoreFigure`. `withStore` gives a
 * benchmark a fresh store file and removes it afterwards. The page write has a raw database of its
 * own with the same tables, while the two read benchmarks seed the store and then open a second
 * connection to its file. Reads go through `timeApart`, which runs the store side before the
 * baseline; the contact search relies on that order to compare row counts.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import {randomUUID} from 'node:crypto';
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {performance} from 'node:perf_hooks';
import {fakeShell} from '../test/shell';
import {rawKeyHex} from '../src/store/engine/driverTypes';
import {foldCase} from '../src/store/engine/fold';
import {buildModel, tableStatements} from '../src/store/engine/model';
import {setStoreLocation} from '../src/store/engine/registry';
import type {Connection} from '../src/store/engine/storeFile';
import {
  deleteRealm,
  mapRealmObject,
  readFromRealm,
  realmResolver,
  writeObjectsToRealm,
  writeRecordsToRealm,
  type RealmConnection,
} from '../src/store';
import type {Thread} from '../src/store/objectTypes';
import {AccountSchema, ProfileSchema, STORE_SCHEMAS, ThreadSchema} from '../src/store/schemas';
import {readContacts} from '../src/account/contacts';

// Our store against raw SQLite doing the same row work: prepared statements in one
// transaction, on an encrypted file of its own with the same tables.

export interface StoreFigure {
  /**
   * Names the data size and the work, and for the reads also the number of rows found.
   */
  scenario: string;
  storeMs: number;
  /**
   * Not always raw SQLite: the comparison rows put the scan's time or the smaller list's time
   * here.
   */
  rawSqliteMs: number;
  /**
   * Taken from the unrounded medians, so dividing the two rounded columns can give a slightly
   * different number.
   */
  ratio: number;
  targetMet: boolean;
  target: string;
}

/**
 * Encrypts the raw database of the page write; the read baselines use the key from the shell's
 * fake instead.
 */
const KEY = Buffer.alloc(64, 7);
/**
 * Timed page writes per side; has to be a multiple of `PAGE_WRITE_BLOCK` to give exactly this
 * number.
 */
const ROUNDS = 30;

/**
 * A few slow rounds, such as a garbage collection, barely move the median. With an even count it
 * takes the upper middle: of 60 samples, index 30 after sorting. The cast assumes at least one
 * value.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

const WARM_UP_ROUNDS = 200;
/**
 * Six blocks of ten rounds leave 60 samples for each side.
 */
const BLOCKS = 6;
const ROUNDS_PER_BLOCK = 10;

/**
 * Times a read of the store and its baseline in blocks of rounds, each side in turn, after
 * warm-up rounds of both that bring the script engine to the code it runs from then on (a
 * screen reads its list on every change). Taken round by round, each side ran in the other's
 * wake: right after the baseline's window statement the store's query building, plain script,
 * took five times as long. The baseline times itself, as it may try more than one statement.
 */
function timeApart(store: () => void, raw: () => number): {storeMs: number; rawSqliteMs: number} {
  // The store goes first in each warm-up round, so a baseline that checks itself against the
  // store's last result has one to compare with from its first call.
  for (let round = 0; round < WARM_UP_ROUNDS; round += 1) {
    store();
    raw();
  }
  const storeTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let block = 0; block < BLOCKS; block += 1) {
    for (let round = 0; round < ROUNDS_PER_BLOCK; round += 1) {
      const started = performance.now();
      store();
      storeTimes.push(performance.now() - started);
    }
    for (let round = 0; round < ROUNDS_PER_BLOCK; round += 1) {
      // The value is the baseline's own measurement, so its preparation of statements stays out of
      // the figure.
      rawTimes.push(raw());
    }
  }
  return {storeMs: median(storeTimes), rawSqliteMs: median(rawTimes)};
}

const space = (n: number) => ({
  id: `space-${n}`,
  alias: `s${n}`,
  name: `Space ${n}`,
  logo: 'logo',
  squareLogo: 'square',
});
const image = (url: string) => ({url, width: 64, height: 64});

interface BenchProfile {
  id: string;
  account: {id: string; firstName: string; surname: string; surnamePrefix: string};
  space: ReturnType<typeof space>;
  permissions: string[];
  status: string;
}

/** Local ids as the device makes them: random UUIDs; server ids as the server's texts. */
function pageOfThreads(round: number) {
  // Builds one synced page: 20 threads with their last messages, and one profile for each
  // participant slot. Server ids carry the round, so threads from different rounds never share an
  // id, while accounts and spaces recur and are updated.
  const profiles: BenchProfile[] = [];
  const threads = [];
  for (let t = 0; t < 20; t += 1) {
    const id = `r${round}-t${t}`;
    // The 60 participant slots of a page wrap around 40 accounts: thread 13 with p = 1 gives 40 %
    // 40, account-0 again. The names differ between the two uses, so writing the second one
    // changes the stored row.
    const participants = [0, 1, 2].map(p => ({
      id: `account-${(t * 3 + p) % 40}`,
      firstName: `First${p}`,
      surname: `Sur${t}`,
      surnamePrefix: '',
    }));
    // Participants 0 and 2 belong to space-0 and participant 1 to space-1. A repeated account
    // repeats its profile id as well, so a page holds 60 profile records but 40 distinct ids.
    participants.forEach((account, p) =>
      profiles.push({
        id: `profile-${account.id}`,
        account,
        space: space(p % 2),
        permissions: ['DO_ASSIGNMENTS'],
        status: 'subscribed',
      }),
    );
    // The image URLs contain the thread's server id, so each attachment brings three images not
    // seen in earlier pages.
    const attachments = [0, 1].map(a => ({
      localId: randomUUID(),
      id: `${id}-a${a}`,
      name: `file${a}.pdf`,
      type: 'document',
      contentType: 'application/pdf',
      contentLength: 1000,
      viewUrl: `https://files/${id}/${a}`,
      downloadUrl: `https://files/${id}/${a}/download`,
      thumbnails: {
        balloon: image(`https://img/${id}/${a}/b`),
        icon: image(`https://img/${id}/${a}/i`),
        preview: image(`https://img/${id}/${a}/p`),
      },
    }));
    // Made ahead of the record because the last message refers back to its thread by this same id.
    const localId = randomUUID();
    threads.push({
      localId,
      id,
      subject: `Subject of ${id}`,
      createdAt: '2024-01-01T10:00:00.000Z',
      createdByAccount: {id: participants[0]?.id},
      participantAccounts: participants.map(account => ({id: account.id})),
      space: space(0),
      messageCount: 1,
      read: false,
      starred: false,
      archived: false,
      replyEnabled: true,
      hasAttachments: true,
      lastMessage: {
        localId: randomUUID(),
        id: `${id}-m`,
        body: `The body of the last message of ${id}`,
        createdAt: '2024-01-02T10:00:00.000Z',
        read: false,
        senderAccount: {id: participants[1]?.id},
        thread: {localId},
        fileAttachments: attachments,
        libraryAttachments: [],
      },
    });
  }
  return {profiles, threads};
}

type Page = ReturnType<typeof pageOfThreads>;

/**
 * The same rows by hand: children first, each row once, list rows after their owner; the
 * profiles in one transaction and the threads in another, as the sync writes a page.
 */
function rawPageWriter(db: Database.Database): (page: Page) => void {
  // The statements are prepared once, when the writer is made, so the timed page writes only run
  // them.
  const one = (sql: string) => db.prepare(sql);
  // `RETURNING _rid` yields the row's id whether the row was inserted or updated, and `pluck`
  // hands back that bare value instead of a row object. The other upserts below work the same way.
  const upsertSpace = one(
    `INSERT INTO Space (id, alias, name, _fold_name, logo, squareLogo) VALUES (?,?,?,?,?,?)
     ON CONFLICT (id) DO UPDATE SET alias = excluded.alias, name = excluded.name, logo = excluded.logo, squareLogo = excluded.squareLogo RETURNING _rid`,
  ).pluck();
  const upsertAccount = one(
    `INSERT INTO Account (id, firstName, _fold_firstName, surname, _fold_surname, surnamePrefix, _fold_surnamePrefix) VALUES (?,?,?,?,?,?,?)
     ON CONFLICT (id) DO UPDATE SET firstName = excluded.firstName, surname = excluded.surname, surnamePrefix = excluded.surnamePrefix RETURNING _rid`,
  ).pluck();
  // Threads and messages name their accounts by id alone; this finds the rows that the page's
  // profiles have already written.
  const accountByKey = one('SELECT _rid FROM Account WHERE id = ?').pluck();
  const upsertProfile = one(
    `INSERT INTO Profile (id, account, space, status) VALUES (?,?,?,?)
     ON CONFLICT (id) DO UPDATE SET account = excluded.account, space = excluded.space, status = excluded.status RETURNING _rid`,
  ).pluck();
  const clearPermissions = one('DELETE FROM Profile_permissions WHERE owner = ?');
  const addPermission = one(
    'INSERT INTO Profile_permissions (owner, position, value) VALUES (?,?,?)',
  );
  const upsertImage = one(
    'INSERT INTO AttachmentImage (url, width, height) VALUES (?,?,?) ON CONFLICT (url) DO UPDATE SET width = excluded.width, height = excluded.height RETURNING _rid',
  ).pluck();
  // Has no conflict clause, so each attachment written gets a new thumbnail row, even if its
  // images existed.
  const insertThumbnail = one(
    'INSERT INTO Thumbnail (balloon, icon, preview) VALUES (?,?,?) RETURNING _rid',
  ).pluck();
  const upsertAttachment = one(
    `INSERT INTO Attachment (localId, id, name, type, contentType, contentLength, viewUrl, downloadUrl, thumbnails)
     VALUES (?,?,?,?,?,?,?,?,?) ON CONFLICT (localId) DO UPDATE SET id = excluded.id, name = excluded.name, thumbnails = excluded.thumbnails RETURNING _rid`,
  ).pluck();
  const upsertThread = one(
    `INSERT INTO Thread (localId, id, subject, _fold_subject, createdAt, createdByAccount, space, messageCount, read, starred, archived, replyEnabled, hasAttachments)
     VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?) ON CONFLICT (localId) DO UPDATE SET subject = excluded.subject, createdAt = excluded.createdAt RETURNING _rid`,
  ).pluck();
  const upsertMessage = one(
    `INSERT INTO Message (localId, id, body, _fold_body, createdAt, read, senderAccount, thread)
     VALUES (?,?,?,?,?,?,?,?) ON CONFLICT (localId) DO UPDATE SET body = excluded.body, thread = excluded.thread RETURNING _rid`,
  ).pluck();
  // Thread and message point at each other. The thread is inserted without its last message, the
  // message then takes the thread's row id, and this update closes the circle.
  const setLastMessage = one('UPDATE Thread SET lastMessage = ? WHERE _rid = ?');
  // A table name cannot be a bound parameter, so each list table gets statements of its own, built
  // from the constant names below.
  const clearList = (table: string) => one(`DELETE FROM ${table} WHERE owner = ?`);
  const addToList = (table: string) =>
    one(`INSERT INTO ${table} (owner, position, target) VALUES (?,?,?)`);
  const clearParticipants = clearList('Thread_participantAccounts');
  const addParticipant = addToList('Thread_participantAccounts');
  const clearFiles = clearList('Message_fileAttachments');
  const addFile = addToList('Message_fileAttachments');
  // There is no matching insert, because the generated messages have an empty library list.
  const clearLibrary = clearList('Message_libraryAttachments');
  // Fills two neighbouring placeholders, the text and its folded form, so the column order in the
  // inserts has to keep each `_fold_` column right after its source.
  const text = (value: string) => [value, foldCase(value)];
  const writeProfiles = db.transaction((page: Page) => {
    for (const profile of page.profiles) {
      const spaceRid = upsertSpace.get(
        profile.space.id,
        profile.space.alias,
        ...text(profile.space.name),
        profile.space.logo,
        profile.space.squareLogo,
      );
      const a = profile.account;
      const accountRid = upsertAccount.get(
        a.id,
        ...text(a.firstName),
        ...text(a.surname),
        ...text(a.surnamePrefix),
      );
      const profileRid = upsertProfile.get(
        profile.id,
        accountRid,
        spaceRid,
        profile.status,
      ) as number;
      // A list is replaced as a whole: its old rows go first, then the new ones are written with
      // positions from 0.
      clearPermissions.run(profileRid);
      profile.permissions.forEach((permission, position) =>
        addPermission.run(profileRid, position, permission),
      );
    }
  });
  const writeThreads = db.transaction((page: Page) => {
    for (const thread of page.threads) {
      const s = thread.space;
      const spaceRid = upsertSpace.get(s.id, s.alias, ...text(s.name), s.logo, s.squareLogo);
      const creator = accountByKey.get(thread.createdByAccount.id);
      // The literals fill messageCount, read, starred, archived, replyEnabled and hasAttachments
      // in that order. Booleans are written as 0 and 1 because the driver does not bind JavaScript
      // booleans, and dates as milliseconds.
      const threadRid = upsertThread.get(
        thread.localId,
        thread.id,
        ...text(thread.subject),
        Date.parse(thread.createdAt),
        creator,
        spaceRid,
        1,
        0,
        0,
        0,
        1,
        1,
      ) as number;
      clearParticipants.run(threadRid);
      thread.participantAccounts.forEach((account, position) =>
        addParticipant.run(threadRid, position, accountByKey.get(account.id)),
      );
      const m = thread.lastMessage;
      const messageRid = upsertMessage.get(
        m.localId,
        m.id,
        ...text(m.body),
        Date.parse(m.createdAt),
        0,
        accountByKey.get(m.senderAccount.id),
        threadRid,
      ) as number;
      clearFiles.run(messageRid);
      clearLibrary.run(messageRid);
      m.fileAttachments.forEach((file, position) => {
        const t = file.thumbnails;
        // The order balloon, icon, preview must match the columns of `insertThumbnail`, which
        // receives these row ids by position.
        const images = [t.balloon, t.icon, t.preview].map(i =>
          upsertImage.get(i.url, i.width, i.height),
        );
        const thumbnailRid = insertThumbnail.get(...images);
        const attachmentRid = upsertAttachment.get(
          file.localId,
          file.id,
          file.name,
          file.type,
          file.contentType,
          file.contentLength,
          file.viewUrl,
          file.downloadUrl,
          thumbnailRid,
        );
        addFile.run(messageRid, position, attachmentRid);
      });
      setLastMessage.run(messageRid, threadRid);
    }
  });
  return page => {
    // The profiles come first, since they create the accounts that `accountByKey` looks up for the
    // threads.
    writeProfiles(page);
    writeThreads(page);
  };
}

/**
 * Opens a new encrypted file for the hand-written page writes. The cipher has to be chosen before
 * the key, and the key given before anything touches the database's content. With WAL and
 * `synchronous = NORMAL` a commit does not wait for a disk sync of its own, so the timing is
 * mainly row work.
 */
function openRawDatabase(folder: string): Database.Database {
  const db = new Database(path.join(folder, 'raw.db'));
  db.pragma("cipher='sqlcipher'");
  db.pragma(`key="x'${rawKeyHex(KEY)}'"`);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  // The same tables as the store's, its search index included.
  tableStatements(buildModel(STORE_SCHEMAS), true).forEach(statement => db.exec(statement));
  return db;
}

/**
 * Runs `work` on a new store in its own temporary folder and clears up even when the work throws.
 * Work that opens another connection to a file in the folder closes it itself before it returns.
 */
async function withStore<T>(
  work: (realm: RealmConnection, folder: string) => Promise<T>,
): Promise<T> {
  // The location is set before the store is resolved, so this run opens the file in the new
  // folder.
  const folder = mkdtempSync(path.join(tmpdir(), 'store-bench-'));
  setStoreLocation(path.join(folder, 'default.store'));
  const realm = await realmResolver();
  try {
    return await work(realm, folder);
  } finally {
    // The store is deleted while its location still points at it; then the location is reset, and
    // the folder goes last.
    await deleteRealm(realm);
    setStoreLocation(null);
    rmSync(folder, {recursive: true, force: true});
  }
}

/**
 * With 30 rounds this makes three timed blocks, after the untimed block numbered -1.
 */
const PAGE_WRITE_BLOCK = 10;

export function benchmarkPageWrite(): Promise<StoreFigure> {
  return withStore(async (realm, folder) => {
    const raw = openRawDatabase(folder);
    const writeRaw = rawPageWriter(raw);
    const storeTimes: number[] = [];
    const rawTimes: number[] = [];
    // Each side writes a block of pages in turn, so that neither runs in the other's wake,
    // and the first block is not timed: a sync writes page after page, its code compiled.
    for (let block = -1; block < ROUNDS / PAGE_WRITE_BLOCK; block += 1) {
      // Building the pages happens outside both timings, and both sides write the same ones. Block
      // -1 makes rounds -10 to -1 and block 0 rounds 0 to 9, so the warm-up shares no thread id
      // with the timed pages.
      const pages = Array.from({length: PAGE_WRITE_BLOCK}, (_, at) =>
        pageOfThreads(block * PAGE_WRITE_BLOCK + at),
      );
      for (const page of pages) {
        const started = performance.now();
        // As the thread sync writes a page: its profiles, then its threads, each in a commit.
        await writeRecordsToRealm(realm, [{typeName: ProfileSchema.name, records: page.profiles}]);
        await writeRecordsToRealm(realm, [{typeName: ThreadSchema.name, records: page.threads}]);
        // Block -1 does the full work on both sides but leaves no sample.
        if (block >= 0) {
          storeTimes.push(performance.now() - started);
        }
      }
      for (const page of pages) {
        const started = performance.now();
        writeRaw(page);
        if (block >= 0) {
          rawTimes.push(performance.now() - started);
        }
      }
    }
    raw.close();
    const storeMs = median(storeTimes);
    const rawSqliteMs = median(rawTimes);
    // Store time over raw time: 6 ms against 4 ms is 1.5 and still meets the target.
    const ratio = storeMs / rawSqliteMs;
    return {
      scenario:
        'page write: 20 threads, last messages, 3 participants with profiles and spaces, 2 attachments with thumbnails',
      storeMs: Number(storeMs.toFixed(2)),
      rawSqliteMs: Number(rawSqliteMs.toFixed(2)),
      ratio: Number(ratio.toFixed(2)),
      targetMet: ratio <= 1.5,
      target: 'within 1.5x of raw SQLite',
    };
  });
}

// As the thread list searches: a participant by the name as the rows draw it.
const SEARCH_QUERY =
  'subject CONTAINS[c] $0 OR messages.body CONTAINS[c] $0 OR participantAccounts.{firstName, surnamePrefix, surname} CONTAINS[c] $0';

/** An account's folded name as it is drawn: the parts that are not empty, joined by single blanks. */
const joinedName = (account: string) =>
  `substr(${['firstName', 'surnamePrefix', 'surname']
    .map(
      part =>
        `CASE WHEN IFNULL(${account}._fold_${part}, '') = '' THEN '' ELSE ' ' || ${account}._fold_${part} END`,
    )
    .join(' || ')}, 2)`;

/**
 * Writes threads in chunks of 100 with 30 messages each, so `threadCount` should be a multiple of
 * 100: 150 would seed 200. Of 1,000 threads, 20 have "Zebra" in the subject and 330 in a message;
 * 10 have both, which leaves 340 distinct threads with the word.
 */
async function seedThreadList(realm: RealmConnection, threadCount: number): Promise<void> {
  const accounts = Array.from({length: 200}, (_, n) => ({
    id: `acc-${n}`,
    firstName: `Name${n}`,
    surnamePrefix: '',
    surname: `Family${n}`,
  }));
  for (let chunk = 0; chunk < threadCount; chunk += 100) {
    const threads = [];
    const messages = [];
    for (let t = chunk; t < chunk + 100; t += 1) {
      const localId = `thread-${t}`;
      // The step of 67 gives each thread three different participants: thread 0 gets accounts 0,
      // 67 and 134.
      threads.push({
        localId,
        id: localId,
        subject: t % 50 === 0 ? `About the Zebra crossing ${t}` : `Subject ${t}`,
        createdAt: new Date(Date.UTC(2024, 0, 1) + t * 60_000),
        participantAccounts: [0, 1, 2].map(p => accounts[(t + p * 67) % 200]),
        space: space(t % 3),
        messageCount: 30,
        read: true,
        starred: false,
        archived: false,
        replyEnabled: true,
        hasAttachments: false,
      });
      // At most one message per thread mentions the zebra: thread 100 has it in message 3, as 100
      // % 97 is 3, and thread 50 has none. Threads start an hour apart and their messages a minute
      // apart, so message 29 is the newest and a higher `t` means a more recent thread.
      for (let m = 0; m < 30; m += 1) {
        messages.push({
          localId: `${localId}-m${m}`,
          id: `${localId}-m${m}`,
          body:
            t % 97 === m
              ? 'Shall we meet near the zebra?'
              : `Message ${m} of thread ${t}, with a few more words to make it look like a real message body.`,
          createdAt: new Date(Date.UTC(2024, 1, 1) + t * 3_600_000 + m * 60_000),
          read: true,
          senderAccount: {id: accounts[t % 200]?.id},
          thread: {localId},
        });
      }
    }
    // The threads are stored before the messages that refer to them, and the last write links each
    // thread to its message 29 once that exists.
    await writeObjectsToRealm(realm, ThreadSchema.name, threads);
    await writeObjectsToRealm(realm, 'Message', messages);
    await writeObjectsToRealm(
      realm,
      ThreadSchema.name,
      threads.map(thread => ({
        localId: thread.localId,
        lastMessage: {localId: `${thread.localId}-m29`},
      })),
    );
  }
}

/**
 * Written for a statement that calls the thread table `t`. `instr` gives a position from 1, or 0
 * when the text is absent; `EXISTS` keeps a thread with several matching messages to one row.
 */
const SCAN_FILTER = `instr(t._fold_subject, :text) > 0
  OR EXISTS (SELECT 1 FROM Message k WHERE k.thread = t._rid AND instr(k._fold_body, :text) > 0)
  OR EXISTS (SELECT 1 FROM Thread_participantAccounts l JOIN Account a ON a._rid = l.target WHERE l.owner = t._rid
             AND instr(${joinedName('a')}, :text) > 0)`;
/**
 * Subjects and bodies go through the search tables, whose rowid is the row's `_rid`. Participant
 * names are still scanned, because the search is in the joined name. The union drops threads found
 * more than once.
 */
const INDEX_FILTER = `t._rid IN (
  SELECT rowid FROM Thread__search WHERE _fold_subject MATCH :phrase
  UNION SELECT k.thread FROM Message k WHERE k._rid IN (SELECT rowid FROM Message__search WHERE _fold_body MATCH :phrase)
  UNION SELECT l.owner FROM Thread_participantAccounts l JOIN Account a ON a._rid = l.target WHERE instr(${joinedName('a')}, :text) > 0)`;

/**
 * The cheapest plain SQL that gives what the store's result set gives the screen: the count
 * and the first 30 rows, through the same sort index and, when searching, the same search
 * index (or the same scan); the cheaper of one statement with a window count or two.
 */
function rawThreadList(db: Database.Database, filter: string | null, search: string): number {
  // No filter means no WHERE clause and nothing to bind; `search` then has no effect on the
  // statements.
  const where = filter === null ? '' : `WHERE ${filter}`;
  const order = 'ORDER BY t._sort_lastMessage_createdAt DESC, t.createdAt DESC LIMIT 30';
  const folded = foldCase(search);
  // The double quotes make the text one phrase for MATCH, while `instr` takes the same folded text
  // without them.
  const params = filter === null ? {} : {text: folded, phrase: `"${folded}"`};
  // Passes just the parameters a statement names: the scan uses `:text` alone, the index filter
  // both. `bind` fixes the values for good, so the timed calls below run without arguments.
  const bound = (sql: string) =>
    filter === null
      ? db.prepare(sql)
      : db
          .prepare(sql)
          .bind(
            Object.fromEntries(Object.entries(params).filter(([name]) => sql.includes(`:${name}`))),
          );
  // The window count is worked out before LIMIT applies, so each of the 30 rows carries the full
  // total. All three statements are prepared before the clock starts.
  const windowed = bound(`SELECT t.*, count(*) OVER () FROM Thread t ${where} ${order}`);
  const counted = bound(`SELECT count(*) FROM Thread t ${where}`);
  const first = bound(`SELECT t.* FROM Thread t ${where} ${order}`);
  let started = performance.now();
  windowed.all();
  const oneStatement = performance.now() - started;
  started = performance.now();
  counted.get();
  first.all();
  // With 4 ms for the single statement and 3 ms for count and rows together, the baseline is 3 ms.
  return Math.min(oneStatement, performance.now() - started);
}

/** The baseline reads the very same file as the store, with the key the shell gave it. */
async function openStoreFileRaw(folder: string): Promise<Database.Database> {
  // The file opens only with the key the store was created with, here turned from a list of
  // numbers into bytes.
  const storeKey = Uint8Array.from((await fakeShell.Auth.getEncryptionKey()) as number[]);
  // The file name has to stay the one that `withStore` sets.
  const raw = new Database(path.join(folder, 'default.store'));
  raw.pragma("cipher='sqlcipher'");
  raw.pragma(`key="x'${rawKeyHex(storeKey)}'"`);
  return raw;
}

/** The thread list as the screen reads it: the query and 30 rows mapped. */
function readThreadList(realm: RealmConnection, search: string | null): number {
  // `true` sorts descending, which matches the DESC order in `rawThreadList`.
  const sorted = readFromRealm<Thread>(realm, ThreadSchema.name, [
    ['lastMessage.createdAt', true],
    ['createdAt', true],
  ]);
  const threads = search === null ? sorted : sorted.filtered(SEARCH_QUERY, search);
  const rows = [];
  // Stops at the end of a shorter result, so an empty one maps nothing.
  for (let index = 0; index < Math.min(30, threads.length); index += 1) {
    rows.push(mapRealmObject(threads[index] as Thread));
  }
  // The length is the total found, not the number mapped, as the baseline also counts all matches.
  return threads.length;
}

/** Runs the work with the search index of the store's file switched off: the browser's path. */
function scanning<T>(realm: RealmConnection, work: () => T): T {
  // The work has to be synchronous: a promise would be returned at once, and the index would be
  // back on before its reads ran. The `finally` restores the flag even when a read throws, so
  // later cases do not scan by mistake.
  const file = (realm as Connection).file as {searchIndexed: boolean};
  file.searchIndexed = false;
  try {
    return work();
  } finally {
    file.searchIndexed = true;
  }
}

interface ThreadListCase {
  readonly label: string;
  /**
   * Null lists all threads without a filter.
   */
  readonly search: string | null;
  readonly scan: boolean;
}

/**
 * The order matters: `benchmarkThreadList` picks the indexed search at position 1 and the scan at
 * position 2, and the comparison row needs the index's median before the scan's.
 */
const THREAD_LIST_CASES: readonly ThreadListCase[] = [
  {label: 'no search', search: null, scan: false},
  {label: 'search "zebra" through the search index', search: 'zebra', scan: false},
  {label: 'search "zebra" by scanning (the browser\'s path)', search: 'zebra', scan: true},
];

export interface ThreadListFigures {
  figures: StoreFigure[];
  /** The median store time of the indexed search, for the growth from 1,000 to 10,000 threads. */
  indexedSearchMs: number;
}

export function benchmarkThreadList(threadCount = 1000): Promise<ThreadListFigures> {
  return withStore(async (realm, folder) => {
    await seedThreadList(realm, threadCount);
    const raw = await openStoreFileRaw(folder);
    const figures: StoreFigure[] = [];
    const medians = new Map<string, number>();
    const size = `${threadCount.toLocaleString('en')} threads / ${(threadCount * 30).toLocaleString('en')} messages`;
    // Any size other than 1,000 runs the indexed search alone, since `slice(1, 2)` keeps one case.
    const cases = threadCount === 1000 ? THREAD_LIST_CASES : THREAD_LIST_CASES.slice(1, 2);
    for (const {label, search, scan} of cases) {
      // Set by the store's side on each round, so the scenario text gets the count of the last
      // read.
      let found = 0;
      const filter = search === null ? null : scan ? SCAN_FILTER : INDEX_FILTER;
      const {storeMs, rawSqliteMs} = timeApart(
        () => {
          found = scan
            ? scanning(realm, () => readThreadList(realm, search))
            : readThreadList(realm, search);
        },
        () => rawThreadList(raw, filter, search ?? ''),
      );
      // Stored before the lookup on the next line, so during the scan case `scanMs` is that case's
      // own time; in earlier cases it is undefined.
      medians.set(label, storeMs);
      const scanMs = medians.get(THREAD_LIST_CASES[2]?.label ?? '');
      const indexed = search !== null && !scan;
      figures.push({
        scenario: `thread list over ${size}, ${label} (${found} threads), query + mapping 30 rows`,
        storeMs: Number(storeMs.toFixed(2)),
        rawSqliteMs: Number(rawSqliteMs.toFixed(2)),
        ratio: Number((storeMs / rawSqliteMs).toFixed(2)),
        targetMet: storeMs / rawSqliteMs <= 1.5,
        target: 'within 1.5x of the cheapest plain SQL',
      });
      // Adds a row that compares two store times. An index at 2 ms against a scan at 8 ms gives
      // 0.25, which is within the target of a third.
      if (scan && scanMs !== undefined) {
        const indexedMs = medians.get(THREAD_LIST_CASES[1]?.label ?? '') as number;
        figures.push({
          scenario: `thread list over ${size}, search "zebra": the index against the scan, store both`,
          storeMs: Number(indexedMs.toFixed(2)),
          rawSqliteMs: Number(scanMs.toFixed(2)),
          ratio: Number((indexedMs / scanMs).toFixed(2)),
          targetMet: indexedMs / scanMs <= 1 / 3,
          target: 'at most a third of the scan',
        });
      }
      if (indexed) {
        medians.set('indexed', storeMs);
      }
    }
    raw.close();
    // The cast holds because the indexed case runs for each thread count.
    return {figures, indexedSearchMs: medians.get('indexed') as number};
  });
}

const FIRST_NAMES = [
  'Anna',
  'Jan',
  'Pieter',
  'Sanne',
  'Daan',
  'Eva',
  'Lucas',
  'Noor',
  'Sem',
  'Julia',
];
/**
 * The first entry carries its prefix inside the surname, apart from the `surnamePrefix` field.
 */
const SURNAMES = ['de Vries', 'Jansen', 'Bakker', 'Visser', 'Smit', 'Meijer', 'Mulder', 'Bos'];
/**
 * Matches the first name Jan and the surname Jansen. Of the seeded accounts, 300 have one of them
 * and also a contact space.
 */
const CONTACT_SEARCH = 'jan';

/** 2,000 accounts: three in four are contacts in one or two spaces, the rest connections only. */
async function seedContacts(realm: RealmConnection): Promise<void> {
  const accounts = Array.from({length: 2000}, (_, n) => {
    // Account 10 is a contact in space-1 and, as a multiple of 5, in space-3. Account 15 leaves 3
    // when divided by 4, so it is no contact and gets a connection in space-0 instead.
    const contactSpaces = n % 4 === 3 ? [] : [space(n % 3), ...(n % 5 === 0 ? [space(3)] : [])];
    return {
      id: `contact-${n}`,
      firstName: FIRST_NAMES[n % FIRST_NAMES.length] as string,
      surnamePrefix: n % 7 === 0 ? 'van' : '',
      surname: `${SURNAMES[n % SURNAMES.length]} ${n}`,
      isContactInSpaces: contactSpaces,
      isConnectionInSpaces: contactSpaces.length === 0 ? [space(n % 3)] : [],
    };
  });
  for (let chunk = 0; chunk < accounts.length; chunk += 500) {
    await writeObjectsToRealm(realm, AccountSchema.name, accounts.slice(chunk, chunk + 500));
  }
}

/**
 * The same query by hand: containment in the folded name as it is drawn (no index holds the
 * joined name), a contact space, name order.
 */
function rawContactSearch(db: Database.Database, search: string): {ms: number; rows: number} {
  const folded = foldCase(search);
  // `EXISTS` returns an account once even when it is a contact in two spaces. `_rid` comes last in
  // the order, so accounts with equal names still have a fixed place.
  const statement = db.prepare(
    `SELECT t0.* FROM Account t0
     WHERE instr(${joinedName('t0')}, :text) > 0
       AND EXISTS (SELECT 1 FROM Account_isContactInSpaces l WHERE l.owner = t0._rid)
     ORDER BY t0._fold_firstName, t0.firstName, t0._fold_surnamePrefix, t0.surnamePrefix, t0._fold_surname, t0.surname, t0._rid`,
  );
  const started = performance.now();
  // Fetches all matching rows, since the store's side maps its whole result as well.
  const rows = statement.all({text: folded}).length;
  return {ms: performance.now() - started, rows};
}

export function benchmarkContactSearch(): Promise<StoreFigure> {
  return withStore(async (realm, folder) => {
    await seedContacts(realm);
    const raw = await openStoreFileRaw(folder);
    // Shared by the two callbacks: the store's read sets it and the baseline checks its own count
    // against it.
    let found = 0;
    const {storeMs, rawSqliteMs} = timeApart(
      () => {
        // Mapped as the screens' collection hook maps a result set.
        found = readContacts(realm, CONTACT_SEARCH).map(row => mapRealmObject(row)).length;
      },
      () => {
        const baseline = rawContactSearch(raw, CONTACT_SEARCH);
        // A difference stops the benchmark, because times for two different results could not be
        // compared.
        if (baseline.rows !== found) {
          throw new Error(`The baseline found ${baseline.rows} contacts, the store ${found}`);
        }
        return baseline.ms;
      },
    );
    // Closed before the callback returns, as `withStore` then deletes the file this connection has
    // open.
    raw.close();
    return {
      scenario: `contact search over 2,000 accounts, search "${CONTACT_SEARCH}" (${found} contacts), query + mapping every row`,
      storeMs: Number(storeMs.toFixed(2)),
      rawSqliteMs: Number(rawSqliteMs.toFixed(2)),
      ratio: Number((storeMs / rawSqliteMs).toFixed(2)),
      targetMet: storeMs / rawSqliteMs <= 1.5,
      target: 'within 1.5x of raw SQLite',
    };
  });
}
