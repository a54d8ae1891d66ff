/*
 * Runs one set of tests against three SqlAdapter implementations, so that the engine can rely on
 * the same behaviour from each. Every test starts with a location of its own and an open driver
 * holding an empty table t; the hook after it closes whatever handle is still in driver. A test
 * that closes the handle itself sets driver to null, which keeps that hook from closing it twice.
 */
import {mkdtempSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {setDatabaseFolder} from '../../../test/mocks/op-sqlite';
import {sqlAdapter as deviceAdapter} from './driver.native';
import {sqlAdapter as nodeAdapter} from './driver.node';
import {sqlAdapter as browserAdapter} from './driver.web';
import {UnreadableStoreError, type SqlAdapter, type SqlDriver} from './driverTypes';

// What the engine asks of every driver, run against each of them: the device's over a
// stand-in of its SQLite library built on the Node build of SQLCipher.

interface DriverCase {
  readonly adapter: SqlAdapter;
  /** A file of its own for one test. */
  readonly newLocation: () => string;
  /**
   * Picks which outcome the test with another key expects: a rejection, or the same store opened
   * again.
   */
  readonly encrypted: boolean;
  readonly journalMode: string;
  readonly pageCache: number;
}

/**
 * Shared by the whole file, so browser store names never repeat: store-1, store-2 and so on.
 */
let files = 0;

function folder(): string {
  return mkdtempSync(path.join(tmpdir(), 'driver-contract-'));
}

const CASES: [string, DriverCase][] = [
  [
    'the Node driver',
    {
      adapter: nodeAdapter,
      newLocation: () => path.join(folder(), 'default.store'),
      encrypted: true,
      journalMode: 'wal',
      pageCache: -16000,
    },
  ],
  [
    "the device's driver",
    {
      adapter: deviceAdapter,
      // The name stays the same, so the fresh folder is what separates the tests. Reopening uses
      // the stored location without coming here, and so stays in that folder.
      newLocation: () => {
        setDatabaseFolder(folder());
        return 'default.store';
      },
      encrypted: true,
      journalMode: 'delete',
      pageCache: -16000,
    },
  ],
  [
    "the browser's driver",
    {
      adapter: browserAdapter,
      newLocation: () => `store-${(files += 1)}`,
      encrypted: false,
      journalMode: 'delete',
      pageCache: -2000,
    },
  ],
];

/**
 * Both keys have 32 bytes, the least rawKeyHex takes, and differ at each position (1 to 32 against
 * 200 down to 169), so a refusal comes from the content and not the length.
 */
const KEY = Uint8Array.from({length: 32}, (_, at) => at + 1);
const OTHER_KEY = Uint8Array.from({length: 32}, (_, at) => 200 - at);

describe.each(CASES)('%s', (_, {adapter, newLocation, encrypted, journalMode, pageCache}) => {
  let location: string;
  let driver: SqlDriver | null;

  beforeEach(async () => {
    location = newLocation();
    driver = await adapter.open(location, KEY);
    driver.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
  });

  afterEach(() => {
    driver?.close();
  });

  // Clears driver before the await: if opening fails, the closed handle is not left for the hook
  // to close again.
  async function reopen(key: Uint8Array): Promise<SqlDriver> {
    driver?.close();
    driver = null;
    driver = await adapter.open(location, key);
    return driver;
  }

  test('opens with the right key what it stored', async () => {
    driver?.execute('INSERT INTO t (name) VALUES (?)', ['kept']);
    expect((await reopen(KEY)).column('SELECT name FROM t')).toEqual(['kept']);
  });

  test(
    encrypted
      ? 'tells a file written with another key as unreadable'
      : 'holds no key, so that another key opens the same store',
    async () => {
      driver?.close();
      driver = null;
      const opening = adapter.open(location, OTHER_KEY);
      if (encrypted) {
        await expect(opening).rejects.toBeInstanceOf(UnreadableStoreError);
      } else {
        // Kept in driver so that the hook closes this handle too.
        driver = await opening;
        expect(driver.column("SELECT count(*) FROM sqlite_master WHERE name = 't'")).toEqual([1]);
      }
    },
  );

  test('runs in its journal mode with its page cache', () => {
    expect(driver?.column('PRAGMA journal_mode')).toEqual([journalMode]);
    expect(driver?.column('PRAGMA cache_size')).toEqual([pageCache]);
  });

  test('runs a statement with its parameters and hands back its rows', () => {
    const active = driver as SqlDriver;
    expect(active.first('INSERT INTO t (name) VALUES (?) RETURNING id, name', ['a'])).toEqual([
      1,
      'a',
    ]);
    // One statement adds two rows, which get ids 2 and 3 after the 1 above; without RETURNING it
    // gives no rows.
    expect(active.execute('INSERT INTO t (name) VALUES (?), (?)', ['b', null])).toEqual([]);
    expect(active.execute('SELECT id, name FROM t WHERE id > ? ORDER BY id', [1])).toEqual([
      [2, 'b'],
      [3, null],
    ]);
    expect(active.column('SELECT name FROM t WHERE name IS NOT NULL ORDER BY id')).toEqual([
      'a',
      'b',
    ]);
    expect(active.first('SELECT name FROM t WHERE id = ?', [9])).toBeUndefined();
  });

  test('commits a transaction that returns and rolls back one that throws', () => {
    const active = driver as SqlDriver;
    expect(
      active.transaction(() => active.execute("INSERT INTO t (name) VALUES ('kept')")),
    ).toEqual([]);
    const failure = new Error('no');
    expect(() =>
      active.transaction(() => {
        active.execute("INSERT INTO t (name) VALUES ('gone')");
        throw failure;
      }),
    ).toThrow(failure);
    expect(active.column('SELECT name FROM t')).toEqual(['kept']);
    // Nothing is left open: the next transaction begins.
    active.transaction(() => active.execute("INSERT INTO t (name) VALUES ('next')"));
    expect(active.column('SELECT count(*) FROM t')).toEqual([2]);
  });

  test('removes the file, so that the next open finds an empty one', async () => {
    driver?.close();
    driver = null;
    await adapter.remove(location);
    // Only the hook before each test creates t, so a count of 0 shows that the old file is gone.
    expect(
      (await reopen(KEY)).column("SELECT count(*) FROM sqlite_master WHERE name = 't'"),
    ).toEqual([0]);
  });
});
