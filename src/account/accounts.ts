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
import type {Account, Space} from '../store/objectTypes';
import type {AccountRecord} from '../store/recordTypes';
import {AccountSchema, ProfileSchema} from '../store/schemas';
import {isString} from '../api';
import {reportApiFailure} from '../core/reportApiFailure';
import {fetchAccount} from './serverCalls';
import type {ReceivedAccount, ReceivedProfile} from './received';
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

// Saves whose answer came since the app started. A refresh asked before one of them
// may answer with the names that save replaced, so it stores nothing.
let savesReceived = 0;

/** Refuses an answer for another account than the stored current one: it would make a second current user. */
function refuseOtherAccount(realm: RealmConnection, received: ReceivedAccount): void {
  const current = readCurrentAccount(realm)[0];
  if (current !== undefined && received.id !== current.id) {
    // The answer holds a person's details: only the key of the account it is not.
    console.warn(
      `An account answer was refused: it is not for the signed-in account ${current.id}`,
    );
    throw new Error('The server answered for another account');
  }
}

/** Writes received profiles of the current account, each with its space and away notice. */
function writeCurrentAccountProfiles(
  realm: RealmConnection,
  profiles: ReceivedProfile[],
  account: ReceivedAccount,
) {
  setAccountOnProfiles(profiles, account);
  // The answer may leave out the away notices' key; without it one notice would
  // fail the whole write.
  setAwayNoticeIds(profiles);
  return writeObjectsToRealm(realm, ProfileSchema.name, profiles);
}

/**
 * Stores the signed-in user's account as a refresh received it: its profiles first,
 * then the account. Rejects when the answer is no account, has no profiles or is
 * for another account. Once `outdated` holds, a save's answer came meanwhile: that
 * stands, and the stored account is given.
 */
async function writeRefreshedAccount(
  realm: RealmConnection,
  received: ReceivedAccount,
  outdated: () => boolean,
): Promise<Account | undefined> {
  const {profiles, ...account} = received;
  if (!Array.isArray(profiles)) {
    throw new Error('The server sent an account without profiles');
  }
  refuseOtherAccount(realm, account);
  if (account.surnamePrefix === undefined) {
    account.surnamePrefix = '';
  }
  account.isCurrentUser = true;
  if (!outdated()) {
    await writeCurrentAccountProfiles(realm, profiles, account);
  }
  return outdated() ? readCurrentAccount(realm)[0] : writeAccount(realm, account);
}

/**
 * Stores the answer to a change of the signed-in user's account as it came: only
 * what it holds changes, its profiles when it lists them. Rejects when the answer
 * is for another account.
 */
export async function writeSavedAccount(
  realm: RealmConnection,
  answer: ReceivedAccount,
): Promise<Account> {
  const {profiles, ...account} = answer;
  refuseOtherAccount(realm, account);
  savesReceived += 1;
  if (Array.isArray(profiles)) {
    await writeCurrentAccountProfiles(realm, profiles, account);
  }
  return writeAccount(realm, account);
}

/**
 * Refreshes the signed-in user's account: its profiles first (each with its
 * space and away notice), then the account. Never rejects: a failure is reported
 * and gives nothing. A refresh that a save's answer overtook stores nothing.
 */
export async function fetchAndWriteAccount(realm: RealmConnection): Promise<Account | undefined> {
  const savesBefore = savesReceived;
  try {
    return await writeRefreshedAccount(
      realm,
      await fetchAccount(),
      () => savesReceived !== savesBefore,
    );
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
