import {useCallback} from 'react';
import type {Plain} from '../../realm';
import {useRealmCollection, type RealmQuery} from './useRealmCollection';

/** As `useRealmCollection`, with the first row or null. */
export function useRealmSingle<T>(
  query: RealmQuery<T>,
  onChange: (row: Plain<T> | null) => void,
): void {
  const onRows = useCallback(
    (rows: Plain<T>[]) => onChange(rows.length === 0 ? null : rows[0]),
    [onChange],
  );
  useRealmCollection(query, onRows);
}
