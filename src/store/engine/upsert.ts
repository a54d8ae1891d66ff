import type {SqlDriver, SqlValue} from './driverTypes';
import {foldCase} from './fold';
import {quoteName, ROW_ID, type PropertyModel, type RecordProperty, type TypeModel} from './model';
import {rowRefOf} from './rowRef';
import type {WriteScope} from './storeFile';

type ScalarProperty = PropertyModel & {kind: 'scalar'};
type LinkProperty = PropertyModel & {kind: 'link'};
type ListProperty = PropertyModel & {kind: 'list' | 'textList'};

/**
 * A row this transaction wrote or found by its key, with what its last write set: a record
 * that would set the same again is not written twice (a sync page names one sender in
 * every message). Values are null where the row may hold something else by now.
 */
interface KnownRow {
  readonly rid: number;
  shape: Shape;
  values: readonly SqlValue[] | null;
}

/** A link of a row already stored that waits for the row of a record still being written. */
interface WaitingLink {
  readonly type: TypeModel;
  readonly column: string;
  readonly rid: number;
  readonly row: KnownRow | undefined;
}

/**
 * One write transaction's upserts: records met again (shared objects) are not stored twice,
 * and a record that links back to one still being written (a new thread whose last message
 * names the thread) gets that link once the row exists.
 */
export interface UpsertScope extends WriteScope {
  readonly written: Map<object, number>;
  /** Records being written, with the links waiting for them. */
  readonly inProgress: Map<object, WaitingLink[]>;
  /** What the transaction knows of each type's keys. */
  readonly keys: Map<TypeModel, TypeKeys>;
}

/** A type's rows of this transaction and the records being written, by key. */
interface TypeKeys {
  readonly rows: Map<string, KnownRow>;
  readonly inProgress: Map<string, WaitingLink[]>;
}

export function upsertScope(scope: WriteScope): UpsertScope {
  return {...scope, written: new Map(), inProgress: new Map(), keys: new Map()};
}

function keysOf(scope: UpsertScope, type: TypeModel): TypeKeys {
  let keys = scope.keys.get(type);
  if (keys === undefined) {
    keys = {rows: new Map(), inProgress: new Map()};
    scope.keys.set(type, keys);
  }
  return keys;
}

function storedScalar(type: TypeModel, property: ScalarProperty, value: unknown): SqlValue {
  if (value === null) {
    if (!property.optional) {
      throw new Error(`${type.name}.${property.name} must have a value`);
    }
    return null;
  }
  switch (property.type) {
    case 'string':
      if (typeof value !== 'string') {
        throw new Error(`${type.name}.${property.name} must be a text`);
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean') {
        throw new Error(`${type.name}.${property.name} must be true or false`);
      }
      return value ? 1 : 0;
    case 'int':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new Error(`${type.name}.${property.name} must be a number`);
      }
      return Math.trunc(value);
    case 'date': {
      const time = timeOfDate(value);
      if (Number.isNaN(time)) {
        throw new Error(`${type.name}.${property.name} must be a date`);
      }
      return time;
    }
  }
}

/** The milliseconds a date property stores for the value: NaN for no date. */
export function timeOfDate(value: unknown): number {
  return value instanceof Date
    ? value.getTime()
    : typeof value === 'string'
      ? Date.parse(value)
      : NaN;
}

export function isIterableList(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function'
  );
}

/**
 * Which properties a record gives: one bit each, in declared order, so that telling the
 * statement of a record allocates nothing; a type too wide for that names them instead.
 */
type Shape = number | string;

const WIDEST_NUMBERED_SHAPE = 52;

interface TypeStatements {
  readonly upserts: Map<Shape, string>;
  readonly updates: Map<Shape, string>;
  readonly lookups: Map<Shape, string>;
  /** The statements that set a link of a row written before its target, by column. */
  readonly links: Map<string, string>;
  readonly others: Map<string, string>;
}

/** Statement texts, built once per type and set of columns. */
const statements = new WeakMap<TypeModel, TypeStatements>();

function statementsOf(type: TypeModel): TypeStatements {
  let built = statements.get(type);
  if (built === undefined) {
    built = {
      upserts: new Map(),
      updates: new Map(),
      lookups: new Map(),
      links: new Map(),
      others: new Map(),
    };
    statements.set(type, built);
  }
  return built;
}

