import initSqlJs, {type Database, type SqlJsStatic, type Statement} from 'sql.js';
import {PROBE_SQL, type SqlAdapter, type SqlDriver, type SqlValue} from './driverTypes';

// The browser keeps the store in memory, unencrypted: the databases live as long as the
// page, and "removing" a file forgets it.
const databases = new Map<string, Database>();
let engine: Promise<SqlJsStatic> | null = null;
let locateFile: ((file: string) => string) | undefined;

/** Where the page finds sql.js's wasm file; set before the first open when it is not beside the script. */
export function setSqlJsFileLocator(locator: (file: string) => string): void {
  locateFile = locator;
}

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs(locateFile ? {locateFile} : undefined);
  return engine;
}

function wrapHandle(db: Database): SqlDriver {
  const statements = new Map<string, Statement>();
  const driver: SqlDriver = {
    column(sql: string, params: readonly SqlValue[] = []): SqlValue[] {
      return driver.execute(sql, params).map(row => row[0] as SqlValue);
    },
    first(sql: string, params: readonly SqlValue[] = []): SqlValue[] | undefined {
      return driver.execute(sql, params)[0];
    },
    execute(sql: string, params: readonly SqlValue[] = []): SqlValue[][] {
      let statement = statements.get(sql);
      if (statement === undefined) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      try {
        statement.bind(params as SqlValue[]);
        const rows: SqlValue[][] = [];
        while (statement.step()) {
          rows.push(statement.get() as SqlValue[]);
        }
        return rows;
      } finally {
        statement.reset();
      }
    },
    transaction<T>(work: () => T): T {
      db.run('BEGIN');
      try {
        const result = work();
        db.run('COMMIT');
        return result;
      } catch (error) {
        try {
          db.run('ROLLBACK');
        } catch {
          // SQLite already ended the transaction itself; the first error is the one to tell.
        }
        throw error;
      }
    },
    close(): void {
      statements.forEach(statement => statement.free());
      statements.clear();
    },
  };
  return driver;
}

export const sqlAdapter: SqlAdapter = {
  defaultLocation(): string {
    return 'default.store';
  },
  async open(location: string): Promise<SqlDriver> {
    const SQL = await loadEngine();
    let db = databases.get(location);
    if (db === undefined) {
      db = new SQL.Database();
      databases.set(location, db);
    }
    db.exec(PROBE_SQL);
    return wrapHandle(db);
  },
  async remove(location: string): Promise<void> {
    databases.get(location)?.close();
    databases.delete(location);
  },
};
