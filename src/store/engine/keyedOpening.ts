import {PROBE_SQL, rawKeyHex, UnreadableStoreError} from './driverTypes';

/**
 * A page cache of 16 MB for a store file on the device and in Node. With SQLite's own default
 * of 2 MB, a search over a large store (10,000 threads) reads and decrypts most of its pages
 * again on every keystroke.
 */
export const PAGE_CACHE_SQL = 'PRAGMA cache_size = -16000';

/** How one platform opens an encrypted file, keys it and runs a statement on it. */
export interface KeyedOpening<Db> {
  open(location: string): Db;
  /** Sets the raw key, in hex digits, that the file is read and written with. */
  setKey(db: Db, keyHex: string): void;
  /** Runs one statement through all its rows. */
  run(db: Db, sql: string): void;
  close(db: Db): void;
  /** The platform's own settings, applied once the key is known to fit. */
  settings: readonly string[];
  /** Whether a failure says the file is not a database, is damaged or has another key. */
  isUnreadable(error: unknown): boolean;
}

/**
 * Opens a file on the device or in Node, keys it and probes it with a first read, then
 * applies the platform's settings and the page cache. On a failure the handle is closed;
 * one the platform reads as an unreadable file becomes UnreadableStoreError.
 */
export function openKeyed<Db>(platform: KeyedOpening<Db>, location: string, key: Uint8Array): Db {
  // Before the file is opened: a key too short must not leave a new file behind.
  const keyHex = rawKeyHex(key);
  const db = platform.open(location);
  try {
    platform.setKey(db, keyHex);
    platform.run(db, PROBE_SQL);
    for (const setting of platform.settings) {
      platform.run(db, setting);
    }
    platform.run(db, PAGE_CACHE_SQL);
  } catch (error) {
    platform.close(db);
    if (platform.isUnreadable(error)) {
      throw new UnreadableStoreError(`The store file cannot be read: ${(error as Error).message}`);
    }
    throw error;
  }
  return db;
}
