/*
 * Runs the account reads, writes and clean-up against a test Realm, with the server's answer faked
 * at the shell. A refresh case sets that answer or a failure, calls fetchAndWriteAccount and reads
 * the store back. Since a refresh reports its errors as events and does not reject, a listener
 * collects them, and the list is emptied before each test. The later groups leave the server out
 * and write their records directly, then check sorting, search and deletion mostly by id.
 */
import {openTestRealm} from '../../test/store';
import {fakeShell} from '../../test/shell';
import {API_FAILURE, HttpResponseException, propsFromCamelCaseToSnakeCase} from '../api';
import {EventBus} from '../core/eventBus';
import {
  mapRealmObject,
  readFromRealm,
  writeObjectsToRealm,
  writeObjectToRealm,
  type RealmConnection,
} from '../store/realm';
import type {Account} from '../store/objectTypes';
import type {AccountRecord, ProfileRecord} from '../store/recordTypes';
import {
  AccountSchema,
  AwayNoticeSchema,
  ImageSchema,
  ProfileSchema,
  SpaceSchema,
} from '../store/schemas';
import {deleteSpaces} from '../space/spaces';
import {getAccountProfileBySpace, getAccountSpaces} from './accountHelpers';
import {
  deleteAccountsAndProfilesBySpaceIds,
  fetchAndWriteAccount,
  readAccountsByIds,
  readAccountsByName,
  readCurrentAccount,
  writeAccount,
} from './accounts';
import {SUBSCRIBED} from './constants';

function space(id: string) {
  return {
    id,
    alias: `alias-${id}`,
    name: `Space ${id}`,
    logo: `https://zorvia.test/${id}.png`,
    squareLogo: `https://zorvia.test/${id}-sq.png`,
  };
}

/**
 * The fake answers as the server does, with JSON text in snake case, so the fixtures can stay in
 * camel case. The answer holds until a case sets another, which lets a test refresh twice with
 * different accounts.
 */
function serverAnswer(account: object) {
  fakeShell.Api.get.mockResolvedValue(JSON.stringify(propsFromCamelCaseToSnakeCase(account)));
}

/**
 * The surname prefix and the away notice's profileId are left out on purpose of the fixture: the
 * refresh has to fill in both. Only the first profile has a notice.
 */
const ME = {
  id: 'me',
  firstName: 'Anna',
  surname: 'Smit',
  email: 'anna@zorvia.test',
  userType: 'staff',
  termsOfUseAccepted: true,
  image: {
    url: 'https://zorvia.test/me.png',
    contentType: 'image/png',
    filename: 'me.png',
    length: '12',
  },
  profiles: [
    {
      id: 'p1',
      space: space('S'),
      permissions: ['DO_ASSIGNMENTS'],
      status: SUBSCRIBED,
      awayNotice: {enabled: true, text: 'Away'},
    },
    {id: 'p2', space: space('T'), permissions: [], status: SUBSCRIBED},
  ],
};

function names(accounts: Iterable<Account>) {
  return [...accounts].map(account => account.id);
}

let realm: RealmConnection;
/**
 * The events reported since the test began. A failed refresh merely resolves to undefined, so its
 * cause can be seen only here.
 */
let failures: unknown[];

beforeEach(async () => {
  realm = await openTestRealm();
  failures = [];
  EventBus.addExclusiveEventListener(API_FAILURE, event => failures.push(event));
});

