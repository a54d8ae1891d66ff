/*
 * Checks how query texts, their arguments and sorts are answered, by reading through readFromRealm
 * from a store filled once. Three accounts and three threads are written before the first test,
 * and the tests only read, so they can share them in any order. Expected results are written as
 * ids in order, which makes each test check the order of the rows as well as the match.
 */
import {openTestRealm} from '../../../test/store';
import {readFromRealm, writeObjectsToRealm, type RealmConnection} from '../realm';
import type {Account, Thread} from '../objectTypes';
import {AccountSchema, ThreadSchema} from '../schemas';

const space = (id: string) => ({id, alias: id, name: id, logo: 'l', squareLogo: 'q'});
const person = (id: string, firstName: string, surname: string, spaces: string[] = []) => ({
  id,
  firstName,
  surname,
  isConnectionInSpaces: spaces.map(space),
});
/**
 * Spread first in each thread, so that a later field wins: t2 turns archived to true.
 */
const baseThread = {
  messageCount: 1,
  read: false,
  starred: false,
  archived: false,
  replyEnabled: true,
  hasAttachments: false,
};
/**
 * Names its thread by key alone; the cases on messages and on lastMessage.thread count on that
 * link.
 */
const message = (localId: string, thread: string, body: string, createdAt: string) => ({
  localId,
  body,
  createdAt,
  read: true,
  thread: {localId: thread},
});

let realm: RealmConnection;

beforeAll(async () => {
  realm = await openTestRealm();
  await writeObjectsToRealm(realm, AccountSchema.name, [
    person('a1', 'Émile', 'Zola', ['s1']),
    person('a2', 'bob', "O'Brien", ['s2']),
    person('a3', 'Straße', 'Back\\slash'),
  ]);
  // The gaps are deliberate cases: t2 has a null id and an empty subject, while t3 leaves out id,
  // space and lastMessage and has no participants.
  await writeObjectsToRealm(realm, ThreadSchema.name, [
    {
      ...baseThread,
      localId: 't1',
      id: 'server-1',
      subject: '100% sure_thing',
      createdAt: '2024-01-01T00:00:00Z',
      space: space('s1'),
      participantAccounts: [{id: 'a1'}],
      lastMessage: message('m1', 't1', 'Hello WORLD', '2024-01-03T00:00:00Z'),
    },
    {
      ...baseThread,
      localId: 't2',
      id: null,
      subject: '',
      createdAt: '2024-01-02T00:00:00Z',
      archived: true,
      space: space('s2'),
      participantAccounts: [{id: 'a2'}, {id: 'a3'}],
      lastMessage: message('m2', 't2', 'quote " and \' here', '2024-01-04T00:00:00Z'),
    },
    {
      ...baseThread,
      localId: 't3',
      subject: 'Plain',
      createdAt: '2024-01-05T00:00:00Z',
      participantAccounts: [],
    },
  ]);
});

