/*
 * Narrows a watched query to its first row; all its rows are still mapped, as no firstRows is
 * passed.
 */
import {useCallback} from 'react';
import type {Plain} from '../../realm';
import {useRealmCollection, type RealmQuery} from './useRealmCollection';

/** As `useRealmCollection`, with the first row or null. */
export function useRealmSingle<T>(
  query: RealmQuery<T>,
  onChange: (row: Plain<T> | null) => void,
): void {
  // Memoized because a new handler restarts the watch, so onChange must stay the same object too.
  const onRows = useCallback((rows: Plain<T>[]) => onChange(rows[0] ?? null), [onChange]);
  useRealmCollection(query, onRows);
}
