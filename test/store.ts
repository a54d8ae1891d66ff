import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {setStoreLocation} from '../src/store/engine/registry';
import {deleteRealm, realmResolver, type RealmConnection} from '../src/store/realm';

let previousStore = false;

/**
 * Opens a fresh, empty, encrypted store in a new temporary folder through realmResolver (the
 * key comes from the fake shell). The store of the call before is deleted first, so its
 * connections read as closed.
 */
export async function openTestRealm(): Promise<RealmConnection> {
  if (previousStore) {
    await deleteRealm();
  }
  setStoreLocation(path.join(mkdtempSync(path.join(tmpdir(), 'store-test-')), 'default.store'));
  previousStore = true;
  return realmResolver();
}
