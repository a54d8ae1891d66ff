import {useCallback, useMemo} from 'react';
import {
  fetchAndWriteConnections,
  readConnections,
  readConnectionsInSpaces,
  readConnectionsLastModifiedDate,
} from '../../../account/connections';
import type {SpaceRef} from '../../../space/types';
import {listParam} from '../../../core/roots';
import type {Account, Plain, RealmConnection} from '../../../store';
import {useCurrentAccount} from '../../../account/provider';
import {useRealmConnection, useSyncedCollection} from '../../../store/providers';
import type {NewVideoConversationContactParams} from '../../navigationOptions';

/**
 * The spaces where the user may call, from the screen's params. The shell may hand
 * the params as text, parsed anew on each render: the list follows the space ids,
 * not the array.
 */
export function useCallableSpaces(
  callableSpacesParam: NewVideoConversationContactParams['callableSpaces'] | undefined,
): SpaceRef[] {
  const callableKey = JSON.stringify(listParam(callableSpacesParam).map(({id}) => id));
  return useMemo<SpaceRef[]>(
    () => (JSON.parse(callableKey) as string[]).map(id => ({id})),
    [callableKey],
  );
}

export interface CallableConnections {
  rows: Plain<Account>[];
  waiting: boolean;
  /** Some connections are not listed, as no callable space holds them. */
  someLeftOut: boolean;
}

/** The user's connections in the callable spaces (all of them when none is given), kept synced. */
export function useCallableConnections(
  callableSpaces: readonly SpaceRef[],
  search: string | undefined,
): CallableConnections {
  const realm = useRealmConnection();
  const accountId = useCurrentAccount().id;
  const query = useCallback(
    (connection: RealmConnection) =>
      callableSpaces.length === 0
        ? readConnections(connection, search)
        : readConnectionsInSpaces(connection, search, callableSpaces),
    [callableSpaces, search],
  );
  const sync = useCallback(
    (connection: RealmConnection) => fetchAndWriteConnections(connection, accountId),
    [accountId],
  );
  const {rows, waiting} = useSyncedCollection(query, readConnectionsLastModifiedDate, sync);

  // Worked out again with each delivery: on a first opening the list is built while
  // the store is still empty, and the connections come with the sync.
  const someLeftOut = useMemo(
    () =>
      callableSpaces.length > 0 &&
      rows.length > 0 &&
      !realm.isClosed &&
      readConnections(realm, search).length !== rows.length,
    [realm, callableSpaces, search, rows],
  );
  return {rows, waiting, someLeftOut};
}