describe('fetchAndWriteAccount', () => {
  test('stores the current account with its profiles, spaces, away notices and picture', async () => {
    serverAnswer(ME);

    const stored = await fetchAndWriteAccount(realm);

    expect(failures).toEqual([]);
    expect(stored?.id).toBe('me');
    const [account] = readCurrentAccount(realm).toArray();
    expect(account).toMatchObject({
      id: 'me',
      firstName: 'Anna',
      surnamePrefix: '',
      isCurrentUser: true,
      userType: 'staff',
    });
    expect(account.image?.url).toBe('https://zorvia.test/me.png');
    expect(getAccountSpaces(account).map(({name}) => name)).toEqual(['Space S', 'Space T']);
    const awayNotice = readFromRealm(realm, AwayNoticeSchema.name).toArray();
    expect(awayNotice).toMatchObject([{profileId: 'p1', enabled: true, text: 'Away'}]);
    // The profiles come in no promised order, hence the sort. It compares as text, so null counts
    // as "null" and lands before "p1".
    expect(
      [...account.profiles].map(profile => profile.awayNotice?.profileId ?? null).sort(),
    ).toEqual([null, 'p1']);
  });

  test('a profile whose space was deleted is passed over', async () => {
    serverAnswer(ME);
    await fetchAndWriteAccount(realm);
    // The account is taken before the deletion, so the helpers get an object that was already held
    // when its space S went away.
    const account = mapRealmObject(readCurrentAccount(realm)[0] as Account);

    await deleteSpaces(realm, ['S']);

    expect(getAccountSpaces(account).map(({id}) => id)).toEqual(['T']);
    expect(getAccountProfileBySpace(account, {id: 'S'})).toBeUndefined();
    expect(getAccountProfileBySpace(account, {id: 'T'})?.id).toBe('p2');
  });

  test('keeps a null surname prefix', async () => {
    serverAnswer({...ME, surnamePrefix: null});
    await fetchAndWriteAccount(realm);
    expect(readCurrentAccount(realm)[0]?.surnamePrefix).toBeNull();
  });

  // The three cases fail at different stages: the request, the reading of its answer, and the
  // write. In the last one the space is not stored and comes with an id alone, so the profiles
  // cannot be written; as they go before the account, no account is left behind either.
  test.each([
    [
      'the request fails',
      () => fakeShell.Api.get.mockRejectedValue({code: 500, message: '{"error_code":"X"}'}),
    ],
    ['the answer is empty', () => fakeShell.Api.get.mockResolvedValue('')],
    [
      'a profile names an unknown space',
      () => serverAnswer({...ME, profiles: [{id: 'p1', space: {id: 'new'}, permissions: []}]}),
    ],
  ])('reports and gives nothing when %s', async (_, arrange) => {
    arrange();
    await expect(fetchAndWriteAccount(realm)).resolves.toBeUndefined();
    expect(failures).toEqual([{error: expect.anything(), realm}]);
    expect(readCurrentAccount(realm).length).toBe(0);
  });

  test('an answer for another account leaves the store as it was and is logged without its details', async () => {
    serverAnswer(ME);
    // The first refresh is needed for the refusal: while no current account is stored, an answer
    // for any id is accepted.
    await fetchAndWriteAccount(realm);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty list still passes the check that the answer has profiles, so it is the different id
    // that gets this answer refused.
    serverAnswer({...ME, id: 'eve', firstName: 'Eve', email: 'eve@zorvia.test', profiles: []});

    await expect(fetchAndWriteAccount(realm)).resolves.toBeUndefined();

    expect(failures).toEqual([{error: expect.anything(), realm}]);
    expect(readCurrentAccount(realm).map(({id}) => id)).toEqual(['me']);
    expect(readAccountsByIds(realm, ['eve']).length).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/Eve|eve@/);
  });

  test('a failed request reports the server’s error', async () => {
    fakeShell.Api.get.mockRejectedValue({code: 503});
    await fetchAndWriteAccount(realm);
    expect((failures[0] as {error: unknown}).error).toBeInstanceOf(HttpResponseException);
  });
});

describe('reading accounts', () => {
  beforeEach(async () => {
    await writeObjectsToRealm(realm, AccountSchema.name, [
      {id: '1', firstName: 'Jan', surnamePrefix: 'van', surname: 'Dijk'},
      {id: '2', firstName: 'Anna', surnamePrefix: '', surname: 'Smit'},
      {id: '3', firstName: 'Kees', surnamePrefix: '', surname: 'O\'Neil "Q"'},
      {id: '4', firstName: 'Anna', surnamePrefix: '', surname: 'Bakker'},
    ]);
  });

  // Results are sorted by first name, prefix and surname: Anna Bakker (4), Anna Smit (2), Jan (1),
  // Kees (3). An empty or null text does not filter. Quotes and the percent sign are matched
  // literally, because the text reaches the query as an argument and not as part of its wording.
  test.each([
    ['', ['4', '2', '1', '3']],
    [null, ['4', '2', '1', '3']],
    ['ANN', ['4', '2']],
    ['VAN', ['1']],
    ['"q"', ['3']],
    ["o'n", ['3']],
    ['%', []],
  ])('by name %p', (text, ids) => {
    expect(names(readAccountsByName(realm, text))).toEqual(ids);
  });

  test('by ids, sorted by name; no ids give nothing', () => {
    // The order follows the names, Anna before Jan, and not the ids as asked; an unknown id is
    // passed over.
    expect(names(readAccountsByIds(realm, ['1', '4', 'missing']))).toEqual(['4', '1']);
    expect(names(readAccountsByIds(realm, []))).toEqual([]);
  });

  test('writeAccount changes only the properties given', async () => {
    await writeAccount(realm, {id: '1', firstName: 'Johan'});
    expect(readAccountsByIds(realm, ['1'])[0]).toMatchObject({
      firstName: 'Johan',
      surnamePrefix: 'van',
      surname: 'Dijk',
    });
  });
});

