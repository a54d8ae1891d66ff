import {shellModule} from '../core/shell';
import {isLiveCollection, makeCollection, sortKeys} from './engine/collection';
import {UnreadableStoreError} from './engine/driverTypes';
import {connect, removeStoreFile, storeLocation} from './engine/registry';
import {rowRefOf, type RowRef} from './engine/rowRef';
import {inSavepoint, TransactionEndedError} from './engine/savepoint';
import {Connection, type StoreFile, type WriteScope} from './engine/storeFile';
import {lazyStoredObjects, plainValues, StoredObject} from './engine/storedObject';
import type {
  Plain,
  RealmCollection,
  RealmConnection,
  RealmObject,
  SortDescriptor,
} from './engine/types';
import {deleteRow, rowExists} from './engine/rows';
import {upsert} from './engine/upsert';
import {upsertScope} from './engine/upsertScope';
import type {LastSync} from './objectTypes';
import {LastSyncSchema, STORE_SCHEMA_VERSION, STORE_SCHEMAS, type ObjectSchema} from './schemas';

export type {
  Plain,
  RealmCollection,
  RealmConnection,
  RealmList,
  RealmObject,
  SortDescriptor,
} from './engine/types';

export interface RealmConfiguration {
  encryptionKey: Uint8Array;
  schema: readonly ObjectSchema[];
  schemaVersion: number;
}

