import {reportApiFailure} from '../core/reportApiFailure';
import {
  AccountSchema,
  ProfileSchema,
  writeObjectsToRealm,
  type Account,
  type RealmCollection,
  type RealmConnection,
} from '../store';
import type {ReceivedAccount} from './received';

type SpaceRelation = 'isContactInSpaces' | 'isConnectionInSpaces';

/** What one received page adds to the store, profiles first: accounts link to them. */
export interface RelationPage {
  profiles: {id: string}[];
  accounts: ReceivedAccount[];
}

/** A relation to the other accounts that the server delivers in full, page by page. */
export interface FullRelationSync<Item> {
  relation: SpaceRelation;
  batch: (handlePage: (items: Item[]) => Promise<unknown>) => Promise<void>;
  toPage: (items: Item[]) => RelationPage;
  /** Every account that holds the relation now. */
  readStored: () => RealmCollection<Account>;
  writeSyncTime: () => Promise<unknown>;
}

/**
 * Fetches and writes every page, then ends the sync. Only after a complete fetch do
 * the accounts the server no longer delivered lose the relation (they stay stored:
 * threads and calls may still point at them), so a passing fault loses nothing. The
 * sync's time is kept either way, which ends a first sync's spinner. The stored set
 * is live, so reading it at the end sees every account the sync wrote. Never
 * rejects: failures go to the failure router.
 */
export async function fetchAndWriteFullRelation<Item>(
  realm: RealmConnection,
  {relation, batch, toPage, readStored, writeSyncTime}: FullRelationSync<Item>,
): Promise<void> {
  const received = new Set<string>();
  let complete = true;
  try {
    await batch(async items => {
      const {profiles, accounts} = toPage(items);
      await writeObjectsToRealm(realm, ProfileSchema.name, profiles);
      await writeObjectsToRealm(realm, AccountSchema.name, accounts);
      for (const account of accounts) {
        received.add(account.id);
      }
    });
  } catch (error) {
    complete = false;
    reportApiFailure(realm, {error, realm});
  }
  try {
    if (complete) {
      const cleared = readStored()
        .toArray()
        .filter(account => !received.has(account.id))
        .map(account => ({id: account.id, [relation]: []}));
      if (cleared.length > 0) {
        await writeObjectsToRealm(realm, AccountSchema.name, cleared);
      }
    }
    await writeSyncTime();
  } catch (error) {
    reportApiFailure(realm, {error, realm});
  }
}
