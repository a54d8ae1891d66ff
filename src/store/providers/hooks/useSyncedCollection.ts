import {useCallback, useState} from 'react';
import type {Plain, RealmConnection} from '../../realm';
import {useRealmCollection, type RealmQuery} from './useRealmCollection';
import {useRealmUpdater} from './useRealmUpdater';

export interface SyncedCollection<T> {
  rows: Plain<T>[];
  /** True while there are no rows and the list was never synced completely. */
  waiting: boolean;
}

function hasSynced(realm: RealmConnection, readLastSync: (realm: RealmConnection) => number) {
  return !realm.isClosed && readLastSync(realm) !== 0;
}

/**
 * A list screen's live rows and the sync it starts when it opens. The spinner
 * stands only for a list that is empty and was never synced: once a sync has
 * recorded its time, an empty list is an empty state, also after a later failed
 * sync, and stored rows always show. `sync` must handle its own failures; the
 * query, `readLastSync` and `sync` must stay the same objects while their inputs do.
 */
export function useSyncedCollection<T>(
  query: RealmQuery<T>,
  readLastSync: (realm: RealmConnection) => number,
  sync: (realm: RealmConnection) => Promise<unknown>,
): SyncedCollection<T> {
  const [rows, setRows] = useState<Plain<T>[]>([]);
  const [synced, setSynced] = useState(false);
  useRealmCollection(query, setRows);
  const updater = useCallback(
    async (realm: RealmConnection) => {
      setSynced(hasSynced(realm, readLastSync));
      await sync(realm);
      setSynced(hasSynced(realm, readLastSync));
    },
    [readLastSync, sync],
  );
  useRealmUpdater(updater);
  return {rows, waiting: rows.length === 0 && !synced};
}
