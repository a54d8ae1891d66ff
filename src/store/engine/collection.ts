import type {SqlValue} from './driverTypes';
import {quoteName, ROW_ID, rowColumns, type TypeModel} from './model';
import {createStoredObject} from './storedObject';
import {compileQuery} from './queryCompiler';
import type {CompiledQuery, QuerySpec, SortKey} from './querySpec';
import type {Connection} from './storeFile';
import type {CollectionListener, RealmCollection, SortDescriptor} from './types';

const FIRST_WINDOW = 32;

const rowsSql = new WeakMap<TypeModel, string>();

/** The rows of a set of row ids, given as one JSON array, so that one statement serves any count. */
function selectRowsSql(type: TypeModel): string {
  let sql = rowsSql.get(type);
  if (sql === undefined) {
    sql = `SELECT ${rowColumns(type, 't')} FROM ${quoteName(type.table)} t WHERE t.${ROW_ID} IN (SELECT value FROM json_each(?))`;
    rowsSql.set(type, sql);
  }
  return sql;
}

/** What a result set read at one state of the store. */
interface Snapshot<T> {
  /** The versions of the types the query reads, at that state. */
  readonly versions: readonly number[];
  /** The version of the result's own type, which its rows carry. */
  readonly ownVersion: number;
  /** How many rows the query gives. */
  readonly count: number;
  /** The row ids in order, read with the count where a filter makes counting cost a full run. */
  readonly rids: readonly number[] | null;
  /** The rows fetched so far, by index; fetched a window at a time, never one by one. */
  readonly rows: (SqlValue[] | undefined)[];
  readonly objects: (T | undefined)[];
}

/** Reads a sort argument; anything that is not one or more [path, descending] pairs keeps the store's order. */
export function sortKeys(descriptor: unknown): SortKey[] | null {
  if (!Array.isArray(descriptor) || descriptor.length === 0) {
    return null;
  }
  const pairs: unknown[] = typeof descriptor[0] === 'string' ? [descriptor] : descriptor;
  const keys: SortKey[] = [];
  for (const pair of pairs) {
    if (!Array.isArray(pair) || typeof pair[0] !== 'string') {
      return null;
    }
    keys.push({path: pair[0].split('.'), descending: pair[1] === true});
  }
  return keys;
}

/**
 * A live result set. It runs its query when first read and again only after a commit that
 * touched a type it reads; objects it hands out keep their identity until then.
 */
class LiveCollection<T> implements RealmCollection<T> {
  readonly [index: number]: T | undefined;
  private compiledQuery: CompiledQuery | null = null;
  private typesRead: readonly string[] | null = null;
  /** What the query gave at the state of the store last read; null before the first read. */
  private snapshot: Snapshot<T> | null = null;
  private seenGeneration = -1;

  private constructor(
    readonly connection: Connection,
    readonly spec: QuerySpec,
  ) {
    // A query with filters or a sort is checked at once; the plain lists and back-links
    // that every mapped row carries are compiled when first read.
    if (spec.filters.length > 0 || spec.sort !== null) {
      this.compiledQuery = this.compiled;
    }
  }

  static make<T>(connection: Connection, spec: QuerySpec): LiveCollection<T> {
    return new LiveCollection<T>(connection, spec);
  }

  private get compiled(): CompiledQuery {
    this.compiledQuery ??= compileQuery(
      this.connection.file.model,
      this.spec,
      this.connection.file.searchIndexed,
    );
    return this.compiledQuery;
  }

  private get readTypes(): readonly string[] {
    this.typesRead ??= [...this.compiled.types];
    return this.typesRead;
  }

  /**
   * How many rows there are now. Rows are read by position from the same count on, so every
   * window fetched between two commits comes from one state of the store. Without a filter
   * the count is cheap and a reader of the first screen fetches that screen only, by position.
   */
  private currentCount(): number {
    return this.current().count;
  }

  private current(): Snapshot<T> {
    this.connection.assertOpen();
    const file = this.connection.file;
    const seen = this.snapshot;
    if (seen !== null && this.seenGeneration === file.generation) {
      return seen;
    }
    const versions = this.readTypes.map(type => file.version(type));
    let snapshot = seen;
    if (snapshot === null || versions.some((version, at) => version !== snapshot?.versions[at])) {
      const {sql, countSql, params} = this.compiled;
      // A filter costs more than the rows it lets through: it runs once, for the row ids.
      const rids =
        this.spec.filters.length > 0 ? (file.driver.column(sql, params) as number[]) : null;
      snapshot = {
        versions,
        ownVersion: file.version(this.spec.type.name),
        count: rids?.length ?? (file.driver.column(countSql, params)[0] as number),
        rids,
        rows: [],
        objects: [],
      };
      this.snapshot = snapshot;
    }
    this.seenGeneration = file.generation;
    return snapshot;
  }

