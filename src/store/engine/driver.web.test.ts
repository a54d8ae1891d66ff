/*
 * Takes the browser driver through the store's public functions: write, query, share between two
 * connections, delete and reopen. The steps build on each other, as later checks read what earlier
 * ones wrote.
 */
import {fakeShell} from '../../../test/shell';

// The browser's driver runs the same engine, in memory and unencrypted.
jest.mock('./driver', () => jest.requireActual('./driver.web'));

import {
  deleteRealm,
  readFromRealm,
  readLastSync,
  realmResolver,
  writeLastSync,
  writeObjectToRealm,
} from '../realm';
import type {Account} from '../objectTypes';
import {AccountSchema} from '../schemas';
import {storeLocation} from './registry';

test('the browser driver stores, queries, deletes and forgets the store', async () => {
  expect(storeLocation()).toBe('default.store');
  const realm = await realmResolver();
  await writeObjectToRealm(realm, AccountSchema.name, {
    id: 'a1',
    firstName: 'Émile',
    surname: '100%',
  });
  await writeLastSync(realm, 'Contacts:lastModifiedSince', 42);

  const other = await realmResolver();
  expect(
    readFromRealm<Account>(other, AccountSchema.name, null, 'firstName CONTAINS[c] $0', 'ÉM').map(
      a => a.id,
    ),
  ).toEqual(['a1']);
  // In a LIKE pattern the underscore would match any character and find "100%"; taken literally it
  // finds nothing.
  expect(
    readFromRealm(other, AccountSchema.name, null, 'surname CONTAINS[c] $0', '_'),
  ).toHaveLength(0);
  expect(readLastSync(other, 'Contacts:lastModifiedSince')).toBe(42);
  // Two opens so far, and each asked for the key.
  expect(fakeShell.Auth.getEncryptionKey).toHaveBeenCalledTimes(2);

  await deleteRealm(realm);
  // Deleting through one connection closes the other too, and the reopened store starts without
  // the 42.
  expect(other.isClosed).toBe(true);
  expect(readLastSync(await realmResolver(), 'Contacts:lastModifiedSince')).toBe(0);
});
