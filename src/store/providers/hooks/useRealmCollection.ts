import {useCallback, useEffect} from 'react';
import {
  lockWrites,
  mapRealmObject,
  unlockWrites,
  type Plain,
  type RealmCollection,
  type RealmConnection,
} from '../../realm';
import {useRealmConnection} from './useRealmConnection';

export type RealmQuery<T> = (realm: RealmConnection) => RealmCollection<T>;

/**
 * Hands the screen the query's rows as plain records: at once, and again after
 * every commit that touched them. The query and the handler must stay the same
 * objects while their inputs do; a new one starts the watch over.
 */
export function useRealmCollection<T>(
  query: RealmQuery<T>,
  onChange: (rows: Plain<T>[]) => void,
): void {
  const realm = useRealmConnection();
  const deliver = useCallback(
    (collection: RealmCollection<T>) => onChange(collection.map(row => mapRealmObject(row))),
    [onChange],
  );

  useEffect(() => {
    // A log-out deletes the store under screens still on the stack. Such a screen
    // holds nothing (its rows' links lead nowhere) until a new store is given.
    if (realm.isClosed) {
      onChange([]);
      return;
    }
    let active = true;
    const collection = query(realm);
    deliver(collection);
    // Listeners are registered under the write lock, as every transaction is. A
    // grant is always released, also one that arrives after the screen has gone;
    // a refused request holds nothing to release.
    lockWrites().then(
      () => {
        try {
          // A store deleted while the screen waited (a log-out) has nothing left to watch.
          if (active && !realm.isClosed) {
            collection.addListener(deliver);
          }
        } finally {
          unlockWrites();
        }
      },
      () => undefined,
    );
    return () => {
      active = false;
      collection.removeListener(deliver);
    };
  }, [realm, query, deliver, onChange]);
}