  /**
   * Fetches the rows from the index on in one statement: a first screenful when nothing was
   * read yet, else every row still missing, as a reader past the first screen reads them all.
   */
  private fetchRows({count, rids, rows}: Snapshot<T>, from: number): void {
    const limit = rows.length === 0 ? FIRST_WINDOW : count - from;
    const {driver} = this.connection.file;
    if (rids === null) {
      const {windowSql, params} = this.compiled;
      driver.execute(windowSql, [...params, limit, from]).forEach((row, at) => {
        rows[from + at] = row;
      });
      return;
    }
    const window = rids.slice(from, from + limit);
    const fetched = new Map<number, SqlValue[]>();
    for (const row of driver.execute(selectRowsSql(this.spec.type), [JSON.stringify(window)])) {
      fetched.set(row[0] as number, row);
    }
    window.forEach((rid, at) => {
      rows[from + at] = fetched.get(rid);
    });
  }

  /** The row ids read afresh, for a write transaction that must see its own changes. */
  rowIdsInTransaction(): number[] {
    this.connection.assertOpen();
    return this.connection.file.driver
      .execute(this.compiled.sql, this.compiled.params)
      .map(row => row[0] as number);
  }

  get length(): number {
    return this.currentCount();
  }

  item(index: number): T | undefined {
    const snapshot = this.current();
    if (!Number.isInteger(index) || index < 0 || index >= snapshot.count) {
      return undefined;
    }
    let object = snapshot.objects[index];
    if (object === undefined) {
      if (snapshot.rows[index] === undefined) {
        this.fetchRows(snapshot, index);
      }
      const row = snapshot.rows[index];
      if (row === undefined) {
        return undefined;
      }
      const stored = createStoredObject(this.connection, this.spec.type, row[0] as number);
      stored._setRow(row, snapshot.ownVersion);
      object = stored as T;
      snapshot.objects[index] = object;
    }
    return object;
  }

  *[Symbol.iterator](): Iterator<T> {
    const count = this.currentCount();
    for (let index = 0; index < count; index += 1) {
      yield this.item(index) as T;
    }
  }

  filtered(query: string, ...args: unknown[]): RealmCollection<T> {
    return makeCollection<T>(this.connection, {
      ...this.spec,
      filters: [...this.spec.filters, {query, args}],
    });
  }

  sorted(descriptor: SortDescriptor): RealmCollection<T> {
    return makeCollection<T>(this.connection, {...this.spec, sort: sortKeys(descriptor)});
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.toArray().map(fn);
  }

  toArray(): T[] {
    const count = this.currentCount();
    const items = new Array<T>(count);
    for (let index = 0; index < count; index += 1) {
      items[index] = this.item(index) as T;
    }
    return items;
  }

  isValid(): boolean {
    if (this.connection.isClosed) {
      return false;
    }
    const source = this.spec.source;
    if (source.kind === 'all') {
      return true;
    }
    const owner = this.connection.file.type(source.ownerType);
    return (
      this.connection.file.driver.execute(
        `SELECT 1 FROM ${quoteName(owner.table)} WHERE ${ROW_ID} = ?`,
        [source.owner],
      ).length > 0
    );
  }

  /**
   * A reader that saw the rows before a commit it has not heard of (a screen waiting for
   * the write lock to subscribe) hears of that commit as soon as it listens.
   */
  addListener(listener: CollectionListener<T>): void {
    this.connection.assertOpen();
    const file = this.connection.file;
    const seen = this.snapshot;
    const missedCommit =
      seen !== null && this.readTypes.some((type, at) => file.version(type) !== seen.versions[at]);
    file.addListener(
      {
        connection: this.connection,
        collection: this as RealmCollection<unknown>,
        listener: listener as CollectionListener<unknown>,
        types: this.compiled.types,
      },
      missedCommit,
    );
  }

  removeListener(listener: CollectionListener<T>): void {
    this.connection.file.removeListeners(
      entry => entry.collection === this && entry.listener === listener,
    );
  }

  removeAllListeners(): void {
    this.connection.file.removeListeners(entry => entry.collection === this);
  }

  toString(): string {
    return `Results<${this.spec.type.name}>`;
  }

  toJSON(): string {
    return this.toString();
  }
}

function isIndex(key: string | symbol): key is string {
  if (typeof key !== 'string' || key.length === 0) {
    return false;
  }
  const first = key.charCodeAt(0);
  return first >= 48 && first <= 57;
}

/**
 * Index reads and writes of every result set reach this handler through the prototype chain:
 * a proxy of its own cost a result set several times its making, and every mapped row makes
 * one per list it has.
 */
const indexAccess = new Proxy(
  {},
  {
    get(target, key, receiver: LiveCollection<unknown>) {
      return isIndex(key) ? receiver.item(Number(key)) : Reflect.get(target, key, receiver);
    },
    set(target, key, value, receiver: LiveCollection<unknown>) {
      if (isIndex(key)) {
        throw new Error('A result set is read-only: write through the store');
      }
      return Reflect.set(target, key, value, receiver);
    },
  },
);
Object.setPrototypeOf(LiveCollection.prototype, indexAccess);

export function makeCollection<T>(connection: Connection, spec: QuerySpec): RealmCollection<T> {
  return LiveCollection.make<T>(connection, spec);
}

export function isLiveCollection(value: unknown): value is LiveCollection<unknown> {
  return value instanceof LiveCollection;
}
