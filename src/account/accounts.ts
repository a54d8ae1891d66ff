import {
  deleteObjectsFromRealm,
  readFromRealm,
  writeObjectsToRealm,
  writeObjectToRealm,
  type RealmCollection,
  type RealmConnection,
  type RealmObject,
  type SortDescriptor,
} from '../store/realm';
import {
  AccountSchema,
  ProfileSchema,
  type Account,
  type AccountRecord,
  type Space,
} from '../store/schemas';
import {isObject, isString} from '../api';
import {reportApiFailure} from '../core/reportApiFailure';
import {fetchAccount} from './accountApi';
import type {ReceivedAccount} from './received';
import {setAccountOnProfiles, setAwayNoticeIds} from './profiles';

const BY_NAME: SortDescriptor = [
  ['firstName', false],
  ['surnamePrefix', false],
  ['surname', false],
];

export function readCurrentAccount(realm: RealmConnection): RealmCollection<Account> {
  return readFromRealm<Account>(realm, AccountSchema.name, null, 'isCurrentUser == true');
}

export function readAccounts(realm: RealmConnection): RealmCollection<Account> {
  return readFromRealm<Account>(realm, AccountSchema.name, BY_NAME);
}

/** All accounts, or, for a non-empty text, those whose name as drawn contains it. */
export function readAccountsByName(
  realm: RealmConnection,
  text: unknown,
): RealmCollection<Account> {
  const accounts = readAccounts(realm);
  if (!isString(text) || text === '') {
    return accounts;
  }
  return accounts.filtered(
    // Each name part lies within the name as drawn: a text found in a part is found there too.
    '{firstName, surnamePrefix, surname} CONTAINS[c] $0',
    text,
  );
}

export function readAccountsByIds(
  realm: RealmConnection,
  ids: readonly string[],
): RealmCollection<Account> {
  return readFromRealm<Account>(realm, AccountSchema.name, BY_NAME, 'id IN $0', ids);
}

export function writeAccount(realm: RealmConnection, account: AccountRecord): Promise<Account> {
  return writeObjectToRealm<Account>(realm, AccountSchema.name, account);
}

/**
 * Stores the signed-in user's account as the server sent it (from a fetch or as
 * the answer to a change): its profiles first (each with its space and away
 * notice), then the account. Rejects when the answer is no account.
 */
export async function writeReceivedCurrentAccount(
  realm: RealmConnection,
  received: unknown,
): Promise<Account> {
  if (!isObject(received)) {
    throw new Error('The server sent no account');
  }
  const {profiles, ...account} = received as ReceivedAccount;
  if (!Array.isArray(profiles)) {
    throw new Error('The server sent an account without profiles');
  }
  if (account.surnamePrefix === undefined) {
    account.surnamePrefix = '';
  }
  account.isCurrentUser = true;
  setAccountOnProfiles(profiles, account);
  // The answer may leave out the away notices' key; without it one notice would
  // fail the whole write.
  setAwayNoticeIds(profiles);
  await writeObjectsToRealm(realm, ProfileSchema.name, profiles);
  return writeAccount(realm, account);
}

/**
 * Refreshes the signed-in user's account: its profiles first (each with its
 * space and away notice), then the account. Never rejects: a failure is reported
 * and gives nothing.
 */
export async function fetchAndWriteAccount(realm: RealmConnection): Promise<Account | undefined> {
  try {
    return await writeReceivedCurrentAccount(realm, await fetchAccount());
  } catch (error) {
    reportApiFailure(realm, {error, realm});
    return undefined;
  }
}

function withoutSpaces(spaces: Iterable<Space>, spaceIds: readonly string[]): Space[] {
  return Array.from(spaces).filter(space => !spaceIds.includes(space.id));
}

/**
 * Removes what the other accounts have in spaces the user has left: their profiles
 * there (with away notices), and an account with no contact or connection space
 * left (with its picture). The current account is never touched.
 */
export async function deleteAccountsAndProfilesBySpaceIds(
  realm: RealmConnection,
  spaceIds: readonly string[],
): Promise<RealmObject[]> {
  const deletions: RealmObject[] = [];
  const updates: AccountRecord[] = [];
  for (const account of readAccounts(realm).filtered('isCurrentUser != true')) {
    for (const profile of account.profiles) {
      if (profile.space !== null && spaceIds.includes(profile.space.id)) {
        deletions.push(profile);
        if (profile.awayNotice !== null) {
          deletions.push(profile.awayNotice);
        }
      }
    }
    const connectionSpaces = withoutSpaces(account.isConnectionInSpaces, spaceIds);
    const contactSpaces = withoutSpaces(account.isContactInSpaces, spaceIds);
    if (
      connectionSpaces.length === account.isConnectionInSpaces.length &&
      contactSpaces.length === account.isContactInSpaces.length
    ) {
      continue;
    }
    if (connectionSpaces.length === 0 && contactSpaces.length === 0) {
      if (account.image !== null) {
        deletions.push(account.image);
      }
      deletions.push(account);
    } else {
      updates.push({
        id: account.id,
        isConnectionInSpaces: connectionSpaces.map(({id}) => ({id})),
        isContactInSpaces: contactSpaces.map(({id}) => ({id})),
      });
    }
  }
  if (updates.length > 0) {
    await writeObjectsToRealm(realm, AccountSchema.name, updates);
  }
  if (deletions.length > 0) {
    await deleteObjectsFromRealm(realm, deletions);
  }
  return deletions;
}
