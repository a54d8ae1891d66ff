/*
 * Checks that a text search returns the same threads whether it is compiled to use the trigram
 * index or to scan the texts. One store is filled before the tests, partly indexed and partly
 * waiting, and the found helper runs a search against it in either mode. The table of searches
 * must run before the test that changes and deletes threads, because both use that store. The last
 * group opens a store of its own and drives the delayed indexing with a fake clock.
 */
import {openTestRealm} from '../../../test/store';
import {
  deleteObjectsFromRealm,
  readFromRealm,
  writeObjectsToRealm,
  type RealmConnection,
} from '../realm';
import type {Thread} from '../objectTypes';
import {ThreadSchema} from '../schemas';
import {indexPendingRows} from './model';
import {compileQuery} from './queryCompiler';
import type {QuerySpec} from './querySpec';
import {rowRefOf} from './rowRef';
import {SEARCH_INDEX_CATCH_UP_MS, type Connection} from './storeFile';

/**
 * The single argument fills all three places of $0, so a thread matches through its own subject, a
 * message's body or a participant's surname.
 */
const SEARCH =
  'subject CONTAINS[c] $0 OR messages.body CONTAINS[c] $0 OR participantAccounts.surname CONTAINS[c] $0';

const texts: [localId: string, subject: string, body: string, surname: string][] = [
  ['t1', 'About the Zebra crossing', 'see you there', 'Jansen'],
  ['t2', '"quoted" and zebra*', "it's 100% sure_thing", "O'Brien"],
  ['t3', 'NEAR(a b) or a OR b', 'back\\slash and x:y', 'Κωνσταντίνος'],
  ['t4', '{subject}: ^start', 'Straße 😀 smile', 'de Vries'],
  ['t5', 'ab', '  two  spaces', 'Ng'],
];

let realm: RealmConnection;

/**
 * No messages are given directly: the body comes in through lastMessage, whose thread names the
 * same localId as the record around it.
 */
const threadRecords = (rows: typeof texts) =>
  rows.map(([localId, subject, body, surname]) => ({
    localId,
    subject,
    messageCount: 1,
    read: true,
    starred: false,
    archived: false,
    replyEnabled: true,
    hasAttachments: false,
    participantAccounts: [{id: `${localId}-a`, firstName: 'Anna', surname}],
    lastMessage: {
      localId: `${localId}-m`,
      body,
      createdAt: '2024-01-01T00:00:00Z',
      read: true,
      thread: {localId},
    },
  }));

beforeAll(async () => {
  realm = await openTestRealm();
  // Some rows are in the index, the rest wait for the next bulk of it.
  await writeObjectsToRealm(realm, ThreadSchema.name, threadRecords(texts.slice(0, 3)));
  const {file} = realm as Connection;
  // Passing true indexes the waiting rows now, where a write passes false and may leave a small
  // batch waiting. It has to run between the two writes, so that t1 to t3 are indexed and t4 and
  // t5 are not.
  indexPendingRows(file.driver, file.model, true);
  await writeObjectsToRealm(realm, ThreadSchema.name, threadRecords(texts.slice(3)));
});

/** The local ids the search finds, through the trigram index or by scanning every text. */
function found(search: string, indexed: boolean): string[] {
  const {file} = realm as Connection;
  const spec: QuerySpec = {
    type: file.type(ThreadSchema.name),
    source: {kind: 'all'},
    filters: [{query: SEARCH, args: [search]}],
    sort: null,
  };
  // The compiled SQL decides membership alone, by the row id in its first column. The order comes
  // from the unfiltered read below, so both modes give lists that can be compared directly.
  const {sql, params} = compileQuery(file.model, spec, indexed);
  const rids = new Set(file.driver.execute(sql, params).map(row => row[0]));
  return readFromRealm<Thread>(realm, ThreadSchema.name)
    .toArray()
    .filter(thread => rids.has(rowRefOf(thread)?.rid ?? null))
    .map(thread => thread.localId);
}

test('the store file on this platform has the search index, and searches use it', () => {
  const {file} = realm as Connection;
  // Were this false, a write would neither index rows nor schedule the catch-up.
  expect(file.searchIndexed).toBe(true);
  const spec: QuerySpec = {
    type: file.type(ThreadSchema.name),
    source: {kind: 'all'},
    filters: [{query: SEARCH, args: ['zebra']}],
    sort: null,
  };
  // Without MATCH in the SQL, both modes would scan and their agreement would prove nothing. The
  // word has five letters, enough for the trigrams zeb, ebr and bra.
  expect(compileQuery(file.model, spec, true).sql).toContain('MATCH');
});

