import {open, type DB, type SQLiteError} from '@op-engineering/op-sqlite';
import {
  PAGE_CACHE_SQL,
  PROBE_SQL,
  rawKeyHex,
  UnreadableStoreError,
  type SqlAdapter,
  type SqlDriver,
  type SqlValue,
} from './driverTypes';

// SQLite's primary result codes for a file that is not a database or is damaged; busy,
// locked and I/O faults are passing and never count as unreadable.
const SQLITE_CORRUPT = 11;
const SQLITE_NOTADB = 26;

function isUnreadable(error: unknown): boolean {
  const code = (error as SQLiteError | null)?.code;
  return code === SQLITE_CORRUPT || code === SQLITE_NOTADB;
}

function wrapHandle(db: DB): SqlDriver {
  const execute = (sql: string, params: readonly SqlValue[] = []): SqlValue[][] =>
    db.executeRawSync(sql, params as SqlValue[]).rawRows as SqlValue[][];
  return {
    execute,
    column: (sql, params) => execute(sql, params).map(row => row[0] as SqlValue),
    first: (sql, params) => execute(sql, params)[0],
    transaction<T>(work: () => T): T {
      execute('BEGIN IMMEDIATE');
      try {
        const result = work();
        execute('COMMIT');
        return result;
      } catch (error) {
        try {
          execute('ROLLBACK');
        } catch {
          // SQLite already ended the transaction itself; the first error is the one to tell.
        }
        throw error;
      }
    },
    close(): void {
      db.close();
    },
  };
}

export const sqlAdapter: SqlAdapter = {
  defaultLocation(): string {
    return 'default.store';
  },
  async open(location: string, key: Uint8Array): Promise<SqlDriver> {
    const keyHex = rawKeyHex(key);
    const db = open({name: location});
    try {
      // The key goes in raw (hex digits only), so SQLCipher runs no passphrase derivation.
      db.executeSync(`PRAGMA key = "x'${keyHex}'"`);
      db.executeSync(PROBE_SQL);
      // No write-ahead log on the device, so removing the store leaves no side files behind.
      db.executeSync('PRAGMA journal_mode = DELETE');
      db.executeSync(PAGE_CACHE_SQL);
    } catch (error) {
      db.close();
      if (isUnreadable(error)) {
        throw new UnreadableStoreError(
          `The store file cannot be read: ${(error as Error).message}`,
        );
      }
      throw error;
    }
    return wrapHandle(db);
  },
  async remove(location: string): Promise<void> {
    open({name: location}).delete();
  },
};
