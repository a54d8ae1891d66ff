/*
 * Checks reading, deleting, matching and naming spaces against a test realm that is filled with
 * the same three spaces before each test. One id contains an apostrophe, so a lookup that breaks
 * on quotes in an id would show up.
 */
import {openTestRealm} from '../../test/store';
import {readFromRealm, writeObjectsToRealm, type RealmConnection} from '../store/realm';
import type {Space} from '../store/objectTypes';
import {SpaceSchema} from '../store/schemas';
import {deleteSpaces, getSpaceNames, includesSpace, readSpacesByIds} from './spaces';

function space(id: string, name: string) {
  return {id, alias: id, name, logo: '', squareLogo: ''};
}

let realm: RealmConnection;

beforeEach(async () => {
  realm = await openTestRealm();
  await writeObjectsToRealm(realm, SpaceSchema.name, [
    space('1', 'Zuid'),
    space('2', 'Noord'),
    space("3'", 'Midden'),
  ]);
});

/**
 * Accepts any iterable, so realm results and arrays can be compared in the same way.
 */
function ids(spaces: Iterable<Space>) {
  return [...spaces].map(({id}) => id);
}

test('readSpacesByIds sorts by name and gives nothing for no ids', () => {
  // "Midden" sorts before "Zuid", which reverses the order of the ids asked for; the unknown id is
  // left out.
  expect(ids(readSpacesByIds(realm, ['1', "3'", 'x']))).toEqual(["3'", '1']);
  expect(ids(readSpacesByIds(realm, []))).toEqual([]);
});

test('deleteSpaces deletes the given spaces in one go, and nothing for no ids', async () => {
  // An empty list must select nothing; the count of three shows it is not taken to mean all
  // spaces.
  await expect(deleteSpaces(realm, [])).resolves.toEqual([]);
  expect(readFromRealm(realm, SpaceSchema.name).length).toBe(3);

  const deleted = await deleteSpaces(realm, ['1', '2']);

  expect(deleted.length).toBe(2);
  expect(ids(readFromRealm<Space>(realm, SpaceSchema.name))).toEqual(["3'"]);
});

test('stored spaces and plain copies compare by id', () => {
  const stored = readSpacesByIds(realm, ['1', '2']);
  expect(includesSpace(stored, {id: '2'})).toBe(true);
  // A null entry in the list is skipped instead of throwing.
  expect(includesSpace([null, {id: '1'}], {id: '2'})).toBe(false);
  // The names keep the order of the list they come from, here sorted by the read.
  expect(getSpaceNames(stored)).toBe('Noord, Zuid');
});