// Short texts, text the index would take as its own query syntax, and the characters that
// patterns use: each finds through the index exactly what the scan finds.
test.each<[string, string[]]>([
  ['zebra', ['t1', 't2']],
  ['ZEBRA*', ['t2']],
  ['zeb', ['t1', 't2']],
  ['ze', ['t1', 't2']],
  ['z', ['t1', 't2']],
  ['', ['t1', 't2', 't3', 't4', 't5']],
  ['"', ['t2']],
  ['"quoted"', ['t2']],
  ['""', []],
  ['*', ['t2']],
  ['NEAR(a b)', ['t3']],
  ['a OR b', ['t3']],
  ['OR', ['t3']],
  ['AND', ['t2', 't3']],
  ['NOT', []],
  ['x:y', ['t3']],
  ['{subject}:', ['t4']],
  ['^st', ['t4']],
  ['%', ['t2']],
  ['_', ['t2']],
  ['0% s', ['t2']],
  ['%%', []],
  ['\\', ['t3']],
  ["'", ['t2']],
  ["it's", ['t2']],
  ["' OR 1=1 --", []],
  ['  two', ['t5']],
  ['😀 s', ['t4']],
  ['😀', ['t4']],
  ['κωνσ', ['t3']],
  ['STRAẞE', ['t4']],
  ['ab', ['t1', 't5']],
  ['(', ['t3']],
  ['-', []],
])('%j finds the same threads through the index as by scanning', (search, localIds) => {
  // The scan is held to the handwritten list first, so a mistake shared by both modes cannot pass
  // as agreement.
  expect(found(search, false)).toEqual(localIds);
  expect(found(search, true)).toEqual(localIds);
});

test('texts changed or deleted, indexed or waiting, are found as the scan finds them', async () => {
  // t1 was indexed during setup, while t4 was written after that bulk and is changed twice in one
  // write.
  await writeObjectsToRealm(realm, ThreadSchema.name, [
    {localId: 't1', subject: 'No stripes'},
    {localId: 't4', subject: 'zebra, changed'},
    {localId: 't4', subject: 'zebra again'},
  ]);
  await deleteObjectsFromRealm(realm, [
    readFromRealm(realm, ThreadSchema.name, null, 'localId == $0', 't2'),
  ]);
  for (const search of ['zebra', 'stripes', 'start', 'sure_thing']) {
    expect(found(search, true)).toEqual(found(search, false));
  }
  // t1 lost the word, t2 is gone and t4 gained it; the fixed answer is asserted again after the
  // remaining rows are indexed.
  expect(found('zebra', true)).toEqual(['t4']);
  const {file} = realm as Connection;
  indexPendingRows(file.driver, file.model, true);
  expect(found('zebra', true)).toEqual(['t4']);
  expect(found('stripes', true)).toEqual(['t1']);
});

describe('rows written after the last bulk of the index', () => {
  const waiting = (connection: RealmConnection, table: string) =>
    (connection as Connection).file.driver.execute(
      `SELECT count(*) FROM "${table}__unindexed"`,
    )[0]?.[0];

  afterEach(() => {
    jest.useRealTimers();
  });

  test('are indexed once the commits stop, and searches still find them', async () => {
    const store = await openTestRealm();
    // The fake clock must be in place before the first write, since that write sets the catch-up
    // timer.
    jest.useFakeTimers();
    await writeObjectsToRealm(store, ThreadSchema.name, threadRecords(texts.slice(0, 2)));
    jest.advanceTimersByTime(SEARCH_INDEX_CATCH_UP_MS - 1);
    await writeObjectsToRealm(store, ThreadSchema.name, threadRecords(texts.slice(2, 3)));
    // The second write, at 999 ms, restarts the wait, so indexing is due at 1999 ms. The clock now
    // reads 1998, and the two writes have left 2 + 1 threads waiting, with one message for each.
    jest.advanceTimersByTime(SEARCH_INDEX_CATCH_UP_MS - 1);
    // A sync's pages come faster than that: their rows wait to go in together.
    expect([waiting(store, 'Thread'), waiting(store, 'Message')]).toEqual([3, 3]);

    jest.advanceTimersByTime(1);

    expect([waiting(store, 'Thread'), waiting(store, 'Message')]).toEqual([0, 0]);
    const zebra = readFromRealm<Thread>(store, ThreadSchema.name, null).filtered(SEARCH, 'zebra');
    expect(zebra.map(thread => thread.localId)).toEqual(['t1', 't2']);
  });
});
