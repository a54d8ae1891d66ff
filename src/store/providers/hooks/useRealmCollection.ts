import {useCallback, useEffect, useRef, useState} from 'react';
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

/** The first `count` rows as plain records; the store fetches only those. */
function firstRowsOf<T>(collection: RealmCollection<T>, count: number): Plain<T>[] {
  return Array.from({length: count}, (_, index) => mapRealmObject(collection[index] as T));
}

/**
 * Hands the screen the query's rows as plain records: at once, and again after
 * every commit that touched them. The query and the handler must stay the same
 * objects while their inputs do; a new one starts the watch over.
 *
 * With `firstRows`, a longer list is handed over in two steps: its first rows at
 * once, so that a screen that shows only those draws without mapping the rest,
 * then all of them as soon as that draw is done. The store reads a first window
 * of 32 rows by itself, so `firstRows` is at most that.
 */
export function useRealmCollection<T>(
  query: RealmQuery<T>,
  onChange: (rows: Plain<T>[]) => void,
  firstRows?: number,
): void {
  const realm = useRealmConnection();
  const deliver = useCallback(
    (collection: RealmCollection<T>) => onChange(collection.map(row => mapRealmObject(row))),
    [onChange],
  );
  // The collection watched now, and one whose first rows alone were handed over.
  const watched = useRef<RealmCollection<T> | null>(null);
  const [heldBack, setHeldBack] = useState<RealmCollection<T> | null>(null);

  useEffect(() => {
    // A log-out deletes the store under screens still on the stack. Such a screen
    // holds nothing (its rows' links lead nowhere) until a new store is given.
    if (realm.isClosed) {
      onChange([]);
      return;
    }
    let active = true;
    const collection = query(realm);
    watched.current = collection;
    if (firstRows !== undefined && collection.length > firstRows) {
      onChange(firstRowsOf(collection, firstRows));
      setHeldBack(collection);
    } else {
      deliver(collection);
    }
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
      watched.current = null;
      collection.removeListener(deliver);
    };
  }, [realm, query, deliver, onChange, firstRows]);

  // Runs once the first rows are drawn. A query changed in the meantime has handed
  // over rows of its own, which the old ones must not replace.
  useEffect(() => {
    if (heldBack !== null && heldBack === watched.current && !realm.isClosed) {
      deliver(heldBack);
    }
  }, [realm, heldBack, deliver]);
}