describe('deleteAccountsAndProfilesBySpaceIds', () => {
  const S = space('S');
  const T = space('T');

  async function seed(accounts: (AccountRecord & {profiles: Omit<ProfileRecord, 'account'>[]})[]) {
    for (const {profiles, ...account} of accounts) {
      // The account goes first, because its profiles then refer to it by id alone.
      await writeObjectToRealm(realm, AccountSchema.name, account);
      await writeObjectsToRealm(
        realm,
        ProfileSchema.name,
        profiles.map(profile => ({...profile, account: {id: account.id}})),
      );
    }
  }

  // Null means the account is gone, while an empty list means it is still stored without profiles.
  // The expectations below depend on that difference.
  function profileIds(accountId: string) {
    const [account] = readAccountsByIds(realm, [accountId]).toArray();
    return account === undefined ? null : [...account.profiles].map(profile => profile.id).sort();
  }

  // Works only for an account that is still stored: for a deleted one the lookup gives undefined
  // and reading its list throws.
  function spaceIds(accountId: string, list: 'isContactInSpaces' | 'isConnectionInSpaces') {
    const [account] = readAccountsByIds(realm, [accountId]).toArray();
    return [...account[list]].map(({id}) => id);
  }

  test('removes other accounts’ profiles and the accounts left without spaces', async () => {
    const awayNotice = (profileId: string) => ({profileId, enabled: true});
    await seed([
      {
        id: 'me',
        firstName: 'Me',
        surname: 'Self',
        isCurrentUser: true,
        profiles: [{id: 'me-S', space: S}],
      },
      {
        id: 'onlyS',
        firstName: 'A',
        surname: 'A',
        image: {
          url: 'https://zorvia.test/a.png',
          contentType: 'image/png',
          filename: 'a.png',
          length: '1',
        },
        isContactInSpaces: [S],
        profiles: [{id: 'onlyS-S', space: S, awayNotice: awayNotice('onlyS-S')}],
      },
      {
        id: 'both',
        firstName: 'B',
        surname: 'B',
        isContactInSpaces: [S, T],
        isConnectionInSpaces: [S],
        profiles: [
          {id: 'both-S', space: S, awayNotice: awayNotice('both-S')},
          {id: 'both-T', space: T},
        ],
      },
      {
        id: 'onlyT',
        firstName: 'C',
        surname: 'C',
        isContactInSpaces: [T],
        profiles: [
          {id: 'onlyT-S', space: S},
          {id: 'onlyT-T', space: T},
        ],
      },
      {id: 'none', firstName: 'D', surname: 'D', profiles: [{id: 'none-S', space: S}]},
    ]);

    const deleted = await deleteAccountsAndProfilesBySpaceIds(realm, ['S']);

    // Four come from onlyS (profile, notice, picture, account), two from both (profile, notice),
    // and one profile each from onlyT and none: 4 + 2 + 1 + 1 = 8. Their records are deleted by
    // now, so just the number is checked.
    expect(deleted.length).toBe(8);
    expect(profileIds('me')).toEqual(['me-S']);
    expect(profileIds('onlyS')).toBeNull();
    expect(readFromRealm(realm, ImageSchema.name).length).toBe(0);
    expect(profileIds('both')).toEqual(['both-T']);
    expect(spaceIds('both', 'isContactInSpaces')).toEqual(['T']);
    expect(spaceIds('both', 'isConnectionInSpaces')).toEqual([]);
    expect(profileIds('onlyT')).toEqual(['onlyT-T']);
    expect(spaceIds('onlyT', 'isContactInSpaces')).toEqual(['T']);
    // This account had no contact or connection space to begin with, so it lost none and stays,
    // though its last profile is removed.
    expect(profileIds('none')).toEqual([]);
    expect(readFromRealm(realm, AwayNoticeSchema.name).length).toBe(0);
    // The spaces themselves are not part of this clean-up: S is still stored beside T.
    expect(readFromRealm(realm, SpaceSchema.name).length).toBe(2);
  });

  test('with no stored accounts deletes nothing', async () => {
    await expect(deleteAccountsAndProfilesBySpaceIds(realm, ['S'])).resolves.toEqual([]);
  });
});
