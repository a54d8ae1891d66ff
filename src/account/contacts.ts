/*
 * Fetches the signed-in user's contacts page by page into the store and reads them back by name.
 * Being a contact is no record of its own: it is a non-empty list of spaces on the account. The
 * shared full sync drives the work, calling back here to reshape each page, to find the stored
 * contacts and to keep the sync time.
 */
import {batchCollection, get, pageOf} from '../api';
import {
  readLastSync,
  writeLastSync,
  type Account,
  type RealmCollection,
  type RealmConnection,
} from '../store';
import {readAccountsByName} from './accounts';
import {fetchAndWriteFullRelation, type RelationPage} from './fullSync';
import {setAccountOnProfiles, setAwayNoticeIds} from './profiles';
import type {ReceivedAccount, ReceivedProfile, ReceivedSpace} from './received';

export const CONTACTS_LAST_SYNC = 'Contacts:lastModifiedSince';

/** A contact as the server delivers it: the other account and the spaces it is a contact in. */
export interface ReceivedContact {
  account: ReceivedAccount;
  spaces: ReceivedSpace[];
}

/** No search text, or an empty one, lists every contact. */
export function readContacts(
  realm: RealmConnection,
  search?: string | null,
): RealmCollection<Account> {
  return readAccountsByName(realm, search).filtered('isContactInSpaces.@count > 0');
}

export function readContactsLastModifiedDate(realm: RealmConnection): number {
  return readLastSync(realm, CONTACTS_LAST_SYNC);
}

export function writeContactsLastModifiedDate(realm: RealmConnection, value: number) {
  return writeLastSync(realm, CONTACTS_LAST_SYNC, value);
}

const isContactPage = pageOf<ReceivedContact>();

export function batchContacts(
  handlePage: (contacts: ReceivedContact[]) => Promise<unknown>,
): Promise<void> {
  return batchCollection(paging => get('/api/contacts', isContactPage, paging), handlePage);
}

/**
 * Changes the received objects in place, before the sync writes them. The spaces move onto the
 * account, where the store keeps the relation, and replace the earlier list: A and B followed by B
 * alone leaves B. An account without profiles adds none to the page.
 */
function toContactsPage(contacts: ReceivedContact[]): RelationPage {
  const accounts = contacts.map(({account, spaces}) => {
    account.isContactInSpaces = spaces;
    const profiles: ReceivedProfile[] = account.profiles ?? [];
    setAwayNoticeIds(profiles);
    setAccountOnProfiles(profiles, account);
    return account;
  });
  return {profiles: accounts.flatMap(account => account.profiles ?? []), accounts};
}

/** Fetches every contact in full; the relation follows the server after each complete sync. */
export function fetchAndWriteContacts(realm: RealmConnection): Promise<void> {
  return fetchAndWriteFullRelation(realm, {
    relation: 'isContactInSpaces',
    batch: batchContacts,
    toPage: toContactsPage,
    // Must stay without a search text: a contact left out here would never be cleared.
    readStored: () => readContacts(realm),
    writeSyncTime: () => writeContactsLastModifiedDate(realm, Date.now()),
  });
}
