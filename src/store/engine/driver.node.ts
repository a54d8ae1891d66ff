/*
 * Runs the store's SQL on an encrypted SQLite file under Node. The adapter opens a location
 * through the shared keyed opening, which gets this library's calls as hooks, and wraps the handle
 * in a driver. The driver prepares each SQL text once per result shape and keeps the statements
 * until it is closed.
 */
import Database from 'better-sqlite3-multiple-ciphers';
import {rm} from 'node:fs/promises';
import {tmpdir} from 'node:os';
import path from 'node:path';
import type {SqlAdapter, SqlDriver, SqlValue} from './driverTypes';
import {openKeyed, type KeyedOpening} from './keyedOpening';

// SQLite's own codes for a file it cannot read as a database; busy, locked or I/O
// faults are passing and never count as unreadable.
const UNREADABLE_CODES = ['SQLITE_NOTADB', 'SQLITE_CORRUPT'];
// The main file goes last: a log left behind without it would be replayed into a new file.
const SIDE_FILE_SUFFIXES = ['-wal', '-shm', '-journal', ''];

/**
 * Matches by prefix, so that extended codes count too: SQLITE_CORRUPT_VTAB is taken as
 * SQLITE_CORRUPT.
 */
function isUnreadable(error: unknown): boolean {
  const code = (error as {code?: unknown} | null)?.code;
  return (
    typeof code === 'string' && UNREADABLE_CODES.some(unreadable => code.startsWith(unreadable))
  );
}

function wrapHandle(db: Database.Database): SqlDriver {
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = db.prepare(sql);
      // Raw mode gives rows as arrays in column order. The library refuses it on statements that
      // return no rows, hence the check.
      if (statement.reader) {
        statement.raw(true);
      }
      statements.set(sql, statement);
    }
    return statement;
  };
  // Kept apart from the other statements because pluck stays set on a statement: sharing one would
  // give execute bare values instead of rows.
  const plucked = new Map<string, Database.Statement>();
  return {
    column(sql: string, params: readonly SqlValue[] = []): SqlValue[] {
      let statement = plucked.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql).pluck(true);
        plucked.set(sql, statement);
      }
      return statement.all(...params) as SqlValue[];
    },
    first(sql: string, params: readonly SqlValue[] = []): SqlValue[] | undefined {
      return prepared(sql).get(...params) as SqlValue[] | undefined;
    },
    execute(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
      const statement = prepared(sql);
      // The library throws when all() meets a statement without rows or run() meets one with rows.
      if (statement.reader) {
        return statement.all(...params) as SqlValue[][];
      }
      statement.run(...params);
      return [];
    },
    transaction<T>(work: () => T): T {
      // Commits when the work returns and rolls back when it throws, so the work must be
      // synchronous.
      return db.transaction(work)();
    },
    close(): void {
      statements.clear();
      plucked.clear();
      db.close();
    },
  };
}

const opening: KeyedOpening<Database.Database> = {
  open: location => new Database(location),
  setKey: (db, keyHex) => {
    // The cipher is chosen before the key, which is applied under the cipher set at that moment.
    db.pragma("cipher='sqlcipher'");
    db.pragma(`key="x'${keyHex}'"`);
  },
  run: (db, sql) => db.exec(sql),
  close: db => db.close(),
  settings: ['PRAGMA journal_mode = WAL', 'PRAGMA synchronous = NORMAL'],
  isUnreadable,
};

export const sqlAdapter: SqlAdapter = {
  defaultLocation(): string {
    // Node runs tests and benchmarks only: without STORE_DIR each process gets its own file.
    const dir = process.env.STORE_DIR;
    return dir === undefined
      ? path.join(tmpdir(), `default-store-${process.pid}.db`)
      : path.join(dir, 'default.store');
  },
  async open(location: string, key: Uint8Array): Promise<SqlDriver> {
    return wrapHandle(openKeyed(opening, location, key));
  },
  async remove(location: string): Promise<void> {
    // Removes one file at a time to keep the order of the list; force lets absent files pass.
    for (const suffix of SIDE_FILE_SUFFIXES) {
      await rm(location + suffix, {force: true});
    }
  },
};
