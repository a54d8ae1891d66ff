import Database from 'better-sqlite3-multiple-ciphers';
import {rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

// The part of the device's SQLite library the store's device driver calls, on the Node
// build of SQLCipher the tests already use: files by name in one folder, statements run at
// once, SQLite's failures with their primary result code as a number.

type Scalar = string | number | null;

let folder = tmpdir();

/** Where files opened by name live; a test gives each run a folder of its own. */
export function setDatabaseFolder(location: string): void {
  folder = location;
}

// SQLite's primary result codes, as the device library hands them over.
const PRIMARY_CODES: Readonly<Record<string, number>> = {
  SQLITE_ERROR: 1,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_NOTADB: 26,
};

function withNumericCode(error: unknown): unknown {
  const code = (error as {code?: unknown} | null)?.code;
  if (typeof code !== 'string') {
    return error;
  }
  const primary = Object.keys(PRIMARY_CODES).find(
    name => code === name || code.startsWith(`${name}_`),
  );
  return Object.assign(new Error((error as Error).message), {
    code: primary === undefined ? undefined : PRIMARY_CODES[primary],
  });
}

function run(db: Database.Database, sql: string, params: Scalar[] = []): Scalar[][] {
  try {
    const statement = db.prepare(sql);
    if (statement.reader) {
      return statement.raw(true).all(...params) as Scalar[][];
    }
    statement.run(...params);
    return [];
  } catch (error) {
    throw withNumericCode(error);
  }
}

export function open({name}: {name: string}) {
  const location = path.join(folder, name);
  let db: Database.Database | null = null;
  const handle = () => {
    if (db === null) {
      db = new Database(location);
      // The device's build carries SQLCipher's format only.
      db.pragma("cipher='sqlcipher'");
    }
    return db;
  };
  return {
    executeSync(sql: string, params?: Scalar[]) {
      run(handle(), sql, params);
      return {rowsAffected: 0};
    },
    executeRawSync(sql: string, params?: Scalar[]) {
      return {rowsAffected: 0, rawRows: run(handle(), sql, params)};
    },
    close(): void {
      db?.close();
      db = null;
    },
    delete(): void {
      db?.close();
      db = null;
      for (const suffix of ['-journal', '-wal', '-shm', '']) {
        rmSync(location + suffix, {force: true});
      }
    },
  };
}
