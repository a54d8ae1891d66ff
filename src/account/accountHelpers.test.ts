/*
 * Checks the account helpers on small literal accounts first, then on the participant list of a
 * thread stored in Realm, which is live and not a plain array. The literal cases share three
 * spaces and a builder whose default profile is subscribed and has no permissions, so a case
 * spells out just what differs. Many expectations turn on which profiles a helper passes over and
 * whose order the result keeps. The stored cases write their records anew before each test.
 */
import {
  commonSpacesForAccounts,
  filterAccountsBySpaces,
  getAccountProfileBySpace,
  getAccountSpaces,
  getAccountSpacesWithFeature,
  getAccountsWithAwayNotices,
  getCallableAccountSpaces,
  getOtherAccounts,
  getSubscribedAccountSpaces,
  sectionAccountsOnFirstLetter,
} from './accountHelpers';
import {FEATURE_DO_ASSIGNMENTS, SUBSCRIBED} from './constants';
import {formatAccountFullName, formatMultipleNames} from './names';
import {profileHasVideoConversationPermission, setAwayNoticeIds} from './profiles';
import type {ProfileFields} from './types';
import {openTestRealm} from '../../test/store';
import {
  ProfileSchema,
  ThreadSchema,
  mapRealmObject,
  writeObjectToRealm,
  writeObjectsToRealm,
  type ProfileRecord,
  type Plain,
  type RealmConnection,
  type Thread,
  type ThreadRecord,
} from '../store';

const A = {id: 'A', name: 'Alpha'};
const B = {id: 'B', name: 'Beta'};
const C = {id: 'C', name: 'Gamma'};

function profile(
  id: string,
  space: {id: string} | null,
  fields: Partial<ProfileFields> = {},
): ProfileFields {
  // The overrides are spread last, so a null given for status or permissions replaces the default
  // instead of falling back to it.
  return {id, space, status: SUBSCRIBED, permissions: [], ...fields};
}

describe('names', () => {
  // A prefix that is empty, null or left out adds no second space between the names, and an empty
  // first name leaves no space before the surname.
  test.each([
    [{firstName: 'Anna', surnamePrefix: '', surname: 'Smit'}, 'Anna Smit'],
    [{firstName: 'Jan', surnamePrefix: 'van', surname: 'Dijk'}, 'Jan van Dijk'],
    [{firstName: 'Jan', surnamePrefix: null, surname: 'Dijk'}, 'Jan Dijk'],
    [{firstName: '', surname: 'Dijk'}, 'Dijk'],
  ])('full name of %j is %p', (account, name) => {
    expect(formatAccountFullName(account)).toBe(name);
  });

  test.each([
    [[{firstName: 'Jan', surnamePrefix: 'van', surname: 'Dijk'}], 'Jan van Dijk'],
    [
      [
        {firstName: 'Anna', surname: 'Smit'},
        {firstName: 'Jan', surnamePrefix: 'van', surname: 'Dijk'},
      ],
      'Anna, Jan',
    ],
    [[], ''],
  ])('several names of %j are %p', (accounts, names) => {
    expect(formatMultipleNames(accounts)).toBe(names);
  });
});

test('first-letter sections follow the given order', () => {
  const accounts = ['anna', 'Bob', 'ben', 'Carl', '', 'bea'].map((firstName, index) => ({
    id: String(index),
    firstName,
  }));
  // A section ends as soon as the key changes. "Bob" and "ben" both give B and share one; the
  // empty name gives an empty key, and "bea" after it finds that key last, so it opens a second B
  // section instead of joining the first.
  expect(
    sectionAccountsOnFirstLetter(accounts).map(({key, data}) => [key, data.map(a => a.firstName)]),
  ).toEqual([
    ['A', ['anna']],
    ['B', ['Bob', 'ben']],
    ['C', ['Carl']],
    ['', ['']],
    ['B', ['bea']],
  ]);
  expect(sectionAccountsOnFirstLetter([])).toEqual([]);
});

