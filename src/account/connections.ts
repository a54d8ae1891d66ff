import {batchCollection, get, pageOf} from '../api';
import {
  readLastSync,
  writeLastSync,
  type Account,
  type RealmCollection,
  type RealmConnection,
} from '../store';
import {readAccountsByName} from './accounts';
import {fetchAndWriteFullRelation} from './fullSync';
import type {ReceivedAccount, ReceivedProfile, ReceivedSpace} from './received';
import type {SpaceRef} from '../space/types';
import {getSpaceId, includesSpace} from '../space/spaces';

export const CONNECTIONS_LAST_SYNC = 'Connections:lastModifiedSince';

/** A connection between the signed-in user and one other party in one space. */
export interface ReceivedConnection {
  id: string;
  profiles: ReceivedProfile[];
}

/** The other party's profile, reduced to what the store keeps of it. */
export interface ConnectionProfile {
  account: ReceivedAccount;
  id: string;
  space: ReceivedSpace;
}

/** No search text, or an empty one, lists every connection. */
export function readConnections(
  realm: RealmConnection,
  search?: string | null,
): RealmCollection<Account> {
  return readAccountsByName(realm, search).filtered('isConnectionInSpaces.@count > 0');
}

export function readConnectionsInSpaces(
  realm: RealmConnection,
  search: string | null | undefined,
  spaces: Iterable<SpaceRef>,
): RealmCollection<Account> {
  return readAccountsByName(realm, search).filtered(
    'isConnectionInSpaces.id IN $0',
    Array.from(spaces, getSpaceId),
  );
}

export function readConnectionsLastModifiedDate(realm: RealmConnection): number {
  return readLastSync(realm, CONNECTIONS_LAST_SYNC);
}

export function writeConnectionsLastModifiedDate(realm: RealmConnection, value: number) {
  return writeLastSync(realm, CONNECTIONS_LAST_SYNC, value);
}

const isConnectionPage = pageOf<ReceivedConnection>();

export function batchConnections(
  handlePage: (connections: ReceivedConnection[]) => Promise<unknown>,
): Promise<void> {
  return batchCollection(paging => get('/api/connections', isConnectionPage, paging), handlePage);
}

export function getOtherConnectionProfile(
  connection: ReceivedConnection,
  accountId: string,
): ConnectionProfile {
  const other = connection.profiles.find(profile => profile.account?.id !== accountId);
  if (other === undefined || other.account === undefined || other.space === undefined) {
    throw new Error(`Connection ${connection.id} has no other party`);
  }
  return {account: other.account, id: other.id, space: other.space};
}

/**
 * Fetches every connection in full. An account met on several pages carries every
 * space met so far; each page writes only the profiles it brought and the accounts it
 * touched, so the cost grows with the number of connections, not with its square.
 */
export function fetchAndWriteConnections(realm: RealmConnection, accountId: string): Promise<void> {
  const gathered = new Map<string, ReceivedAccount & {isConnectionInSpaces: ReceivedSpace[]}>();
  const toPage = (connections: ReceivedConnection[]) => {
    const profiles: ConnectionProfile[] = [];
    const touched = new Set<string>();
    for (const connection of connections) {
      const {account, id, space} = getOtherConnectionProfile(connection, accountId);
      profiles.push({account, id, space});
      const entry = gathered.get(account.id);
      if (entry === undefined) {
        gathered.set(account.id, {...account, isConnectionInSpaces: [space]});
      } else if (!includesSpace(entry.isConnectionInSpaces, space)) {
        entry.isConnectionInSpaces.push(space);
      }
      touched.add(account.id);
    }
    return {profiles, accounts: [...touched].flatMap(id => gathered.get(id) ?? [])};
  };
  return fetchAndWriteFullRelation(realm, {
    relation: 'isConnectionInSpaces',
    batch: batchConnections,
    toPage,
    readStored: () => readConnections(realm),
    writeSyncTime: () => writeConnectionsLastModifiedDate(realm, Date.now()),
  });
}