function cachedSql<K>(texts: Map<K, string>, shape: K, build: () => string): string {
  let sql = texts.get(shape);
  if (sql === undefined) {
    sql = build();
    texts.set(shape, sql);
  }
  return sql;
}

function otherSql(type: TypeModel, name: string, build: () => string): string {
  return cachedSql(statementsOf(type).others, name, build);
}

function selectByKeySql(type: TypeModel): string {
  return otherSql(
    type,
    'key',
    () =>
      `SELECT ${ROW_ID} FROM ${quoteName(type.table)} WHERE ${quoteName(type.primaryKey ?? ROW_ID)} = ?`,
  );
}

/**
 * What a write hands back after the row id: for each list given, whether the stored list
 * holds anything, so that a new row's lists are written without being read first.
 */
function listFlags(type: TypeModel, lists: readonly ListProperty[]): string {
  const table = quoteName(type.table);
  return lists
    .map(
      list => `, EXISTS (SELECT 1 FROM ${quoteName(list.table)} WHERE owner = ${table}.${ROW_ID})`,
    )
    .join('');
}

/** Inserts the row, or, on a row with the same key, sets the columns given. */
function upsertSql(
  type: TypeModel,
  shape: Shape,
  columns: readonly string[],
  lists: readonly ListProperty[],
): string {
  return cachedSql(statementsOf(type).upserts, shape, () => {
    const table = quoteName(type.table);
    const returning = `RETURNING ${ROW_ID}${listFlags(type, lists)}`;
    if (columns.length === 0) {
      return `INSERT INTO ${table} DEFAULT VALUES ${returning}`;
    }
    const insert = `INSERT INTO ${table} (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (type.primaryKey === null) {
      return `${insert} ${returning}`;
    }
    const updated = columns.filter(column => column !== type.primaryKey);
    const assignments = (updated.length > 0 ? updated : [type.primaryKey]).map(
      column => `${quoteName(column)} = excluded.${quoteName(column)}`,
    );
    return `${insert} ON CONFLICT (${quoteName(type.primaryKey)}) DO UPDATE SET ${assignments.join(', ')} ${returning}`;
  });
}

/**
 * Sets the columns given on the row with the key where one of them differs: it finds nothing
 * when there is no such row or when the row holds these values already.
 */
function updateSql(
  type: TypeModel,
  shape: Shape,
  columns: readonly string[],
  lists: readonly ListProperty[],
): string {
  return cachedSql(statementsOf(type).updates, shape, () => {
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    const assignments = columns.map(column => `${quoteName(column)} = ?`).join(', ');
    const differs = columns.map(column => `${quoteName(column)} IS NOT ?`).join(' OR ');
    return `UPDATE ${table} SET ${assignments} WHERE ${keyColumn} = ? AND (${differs}) RETURNING ${ROW_ID}${listFlags(type, lists)}`;
  });
}

/** The row with the key, as a write of the shape hands it back. */
function keyRowSql(type: TypeModel, shape: Shape, lists: readonly ListProperty[]): string {
  return cachedSql(statementsOf(type).lookups, shape, () => {
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    return `SELECT ${ROW_ID}${listFlags(type, lists)} FROM ${table} WHERE ${keyColumn} = ?`;
  });
}

/**
 * The row a stored object given as a record stands for: undefined for a plain record, null
 * for an object deleted meanwhile; an object of another store or type is refused.
 */
function storedRow(
  scope: UpsertScope,
  type: TypeModel,
  record: unknown,
): number | null | undefined {
  const ref = rowRefOf(record);
  if (ref === null) {
    return undefined;
  }
  if (ref.type !== type || ref.file !== scope.file) {
    throw new Error(`A ${ref.type.name} of another store cannot stand for a ${type.name}`);
  }
  return rowExists(scope, type, ref.rid) ? ref.rid : null;
}

/** The key of a record that gives its key and no other property, else null. */
function keyAlone(type: TypeModel, record: object): string | null {
  if (type.primaryKey === null) {
    return null;
  }
  const fields = record as Record<string, unknown>;
  const key = fields[type.primaryKey];
  if (typeof key !== 'string') {
    return null;
  }
  // Indexed loops: this runs for every record and every linked record.
  const properties = type.recordProperties;
  for (let at = 0; at < properties.length; at += 1) {
    const name = (properties[at] as RecordProperty).name;
    if (name !== type.primaryKey && fields[name] !== undefined) {
      return null;
    }
  }
  return key;
}

/**
 * The row a linked value stands for: null for no link or an object deleted meanwhile;
 * the links of a record still being written higher up, when the value is that record.
 */
function linkTarget(
  scope: UpsertScope,
  type: TypeModel,
  value: unknown,
): number | null | WaitingLink[] {
  if (value === null) {
    return null;
  }
  const stored = storedRow(scope, type, value);
  if (stored !== undefined) {
    return stored;
  }
  if (typeof value !== 'object') {
    return upsert(scope, type, value);
  }
  const waiting = scope.inProgress.get(value);
  if (waiting !== undefined) {
    return waiting;
  }
  const writing = scope.keys.get(type)?.inProgress;
  if (writing !== undefined && writing.size > 0) {
    const key = keyAlone(type, value);
    const pending = key === null ? undefined : writing.get(key);
    if (pending !== undefined) {
      const found = scope.file.driver.column(selectByKeySql(type), [key])[0];
      return found === undefined ? pending : (found as number);
    }
  }
  return upsertRecord(scope, type, value);
}

/**
 * The row a write or look-up hands back: its row id, then a flag per list given. A row id
 * alone is read as a column, which costs less than a row.
 */
function writtenRow(
  driver: SqlDriver,
  sql: string,
  params: readonly SqlValue[],
  lists: number,
): SqlValue[] | undefined {
  if (lists > 0) {
    return driver.execute(sql, params)[0];
  }
  const rid = driver.column(sql, params)[0];
  return rid === undefined ? undefined : [rid];
}

function sameValues(stored: readonly SqlValue[], given: readonly SqlValue[]): boolean {
  for (let at = 0; at < given.length; at += 1) {
    if (stored[at] !== given[at]) {
      return false;
    }
  }
  return stored.length === given.length;
}

/**
 * Stores a record as the type: updates the object with the same primary key (properties not
 * given keep their values) or creates one (which needs every required property); linked
 * records are stored the same way at any depth, before the row, so that the row takes its
 * links in the one statement that writes it; a given list replaces the stored one.
 */
export function upsert(scope: UpsertScope, type: TypeModel, record: unknown): number {
  const stored = storedRow(scope, type, record);
  if (stored !== undefined) {
    if (stored === null) {
      throw new Error(`${String(record)} was deleted from the store`);
    }
    return stored;
  }
  if (typeof record !== 'object' || record === null) {
    throw new Error(`A ${type.name} must be given as a record`);
  }
  return upsertRecord(scope, type, record);
}

/** upsert for a plain record. */
function upsertRecord(scope: UpsertScope, type: TypeModel, record: object): number {
  const written = scope.written.get(record);
  if (written !== undefined) {
    return written;
  }
  const fields = record as Record<string, unknown>;
  const key = type.primaryKey === null ? null : fields[type.primaryKey];
  if (type.primaryKey !== null && typeof key !== 'string') {
    throw new Error(`A ${type.name} record needs its primary key ${type.primaryKey}`);
  }
  const keys = key === null ? null : keysOf(scope, type);
  const known = keys?.rows.get(key as string);
  const driver = scope.file.driver;
  const properties = type.recordProperties;
  const numbered = properties.length <= WIDEST_NUMBERED_SHAPE;
  let shape: Shape = 0;
  const columns: string[] = [];
  const values: SqlValue[] = [];
  const lists: ListProperty[] = [];
  const listElements: unknown[][] = [];
  const links: LinkProperty[] = [];
  const linkValues: unknown[] = [];
  let missing: string | null = null;
  let given = 0;
  for (let at = 0; at < properties.length; at += 1) {
    const property = properties[at] as RecordProperty;
    const value = fields[property.name];
    if (value === undefined) {
      if (property.kind === 'scalar' && !property.optional) {
        missing ??= property.name;
      }
      continue;
    }
    given += 1;
    if (numbered) {
      shape = (shape as number) + 2 ** at;
    }
    if (property.kind === 'scalar') {
      columns.push(property.column);
      values.push(storedScalar(type, property, value));
      if (property.shadow !== null) {
        columns.push(property.shadow);
        values.push(typeof value === 'string' ? foldCase(value) : null);
      }
    } else if (property.kind === 'link') {
      links.push(property);
      linkValues.push(value);
    } else {
      if (!isIterableList(value) || typeof value === 'string') {
        throw new Error(`${type.name}.${property.name} must be a list`);
      }
      // Taken before anything is written: the value may be the stored list itself, live.
      lists.push(property);
      listElements.push(Array.from(value));
    }
  }
  if (keys !== null && given === 1) {
    // A record of its key alone links to the stored object and changes nothing in it.
    const found = known?.rid ?? driver.column(selectByKeySql(type), [key as string])[0];
    if (found !== undefined) {
      if (known === undefined) {
        keys.rows.set(key as string, {rid: found as number, shape: 0, values: null});
      }
      scope.written.set(record, found as number);
      return found as number;
    }
  }
  const waitingHere: WaitingLink[] = [];
  const waitingElsewhere: WaitingLink[][] = [];
  const waitingColumns: string[] = [];
  if (links.length > 0) {
    scope.inProgress.set(record, waitingHere);
    keys?.inProgress.set(key as string, waitingHere);
    try {
      for (let at = 0; at < links.length; at += 1) {
        const property = links[at] as LinkProperty;
        const target = linkTarget(scope, scope.file.type(property.target), linkValues[at]);
        columns.push(property.column);
        if (Array.isArray(target)) {
          waitingElsewhere.push(target);
          waitingColumns.push(property.column);
          values.push(null);
        } else {
          values.push(target);
        }
      }
    } finally {
      scope.inProgress.delete(record);
      keys?.inProgress.delete(key as string);
    }
  }
  if (!numbered) {
    shape = [...columns, ...lists.map(list => list.name)].join(',');
  }
  let row: SqlValue[] | undefined;
  // Whether the row statement may have changed the row: readers of the type hear of it.
  let changed = true;
  if (
    known !== undefined &&
    known.values !== null &&
    known.shape === shape &&
    lists.length === 0 &&
    sameValues(known.values, values)
  ) {
    // Written so in this transaction already: writing it again would change nothing.
    row = [known.rid];
    changed = false;
  } else if (missing === null) {
    row = writtenRow(driver, upsertSql(type, shape, columns, lists), values, lists.length);
  } else if (type.primaryKey !== null) {
    // Without every required property the record may only change an object that exists,
    // and one that holds the values given already is not written: a message's reference to
    // its thread changes nothing in the thread.
    const assigned: string[] = [];
    const assignedValues: SqlValue[] = [];
    columns.forEach((column, at) => {
      if (column !== type.primaryKey) {
        assigned.push(column);
        assignedValues.push(values[at] as SqlValue);
      }
    });
    row =
      assigned.length === 0
        ? undefined
        : writtenRow(
            driver,
            updateSql(type, shape, assigned, lists),
            [...assignedValues, key as string, ...assignedValues],
            lists.length,
          );
    if (row === undefined) {
      changed = false;
      row = writtenRow(driver, keyRowSql(type, shape, lists), [key as string], lists.length);
    }
  }
  if (row === undefined) {
    const who =
      type.primaryKey === null ? `A new ${type.name}` : `The new ${type.name} '${String(key)}'`;
    throw new Error(`${who} lacks the required property ${missing}`);
  }
  const rid = row[0] as number;
  if (changed) {
    scope.touched.add(type.name);
  }
  scope.written.set(record, rid);
  let knownNow = known;
  if (keys !== null) {
    if (knownNow === undefined) {
      knownNow = {rid, shape, values};
      keys.rows.set(key as string, knownNow);
    } else {
      knownNow.shape = shape;
      knownNow.values = values;
    }
  }
  for (let at = 0; at < waitingElsewhere.length; at += 1) {
    (waitingElsewhere[at] as WaitingLink[]).push({
      type,
      column: waitingColumns[at] as string,
      rid,
      row: knownNow,
    });
  }
  for (const link of waitingHere) {
    driver.execute(
      cachedSql(
        statementsOf(link.type).links,
        link.column,
        () =>
          `UPDATE ${quoteName(link.type.table)} SET ${quoteName(link.column)} = ? WHERE ${ROW_ID} = ?`,
      ),
      [rid, link.rid],
    );
    scope.touched.add(link.type.name);
    if (link.row !== undefined) {
      // The row holds the link now, which its last write did not set.
      link.row.values = null;
    }
  }
  for (let at = 0; at < lists.length; at += 1) {
    const listChanged = storeList(
      scope,
      type,
      rid,
      lists[at] as ListProperty,
      listElements[at] as unknown[],
      row[at + 1] !== 0,
    );
    if (listChanged) {
      scope.touched.add(type.name);
    }
  }
  return rid;
}

/**
 * Brings a stored list to the given elements, changing only the positions that differ; a
 * list known to be empty is not read. Whether anything changed is the answer.
 */
interface ListStatements {
  readonly read: string;
  readonly set: string;
  readonly add: string;
  readonly cut: string;
}

const listTexts = new WeakMap<ListProperty, ListStatements>();

/** The statements that read and change a list's rows, built once per list. */
function listStatements(property: ListProperty): ListStatements {
  let texts = listTexts.get(property);
  if (texts === undefined) {
    const table = quoteName(property.table);
    const column = property.kind === 'list' ? 'target' : 'value';
    texts = {
      read: `SELECT ${column} FROM ${table} WHERE owner = ? ORDER BY position`,
      set: `UPDATE ${table} SET ${column} = ? WHERE owner = ? AND position = ?`,
      add: `INSERT INTO ${table} (owner, position, ${column}) VALUES (?, ?, ?)`,
      cut: `DELETE FROM ${table} WHERE owner = ? AND position >= ?`,
    };
    listTexts.set(property, texts);
  }
  return texts;
}

function storeList(
  scope: UpsertScope,
  type: TypeModel,
  rid: number,
  property: ListProperty,
  elements: readonly unknown[],
  storedMayHold: boolean,
): boolean {
  const entries: SqlValue[] = [];
  if (property.kind === 'list') {
    const target = scope.file.type(property.target);
    for (const element of elements) {
      const targetRid = linkTarget(scope, target, element);
      if (Array.isArray(targetRid)) {
        throw new Error(
          `${type.name}.${property.name} cannot hold a record that is still being written`,
        );
      }
      if (targetRid !== null) {
        entries.push(targetRid);
      }
    }
  } else {
    for (const element of elements) {
      if (typeof element !== 'string') {
        throw new Error(`${type.name}.${property.name} must be a list of texts`);
      }
      entries.push(element);
    }
  }
  const driver = scope.file.driver;
  const sql = listStatements(property);
  const storedEntries = storedMayHold ? driver.execute(sql.read, [rid]) : [];
  const common = Math.min(storedEntries.length, entries.length);
  let changed = storedEntries.length !== entries.length;
  for (let position = 0; position < common; position += 1) {
    if (storedEntries[position]?.[0] !== entries[position]) {
      changed = true;
      driver.execute(sql.set, [entries[position] as SqlValue, rid, position]);
    }
  }
  for (let position = common; position < entries.length; position += 1) {
    driver.execute(sql.add, [rid, position, entries[position] as SqlValue]);
  }
  if (storedEntries.length > entries.length) {
    driver.execute(sql.cut, [rid, entries.length]);
  }
  return changed;
}

/** Deletes one object and clears every link and list entry that points at it. */
export function deleteRow(scope: WriteScope, type: TypeModel, rid: number): void {
  const {driver, model} = scope.file;
  // Only owners that pointed at the object are changed: their readers alone hear of it.
  for (const {owner, property} of model.linksTo.get(type.name) ?? []) {
    const cleared = driver.execute(
      `UPDATE ${quoteName(owner.table)} SET ${quoteName(property.column)} = NULL WHERE ${quoteName(property.column)} = ? RETURNING 1`,
      [rid],
    );
    if (cleared.length > 0) {
      scope.touched.add(owner.name);
    }
  }
  for (const {owner, property} of model.listsOf.get(type.name) ?? []) {
    const removed = driver.execute(
      `DELETE FROM ${quoteName(property.table)} WHERE target = ? RETURNING 1`,
      [rid],
    );
    if (removed.length > 0) {
      scope.touched.add(owner.name);
    }
  }
  for (const property of type.properties.values()) {
    if (property.kind === 'list' || property.kind === 'textList') {
      driver.execute(`DELETE FROM ${quoteName(property.table)} WHERE owner = ?`, [rid]);
    }
  }
  driver.execute(`DELETE FROM ${quoteName(type.table)} WHERE ${ROW_ID} = ?`, [rid]);
  scope.touched.add(type.name);
}

export function rowExists(scope: WriteScope, type: TypeModel, rid: number): boolean {
  return (
    scope.file.driver.execute(`SELECT 1 FROM ${quoteName(type.table)} WHERE ${ROW_ID} = ?`, [rid])
      .length > 0
  );
}
