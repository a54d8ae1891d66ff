/*
 * Runs the contact and connection syncs end to end against a test realm, with only the server's
 * answers faked. Each test sets the pages for one path, awaits the sync, then reads the realm back
 * through the same readers the app uses. The clock is fixed, so the stored sync time can be
 * compared exactly. A test that syncs twice calls answer again in between, since each call
 * replaces the pages of the one before.
 */
import {collectApiFailures} from '../../test/messaging';
import {fakeAccount, fakeSpace} from '../../test/fakeServer';
import {pagedAnswer} from '../../test/pagedAnswers';
import {fakeShell} from '../../test/shell';
import {openTestRealm} from '../../test/store';
import {
  AccountSchema,
  readFromRealm,
  writeObjectsToRealm,
  type Account,
  type RealmConnection,
} from '../store';
import {
  CONNECTIONS_LAST_SYNC,
  fetchAndWriteConnections,
  readConnections,
  readConnectionsInSpaces,
  type ReceivedConnection,
} from './connections';
import {CONTACTS_LAST_SYNC, fetchAndWriteContacts, readContacts} from './contacts';
import {readLastSync} from '../store';

const ME = 'me';

/**
 * The throw sits in an async function, so a call to another path rejects. The sync catches that
 * and reports it, so a wrong path shows up as missing accounts, not as an error at the await.
 */
function answer(path: string, pages: (object[] | number)[]) {
  const respond = pagedAnswer(pages);
  fakeShell.Api.get.mockImplementation(async (asked: string, query: object | null) => {
    if (asked !== path) {
      throw new Error(`unexpected ${asked}`);
    }
    return respond(query as {offset?: number});
  });
}

function contact(
  id: string,
  spaceIds: string[],
  names?: {firstName?: string; surnamePrefix?: string; surname?: string},
) {
  return {account: fakeAccount(id, names), spaces: spaceIds.map(fakeSpace)};
}

/**
 * The user's own profile comes first, so a sync that simply took the first profile would store the
 * wrong party.
 */
function connection(otherId: string, spaceId: string): ReceivedConnection {
  const space = fakeSpace(spaceId);
  return {
    id: `c-${otherId}-${spaceId}`,
    profiles: [
      {id: `p-me-${spaceId}`, account: {id: ME}, space, permissions: []},
      {id: `p-${otherId}-${spaceId}`, account: fakeAccount(otherId), space, permissions: []},
    ],
  } as unknown as ReceivedConnection;
}

/**
 * Undefined means the account isn't stored at all; an empty list means it is stored but no longer
 * holds the relation. The tests rely on that difference.
 */
function spacesOf(
  realm: RealmConnection,
  id: string,
  list: 'isContactInSpaces' | 'isConnectionInSpaces',
) {
  const [account] = readFromRealm<Account>(realm, AccountSchema.name, null, 'id == $0', id);
  return account ? [...account[list]].map(space => space.id) : undefined;
}

let realm: RealmConnection;
beforeEach(async () => {
  realm = await openTestRealm();
  // Date.now() stands still at this value, while setImmediate and nextTick stay real so that work
  // waiting on them can still finish.
  jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick']}).setSystemTime(1_700_000_000_000);
});
afterEach(() => jest.useRealTimers());

