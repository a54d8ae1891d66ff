import {open, type DB, type SQLiteError} from '@op-engineering/op-sqlite';
import type {SqlAdapter, SqlDriver, SqlValue} from './driverTypes';
import {openKeyed, type KeyedOpening} from './keyedOpening';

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

const opening: KeyedOpening<DB> = {
  open: location => open({name: location}),
  // The key goes in raw (hex digits only), so SQLCipher runs no passphrase derivation.
  setKey: (db, keyHex) => db.executeSync(`PRAGMA key = "x'${keyHex}'"`),
  run: (db, sql) => db.executeSync(sql),
  close: db => db.close(),
  // No write-ahead log on the device, so removing the store leaves no side files behind.
  settings: ['PRAGMA journal_mode = DELETE'],
  isUnreadable,
};

export const sqlAdapter: SqlAdapter = {
  defaultLocation(): string {
    return 'default.store';
  },
  async open(location: string, key: Uint8Array): Promise<SqlDriver> {
    return wrapHandle(openKeyed(opening, location, key));
  },
  async remove(location: string): Promise<void> {
    open({name: location}).delete();
  },
};
