/*
 * Compares and names spaces from any iterable, and finds or deletes stored ones by id. The list
 * helpers skip entries that are not objects, so a null among them does no harm. Deletion goes
 * through the same query by ids as reading.
 */
import {
  deleteObjectsFromRealm,
  readFromRealm,
  type RealmCollection,
  type RealmConnection,
} from '../store/realm';
import type {Space} from '../store/objectTypes';
import {SpaceSchema} from '../store/schemas';
import {isObject} from '../api';
import {toList} from '../store/lists';
import type {NamedSpace, SpaceRef} from './types';

export function getSpaceId(space: SpaceRef): string {
  return space.id;
}

/** Compares by id: callers mix stored spaces and plain copies of them. */
export function includesSpace(
  spaces: Iterable<SpaceRef | null> | null | undefined,
  space: SpaceRef,
): boolean {
  return (toList(spaces) ?? []).some(entry => isObject(entry) && entry.id === space.id);
}

/** The spaces' names in the given order, for one line of text. */
export function getSpaceNames(spaces: Iterable<NamedSpace | null> | null | undefined): string {
  return (toList(spaces) ?? [])
    .filter((space): space is NamedSpace => isObject(space))
    .map(space => space.name)
    .join(', ');
}

export function readSpacesByIds(
  realm: RealmConnection,
  ids: readonly string[],
): RealmCollection<Space> {
  // The ids travel as one argument, and the result is sorted by name, not in the order of the ids.
  return readFromRealm<Space>(realm, SpaceSchema.name, ['name', false], 'id IN $0', ids);
}

export async function deleteSpaces(
  realm: RealmConnection,
  ids: readonly string[],
): Promise<unknown[]> {
  if (ids.length === 0) {
    return [];
  }
  // The live result set is copied into an array first, so the deletion works from a fixed list.
  return deleteObjectsFromRealm(realm, readSpacesByIds(realm, ids).toArray());
}