describe('contacts', () => {
  test('a later sync replaces the spaces and clears contacts no longer delivered', async () => {
    answer('/api/contacts', [[contact('a', ['A', 'B']), contact('b', ['A'])]]);
    await fetchAndWriteContacts(realm);
    expect(spacesOf(realm, 'a', 'isContactInSpaces')).toEqual(['A', 'B']);
    // Gives b a second relation, to show that clearing its contact spaces leaves its connection
    // spaces alone.
    await writeObjectsToRealm(realm, AccountSchema.name, [
      {id: 'b', isConnectionInSpaces: [fakeSpace('C')]},
    ]);

    // Only a is received this time, so b is the one stored contact missing from the received ids
    // and gets an empty list.
    answer('/api/contacts', [[contact('a', ['B'])]]);
    await fetchAndWriteContacts(realm);
    expect(spacesOf(realm, 'a', 'isContactInSpaces')).toEqual(['B']);
    expect(spacesOf(realm, 'b', 'isContactInSpaces')).toEqual([]);
    expect(spacesOf(realm, 'b', 'isConnectionInSpaces')).toEqual(['C']);
    expect([...readContacts(realm, '')].map(account => account.id)).toEqual(['a']);
    expect(readLastSync(realm, CONTACTS_LAST_SYNC)).toBe(1_700_000_000_000);
  });

  test('a failed first page clears nobody, is reported once and still ends the first sync', async () => {
    answer('/api/contacts', [[contact('a', ['A'])]]);
    await fetchAndWriteContacts(realm);
    const failures = collectApiFailures();
    // The clock moves on so that the time expected at the end can only come from the second sync.
    jest.setSystemTime(1_700_000_500_000);
    answer('/api/contacts', [0]);
    await fetchAndWriteContacts(realm);
    expect(failures).toHaveLength(1);
    expect(failures[0].error).toMatchObject({status: 0});
    expect(spacesOf(realm, 'a', 'isContactInSpaces')).toEqual(['A']);
    expect(readLastSync(realm, CONTACTS_LAST_SYNC)).toBe(1_700_000_500_000);
  });

  // The text is matched as one piece anywhere in the full name, ignoring case: "a de v" runs
  // across "Anna de Vries", while a doubled space or swapped names find nothing. Quotes and
  // percent signs count as plain characters.
  test.each<[string | null | undefined, string[]]>([
    [undefined, ['Anna', 'Bert', 'Quote"d']],
    [null, ['Anna', 'Bert', 'Quote"d']],
    ['', ['Anna', 'Bert', 'Quote"d']],
    ['an', ['Anna']],
    ['ANNA', ['Anna']],
    ['"', ['Quote"d']],
    ['%', []],
    ['anna DE vries', ['Anna']],
    ['a de v', ['Anna']],
    ['bert smit', ['Bert']],
    ['bert  smit', []],
    ['smit bert', []],
  ])('search %j', async (search, firstNames) => {
    // Bert is delivered before Anna, so the expected order shows that the reader sorts by name.
    answer('/api/contacts', [
      [
        contact('1', ['A'], {firstName: 'Bert', surname: 'Smit'}),
        contact('2', ['A'], {firstName: 'Anna', surnamePrefix: 'de', surname: 'Vries'}),
        contact('3', ['A'], {firstName: 'Quote"d'}),
      ],
    ]);
    await fetchAndWriteContacts(realm);
    expect([...readContacts(realm, search)].map(account => account.firstName)).toEqual(firstNames);
  });
});

describe('connections', () => {
  test('an account met on several pages, once twice, carries each space once', async () => {
    // The pages hold 20, 20 and 1 connections. Account a is on all three: the repeat in space A is
    // skipped and B is added, giving A and B. The distinct accounts are a, x1 to x19 and y0 to
    // y18, which makes 39.
    const first = Array.from({length: 20}, (_, index) => connection(`x${index}`, 'A'));
    first[0] = connection('a', 'A');
    const second = [
      connection('a', 'A'),
      ...Array.from({length: 19}, (_, index) => connection(`y${index}`, 'A')),
    ];
    answer('/api/connections', [first, second, [connection('a', 'B')]]);
    await fetchAndWriteConnections(realm, ME);
    expect(spacesOf(realm, 'a', 'isConnectionInSpaces')).toEqual(['A', 'B']);
    expect(spacesOf(realm, ME, 'isConnectionInSpaces')).toBeUndefined();
    expect(readConnections(realm, '').length).toBe(39);
    expect(readLastSync(realm, CONNECTIONS_LAST_SYNC)).toBe(1_700_000_000_000);
  });

  test('connections in spaces match any given space, and no spaces match nothing', async () => {
    answer('/api/connections', [
      [connection('a', 'A'), connection('b', 'B'), connection('c', 'C')],
    ]);
    await fetchAndWriteConnections(realm, ME);
    const ids = (spaces: {id: string}[]) =>
      [...readConnectionsInSpaces(realm, '', spaces)].map(account => account.id);
    expect(ids([{id: 'A'}, {id: 'C'}])).toEqual(['a', 'c']);
    expect([...readConnectionsInSpaces(realm, undefined, [{id: 'B'}])].map(a => a.id)).toEqual([
      'b',
    ]);
    // An empty list of spaces matches nobody, unlike an empty search text, which matches
    // everybody.
    expect(ids([])).toEqual([]);
  });

  test('connections no longer delivered lose their spaces after a complete sync only', async () => {
    answer('/api/connections', [[connection('a', 'A'), connection('b', 'A')]]);
    await fetchAndWriteConnections(realm, ME);
    answer('/api/connections', [[connection('a', 'A')]]);
    await fetchAndWriteConnections(realm, ME);
    // An empty list rather than undefined: b loses the relation but its account stays stored.
    expect(spacesOf(realm, 'b', 'isConnectionInSpaces')).toEqual([]);
    expect(spacesOf(realm, 'a', 'isConnectionInSpaces')).toEqual(['A']);
  });
});
