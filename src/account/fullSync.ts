import {API_FAILURE} from '../api';
import {EventBus} from '../core/eventBus';
import {
  AccountSchema,
  writeObjectsToRealm,
  type Account,
  type RealmCollection,
  type RealmConnection,
} from '../store';

type SpaceRelation = 'isContactInSpaces' | 'isConnectionInSpaces';

/**
 * Ends a full sync of a relation kept as spaces on the other accounts. Only after a
 * complete fetch do the accounts the server no longer delivered lose the relation (they
 * stay stored: threads and calls may still point at them), so a passing fault loses
 * nothing. The sync's time is kept either way, which ends a first sync's spinner. The
 * stored set is live, so reading it at the end sees every account the sync wrote.
 */
export async function finishFullSync(
  realm: RealmConnection,
  readStored: () => RealmCollection<Account>,
  received: ReadonlySet<string> | null,
  relation: SpaceRelation,
  writeSyncTime: () => Promise<unknown>,
): Promise<void> {
  try {
    if (received !== null) {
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
    EventBus.emitEvent(API_FAILURE, {error, realm});
  }
}