describe('spaces of an account', () => {
  const account = {
    id: 'me',
    profiles: [
      profile('p1', A, {permissions: [FEATURE_DO_ASSIGNMENTS]}),
      profile('p2', B, {status: 'UNSUBSCRIBED', permissions: [FEATURE_DO_ASSIGNMENTS]}),
      profile('p3', null), // its space was deleted
      profile('p4', C, {permissions: null}),
    ],
  };

  test('skip a profile whose space is gone', () => {
    // B is unsubscribed and still counts as a space of the account. The subscribed list drops it,
    // and the feature list also drops C, whose null permissions grant nothing.
    expect(getAccountSpaces(account)).toEqual([A, B, C]);
    expect(getSubscribedAccountSpaces(account)).toEqual([A, C]);
    expect(getAccountSpacesWithFeature(account, FEATURE_DO_ASSIGNMENTS)).toEqual([A]);
  });

  test('a deleted space object that a copy still points at belongs to no space', () => {
    // Realm reports a deleted object through isValid(), while a reference to it stays non-null.
    // The id still equals that of A, so a comparison by id alone would find this profile.
    const deleted = {id: 'A', name: 'Alpha', isValid: () => false};
    const stale = {id: 'x', profiles: [profile('p', deleted), profile('q', B)]};
    expect(getAccountSpaces(stale)).toEqual([B]);
    expect(getAccountProfileBySpace(stale, A)).toBeUndefined();
  });

  // The null space is looked up in an account that itself has a profile with a null space: the two
  // must not match. The last row passes a new object with only the id, as spaces are compared by
  // id.
  test.each([
    ['no account', null, A, undefined],
    ['a space that is no object', account, null, undefined],
    ['no profiles', {id: 'x'}, A, undefined],
    ['empty profiles', {id: 'x', profiles: []}, A, undefined],
    ['no profile in the space', {id: 'x', profiles: [profile('p', B)]}, A, undefined],
    ['a match', account, {id: 'C'}, 'p4'],
  ])('profile by space with %s', (_, owner, space, profileId) => {
    expect(getAccountProfileBySpace(owner, space)?.id).toBe(profileId);
  });
});

describe('accounts and spaces', () => {
  const anna = {id: 'anna', profiles: [profile('a1', A), profile('a2', B)]};
  const bob = {id: 'bob', profiles: [profile('b1', C), profile('b2', {id: 'B'})]};
  const carl = {id: 'carl', profiles: [profile('c1', null)]};

  test('common spaces narrow step by step, in the last account’s order', () => {
    expect(commonSpacesForAccounts([], [B, C])).toEqual([B, C]);
    expect(commonSpacesForAccounts([anna], [B, C])).toEqual([B]);
    // Each account narrows the result of the one before: A, B, C becomes A, B after anna, and
    // bob's own C, B is then filtered to B. The object given is bob's, which is why it has no
    // name.
    expect(commonSpacesForAccounts([anna, bob], [A, B, C])).toEqual([{id: 'B'}]);
    expect(commonSpacesForAccounts([anna, carl], [A, B])).toEqual([]);
  });

  test('filter keeps the accounts with a profile in one of the spaces', () => {
    expect(filterAccountsBySpaces([anna, bob, carl], [{id: 'C'}])).toEqual([bob]);
    expect(filterAccountsBySpaces([anna, bob, carl], [{id: 'B'}])).toEqual([anna, bob]);
  });

  test('other accounts are told by id', () => {
    // The spread makes a new object with the same id, so a comparison by identity would leave it
    // in.
    expect(getOtherAccounts([anna, bob, {...anna}], {id: 'anna'})).toEqual([bob]);
  });

  test('away notices count only when enabled in the given space', () => {
    const away = {
      id: 'away',
      profiles: [profile('w1', A, {awayNotice: {enabled: true}}), profile('w2', B)],
    };
    const off = {id: 'off', profiles: [profile('o1', A, {awayNotice: {enabled: false}})]};
    expect(getAccountsWithAwayNotices([anna, away, off, carl], {id: 'A'})).toEqual([away]);
    expect(getAccountsWithAwayNotices([away], {id: 'B'})).toEqual([]);
  });

  test('callable spaces keep the account’s own order', () => {
    const connection = {id: 'x', isConnectionInSpaces: [C, A, B]};
    expect(getCallableAccountSpaces(connection, [{id: 'A'}, {id: 'C'}])).toEqual([C, A]);
    expect(getCallableAccountSpaces({id: 'y'}, [{id: 'A'}])).toEqual([]);
  });
});