describe('thread queries', () => {
  // Each row holds a query, its arguments and the localIds it must find. A missing value counts as
  // different, so id != 'server-1' finds t2 and t3, where a plain SQL <> would drop them.
  // CONTAINS[c] compares folded texts: 'STRASSE' and 'Straße' both become 'strasse'. A group in
  // braces is searched as its texts joined by a space in the order named, so 'zola é' needs
  // surname before firstName. An empty IN list matches nothing.
  test.each<[string, unknown[], string[]]>([
    ['id == $0', ['server-1'], ['t1']],
    ['id != $0', ['server-1'], ['t2', 't3']],
    ['id == nil', [], ['t2', 't3']],
    ['space.id == $0', ['s2'], ['t2']],
    ['space.id != $0', ['s2'], ['t1', 't3']],
    ['space.id == $0 OR space.id == $1', ['s1', 's2'], ['t1', 't2']],
    ['archived == true', [], ['t2']],
    ['archived == $0 && subject == ""', [false], []],
    ['subject == ""', [], ['t2']],
    ['lastMessage == nil', [], ['t3']],
    ['lastMessage != nil AND NOT (archived == true)', [], ['t1']],
    ['!(space.id == $0)', ['s1'], ['t2', 't3']],
    ['participantAccounts.@count == 0', [], ['t3']],
    ['messages.@count > 0', [], ['t1', 't2']],
    ['participantAccounts.firstName CONTAINS[c] $0', ['ÉMI'], ['t1']],
    ['participantAccounts.firstName CONTAINS[c] $0', ['STRASSE'], ['t2']],
    ['messages.body CONTAINS[c] $0', ['world'], ['t1']],
    ['participantAccounts.{firstName, surname} CONTAINS[c] $0', ['émile zola'], ['t1']],
    ['participantAccounts.{firstName, surname} CONTAINS $0', ['bob O'], ['t2']],
    ['participantAccounts.{firstName, surname} CONTAINS $0', ['Bob O'], []],
    ['participantAccounts.{surname, firstName} CONTAINS[c] $0', ['zola é'], ['t1']],
    ['messages.body CONTAINS $0', ['world'], []],
    ['lastMessage.thread.localId == $0', ['t2'], ['t2']],
    ['localId IN $0', [['t3', 't1']], ['t1', 't3']],
    ['localId IN $0', [[]], []],
    ['(subject == $0 || archived == true) and space.id == $1', ['Plain', 's2'], ['t2']],
  ])('%s with %j', (query, args, localIds) => {
    const threads = readFromRealm<Thread>(realm, ThreadSchema.name, null, query, ...args);
    expect(threads.map(thread => thread.localId)).toEqual(localIds);
  });

  // As a LIKE wildcard, '%' would match every thread; here it finds only t1, by '100% sure_thing',
  // and '%%' finds none. The backslash reaches t2 through the surname of its participant a3.
  test.each([
    ['%', ['t1']],
    ['_', ['t1']],
    ['0% s', ['t1']],
    ['%%', []],
    ["'", ['t2']],
    ['"', ['t2']],
    ['\\', ['t2']],
    ["' OR 1=1 --", []],
  ])('search text %j is taken literally', (search, localIds) => {
    // One argument serves all three places, since $0 may be repeated.
    const query =
      'subject CONTAINS[c] $0 OR messages.body CONTAINS[c] $0 OR participantAccounts.surname CONTAINS[c] $0';
    expect(
      readFromRealm<Thread>(realm, ThreadSchema.name, null, query, search).map(t => t.localId),
    ).toEqual(localIds);
  });

  test('sorts through links, newest first, with ties broken by the next key', () => {
    // True asks for descending order. The last message of t2 (4 January) is newer than that of t1
    // (3 January); t3 has none and comes last, although its own createdAt is the newest.
    const threads = readFromRealm<Thread>(realm, ThreadSchema.name, [
      ['lastMessage.createdAt', true],
      ['createdAt', true],
    ]);
    expect(threads.map(thread => thread.localId)).toEqual(['t2', 't1', 't3']);
  });

  test('sorts texts without regard to case', () => {
    // A single sort key may be given as a bare pair. By character code 'S' comes before 'b', so
    // this order holds only when case is ignored.
    const accounts = readFromRealm<Account>(
      realm,
      AccountSchema.name,
      ['firstName', false],
      'id != $0',
      'a1',
    );
    expect(accounts.map(a => a.firstName)).toEqual(['bob', 'Straße']);
  });

  test('a back-link and a list answer queries too', () => {
    const [t2] = readFromRealm<Thread>(realm, ThreadSchema.name, null, 'localId == $0', 't2');
    expect(
      t2?.participantAccounts.filtered('surname CONTAINS[c] $0', 'brien').map(a => a.id),
    ).toEqual(['a2']);
    expect(
      readFromRealm<Account>(
        realm,
        AccountSchema.name,
        null,
        'isConnectionInSpaces.id == $0',
        's1',
      ).map(a => a.id),
    ).toEqual(['a1']);
  });

  // Each row pairs a query with a part of its error message. The argument 'x' is given every time,
  // so $1 fails because only $0 has a value.
  test.each([
    ['nonsense == $0', 'Thread has no property nonsense'],
    ['subject ==', 'a value is missing'],
    ['(archived == true', 'a ")" is missing'],
    ['subject == $1', 'no value was given for $1'],
    ['participantAccounts == $0', 'is a list'],
    ['participantAccounts.{firstName, surname} == $0', 'a group of texts compares by CONTAINS'],
    ['participantAccounts.{firstName, image} CONTAINS $0', 'Account.image is no text'],
    ['space.{name CONTAINS $0', 'a "}" is missing'],
  ])('%s is refused', (query, error) => {
    // The result is never read, so the error has to come from the call itself.
    expect(() => readFromRealm(realm, ThreadSchema.name, null, query, 'x')).toThrow(error);
  });
});