function connectionOf(realm: RealmConnection): Connection {
  if (!(realm instanceof Connection)) {
    throw new Error('Not a store connection');
  }
  return realm;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Names an item by type and key, never by its contents. */
function describeItem(item: unknown): string {
  if (item instanceof StoredObject || isLiveCollection(item)) {
    return item.toString();
  }
  return item === null || item === undefined ? String(item) : `[${typeof item}]`;
}

// Counts the deletions a log-out or a closed set-up screen asks for: an open that began
// before one must not bring an empty store back after it.
let deletions = 0;

function assertNotDeletedSince(deletionsAtStart: number): void {
  if (deletions !== deletionsAtStart) {
    throw new Error('The store was deleted while it was being opened');
  }
}

// What modules keep of one store's objects outside it (the send queue, thread moves): it is
// forgotten with the store, so that nothing of one user outlives a log-out.
const keptWithStore = new Set<() => void>();

/** Has the clear run whenever the store file is deleted or replaced. */
export function clearWithStore(clear: () => void): void {
  keptWithStore.add(clear);
}

function forgetKeptState(): void {
  keptWithStore.forEach(clear => clear());
}

// Roots open at the same moment and all find the same unreadable file: one of them replaces
// it, the others wait for that and open the new one, instead of deleting it under each other.
let replacements = 0;
let replacing: Promise<void> | null = null;

/** Replaces the unreadable file unless a replacement began since the open that found it. */
function replaceUnreadableStore(replacementsAtStart: number, cause: Error): Promise<void> {
  if (replacements === replacementsAtStart) {
    replacements += 1;
    forgetKeptState();
    console.warn(`The store could not be read and is replaced by an empty one: ${cause.message}`);
    const removal = removeStoreFile(storeLocation()).finally(() => {
      if (replacing === removal) {
        replacing = null;
      }
    });
    replacing = removal;
  }
  return replacing ?? Promise.resolve();
}

/** Opens a connection to the store with the shell's key; a store that cannot be read is replaced by an empty one, once. */
export async function realmResolver(): Promise<RealmConnection> {
  const deletionsAtStart = deletions;
  const replacementsAtStart = replacements;
  const bytes = await shellModule('Auth').getEncryptionKey();
  assertNotDeletedSince(deletionsAtStart);
  const encryptionKey = Uint8Array.from(bytes, value => ((value % 256) + 256) % 256);
  if (encryptionKey.length === 0) {
    throw new Error('Invalid encryption key');
  }
  const config: RealmConfiguration = {
    encryptionKey,
    schema: STORE_SCHEMAS,
    schemaVersion: STORE_SCHEMA_VERSION,
  };
  try {
    return await openRealm(config);
  } catch (error) {
    // A passing fault (busy, I/O) must not destroy unsent messages: only an unreadable file goes.
    if (!(error instanceof UnreadableStoreError)) {
      throw error;
    }
    await replaceUnreadableStore(replacementsAtStart, error);
    assertNotDeletedSince(deletionsAtStart);
    return openRealm(config);
  }
}

export async function openRealm(config: RealmConfiguration): Promise<RealmConnection> {
  return connect(config.encryptionKey, config.schema, config.schemaVersion);
}

/** A live result set of the type, sorted and filtered when those are given. */
export function readFromRealm<T>(
  realm: RealmConnection,
  typeName: string,
  sort?: SortDescriptor | null,
  filter?: string | null,
  ...args: unknown[]
): RealmCollection<T> {
  const connection = connectionOf(realm);
  connection.assertOpen();
  return makeCollection<T>(connection, {
    type: connection.file.type(typeName),
    source: {kind: 'all'},
    filters: typeof filter === 'string' ? [{query: filter, args}] : [],
    sort: sortKeys(sort),
  });
}

function storeRecords<T>(
  realm: RealmConnection,
  typeName: string,
  records: readonly object[],
): T[] {
  const connection = connectionOf(realm);
  const {file} = connection;
  const type = file.type(typeName);
  const rids = file.write(connection, scope => {
    const upserts = upsertScope(scope);
    return records.map(record => upsert(upserts, type, record));
  });
  return lazyStoredObjects<T>(connection, type, rids);
}

export async function writeObjectsToRealm<T>(
  realm: RealmConnection,
  typeName: string,
  records: readonly object[],
): Promise<T[]> {
  await lockWrites();
  try {
    return storeRecords<T>(realm, typeName, records);
  } catch (error) {
    throw new Error(`Realm write failed to ${typeName}: ${messageOf(error)}`);
  } finally {
    unlockWrites();
  }
}

/** What one type takes in a many-type write: its records, upserted in the order given. */
export interface RecordsOfType {
  readonly typeName: string;
  readonly records: readonly object[];
}

/**
 * Upserts records of several types in one transaction, type after type, and hands no
 * objects back: a sync page costs one commit and builds nothing it would drop.
 */
export async function writeRecordsToRealm(
  realm: RealmConnection,
  writes: readonly RecordsOfType[],
): Promise<void> {
  await lockWrites();
  // The type being written when a failure comes, for its message.
  let typeName = writes[0]?.typeName ?? '';
  try {
    const connection = connectionOf(realm);
    const {file} = connection;
    file.write(connection, scope => {
      const upserts = upsertScope(scope);
      for (const write of writes) {
        typeName = write.typeName;
        const type = file.type(typeName);
        write.records.forEach(record => upsert(upserts, type, record));
      }
    });
  } catch (error) {
    throw new Error(`Realm write failed to ${typeName}: ${messageOf(error)}`);
  } finally {
    unlockWrites();
  }
}

/** As writeObjectsToRealm for one record; a failure passes the store's own error on. */
export async function writeObjectToRealm<T>(
  realm: RealmConnection,
  typeName: string,
  record: object,
): Promise<T> {
  await lockWrites();
  try {
    return storeRecords<T>(realm, typeName, [record])[0] as T;
  } finally {
    unlockWrites();
  }
}

/** The row an item stands for in this store file; anything of another file is refused. */
function storedRowOf(file: StoreFile, item: unknown): RowRef {
  const ref = rowRefOf(item);
  if (ref === null) {
    throw new Error('the item is no stored object');
  }
  if (ref.file !== file) {
    throw new Error('the item belongs to another store');
  }
  return ref;
}

/** Deletes one item of a many-object delete; false when it was no longer there. */
function deleteItem(scope: WriteScope, item: unknown): boolean {
  if (isLiveCollection(item)) {
    if (item.connection.file !== scope.file) {
      throw new Error('the result set belongs to another store');
    }
    const type = item.spec.type;
    item.rowIdsInTransaction().forEach(rid => deleteRow(scope, type, rid));
    return true;
  }
  const ref = storedRowOf(scope.file, item);
  if (!rowExists(scope, ref.type, ref.rid)) {
    return false;
  }
  deleteRow(scope, ref.type, ref.rid);
  return true;
}

export async function deleteObjectsFromRealm(
  realm: RealmConnection,
  items: readonly (RealmObject | RealmCollection<unknown> | null | undefined)[],
): Promise<unknown[]> {
  await lockWrites();
  try {
    const connection = connectionOf(realm);
    return connection.file.write(connection, scope => {
      const deleted: unknown[] = [];
      for (const item of items) {
        try {
          // Each item in its own savepoint: a failing one leaves none of its changes.
          if (inSavepoint(scope.file.driver, () => deleteItem(scope, item))) {
            deleted.push(item);
          }
        } catch (error) {
          if (error instanceof TransactionEndedError) {
            throw error;
          }
          console.warn(`Skipped deleting ${describeItem(item)}: ${messageOf(error)}`);
        }
      }
      return deleted;
    });
  } catch (error) {
    throw new Error(
      `Realm delete failed for [${items.map(describeItem).join(',')}]: ${messageOf(error)}`,
    );
  } finally {
    unlockWrites();
  }
}

export async function deleteObjectFromRealm<T>(realm: RealmConnection, object: T): Promise<T> {
  await lockWrites();
  const name = describeItem(object);
  try {
    const connection = connectionOf(realm);
    connection.file.write(connection, scope => {
      const ref = storedRowOf(scope.file, object);
      if (!rowExists(scope, ref.type, ref.rid)) {
        throw new Error('the object is no longer in the store');
      }
      deleteRow(scope, ref.type, ref.rid);
    });
    return object;
  } catch (error) {
    throw new Error(`Realm delete failed for ${name}: ${messageOf(error)}`);
  } finally {
    unlockWrites();
  }
}

/**
 * Closes the given connection and every other one on the store file, so that a sync that
 * started before a log-out can never write into the next user's store, then removes the
 * file with its side files.
 */
export async function deleteRealm(realm?: RealmConnection): Promise<void> {
  deletions += 1;
  forgetKeptState();
  const location = realm instanceof Connection ? realm.file.location : storeLocation();
  realm?.close();
  await removeStoreFile(location);
}

/** A plain record of every declared property; links, lists and back-links stay live. */
export function mapRealmObject<T>(object: T): Plain<T> {
  if (!(object instanceof StoredObject)) {
    throw new TypeError('mapRealmObject takes a stored object');
  }
  return plainValues(object) as Plain<T>;
}

/**
 * What a plain record holds at this moment, as one text that is equal for two records exactly
 * when they hold the same values: texts, numbers, flags and dates alike, links to the same
 * rows, lists and back-links of the same rows in the same order. The links, lists and
 * back-links of a plain record stay live, so a record is compared with what another held when
 * it was delivered, not with the record itself later.
 */
export function contentsOf<T>(record: Plain<T>): string {
  return JSON.stringify(Object.values(record as object).map(contentOf));
}

function contentOf(value: unknown): unknown {
  if (value instanceof Date) {
    return value.getTime();
  }
  if (isLiveCollection(value)) {
    return value.map(item => rowRefOf(item)?.rid ?? item);
  }
  return rowRefOf(value)?.rid ?? value;
}

export async function lockWrites(): Promise<void> {
  await shellModule('WriteLock').lock();
}

export function unlockWrites(): void {
  shellModule('WriteLock').unlock();
}

export function readLastSync(realm: RealmConnection, key: string): number {
  const record = readFromRealm<LastSync>(realm, LastSyncSchema.name, null, 'entity == $0', key)[0];
  return record === undefined ? 0 : record.lastSync.getTime();
}

export async function writeLastSync(
  realm: RealmConnection,
  key: string,
  value: number,
): Promise<LastSync> {
  return writeObjectToRealm<LastSync>(realm, LastSyncSchema.name, {
    entity: key,
    lastSync: new Date(Math.trunc(value)),
  });
}