test('profile setters and permission test', () => {
  const profiles = [
    {id: 'p1', awayNotice: {enabled: true}},
    {id: 'p2'},
    {id: 'p3', awayNotice: null},
  ];
  // The profiles are changed in place. A notice gets the id of its own profile, and a profile with
  // a missing or null notice stays as it was.
  setAwayNoticeIds(profiles);
  expect(profiles).toEqual([
    {id: 'p1', awayNotice: {enabled: true, profileId: 'p1'}},
    {id: 'p2'},
    {id: 'p3', awayNotice: null},
  ]);

  expect(
    profileHasVideoConversationPermission(
      profile('p', A, {status: null, permissions: ['MANAGE_VIDEO_CONVERSATIONS']}),
    ),
  ).toBe(true);
  expect(profileHasVideoConversationPermission(profile('p', A, {permissions: null}))).toBe(false);
});

describe('a stored thread’s live participant list', () => {
  let realm: RealmConnection;
  let participants: Plain<Thread>['participantAccounts'];

  beforeEach(async () => {
    realm = await openTestRealm();
    const person = (id: string, firstName: string) => ({id, firstName, surname: 'Smit'});
    const stored = ({id, name}: {id: string; name: string}) => ({
      id,
      name,
      alias: id,
      logo: '',
      squareLogo: '',
    });
    // The first profile brings bob and space A in full; later records name them by id alone and
    // link to what is stored. The profiles go before the thread, which names bob and bea only by
    // id.
    await writeObjectsToRealm(realm, ProfileSchema.name, [
      {
        id: 'b1',
        account: person('bob', 'Bob'),
        space: stored(A),
        awayNotice: {profileId: 'b1', enabled: true},
      },
      {id: 'b2', account: {id: 'bob'}, space: stored(B)},
      {id: 'e1', account: person('bea', 'Bea'), space: {id: 'A'}},
    ] satisfies ProfileRecord[]);
    const thread = await writeObjectToRealm<Thread>(realm, ThreadSchema.name, {
      localId: 't',
      subject: 'Hello',
      messageCount: 0,
      read: true,
      starred: false,
      archived: false,
      replyEnabled: true,
      hasAttachments: false,
      participantAccounts: [person('me', 'Mia'), {id: 'bob'}, {id: 'bea'}],
    } satisfies ThreadRecord);
    participants = mapRealmObject(thread).participantAccounts;
  });

  test('is read as a list by every account helper', () => {
    const others = getOtherAccounts(participants, {id: 'me'});
    expect(others.map(account => account.id)).toEqual(['bob', 'bea']);
    expect(formatMultipleNames(participants)).toBe('Mia, Bob, Bea');
    expect(getAccountsWithAwayNotices(participants, A).map(account => account.id)).toEqual(['bob']);
    expect(filterAccountsBySpaces(participants, [B]).map(account => account.id)).toEqual(['bob']);
    // Mia has no profile, so her turn leaves no common space. Without her, bob's A and B are
    // narrowed by bea, who is only in A.
    expect(commonSpacesForAccounts(participants, [A, B]).map(space => space.id)).toEqual([]);
    expect(commonSpacesForAccounts(others, [A, B]).map(space => space.id)).toEqual(['A']);
    expect(sectionAccountsOnFirstLetter(participants).map(({key}) => key)).toEqual(['M', 'B']);
  });

  test('a thread without a space has no away notices', () => {
    // bob's notice is on in space A, but a null space matches no profile, so there is no notice to
    // find.
    expect(getAccountsWithAwayNotices(participants, null)).toEqual([]);
  });
});
