/** What a row cell can hold: booleans go in as 1/0, dates as milliseconds. */
export type SqlValue = string | number | null;

/** One open physical handle on a database file; every call runs synchronously. */
export interface SqlDriver {
  /** Runs one statement and gives its rows (none for a statement that returns nothing). */
  execute(sql: string, params?: readonly SqlValue[]): SqlValue[][];
  /** Runs one query and gives the first column of its rows, with no array per row. */
  column(sql: string, params?: readonly SqlValue[]): SqlValue[];
  /**
   * Runs one statement and gives its first row, if any, without stepping further: for a
   * write that hands back its row (RETURNING), which is done by then.
   */
  first(sql: string, params?: readonly SqlValue[]): SqlValue[] | undefined;
  /** Runs the work in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(work: () => T): T;
  close(): void;
}

/** How one platform opens, locates and removes database files. */
export interface SqlAdapter {
  defaultLocation(): string;
  /**
   * Opens the file with the raw key and probes it with a first read; a file that is not a
   * database, is damaged or was written with another key fails with UnreadableStoreError.
   */
  open(location: string, key: Uint8Array): Promise<SqlDriver>;
  /** Removes the file and its side files; the file must not be open. */
  remove(location: string): Promise<void>;
}

/** The store cannot be read as it is (not a database, another key, damaged, other types). */
export class UnreadableStoreError extends Error {
  override name = 'UnreadableStoreError';
}

/** The SQL text that reads the schema table: the first read that tells a wrong key. */
export const PROBE_SQL = 'SELECT count(*) FROM sqlite_master';

/**
 * The store key as a raw key in hex. SQLCipher takes 32 raw bytes, or 48 with the salt:
 * longer keys give their first 48 bytes, so no passphrase derivation runs.
 */
export function rawKeyHex(key: Uint8Array): string {
  if (key.length < 32) {
    throw new Error('Invalid encryption key');
  }
  const raw = key.subarray(0, key.length >= 48 ? 48 : 32);
  return Array.from(raw, byte => byte.toString(16).padStart(2, '0')).join('');
}
