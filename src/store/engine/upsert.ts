import type {SqlValue} from './driverTypes';
import {foldCase} from './fold';
import {quoteName, ROW_ID, type PropertyModel, type TypeModel} from './model';
import {rowRefOf} from './rowRef';
import type {WriteScope} from './storeFile';

type ScalarProperty = PropertyModel & {kind: 'scalar'};
type LinkProperty = PropertyModel & {kind: 'link'};
type ListProperty = PropertyModel & {kind: 'list' | 'textList'};

/** A link of a row already stored that waits for the row of a record still being written. */
interface WaitingLink {
  readonly type: TypeModel;
  readonly column: string;
  readonly rid: number;
}

/**
 * One write transaction's upserts: records met again (shared objects) are not stored twice,
 * and a record that links back to one still being written (a new thread whose last message
 * names the thread) gets that link once the row exists.
 */
export interface UpsertScope extends WriteScope {
  readonly written: Map<object, number>;
  /** Records being written, by object and by type and key, with the links waiting for them. */
  readonly inProgress: Map<object | string, WaitingLink[]>;
}

export function upsertScope(scope: WriteScope): UpsertScope {
  return {...scope, written: new Map(), inProgress: new Map()};
}

function storedScalar(type: TypeModel, property: ScalarProperty, value: unknown): SqlValue {
  const name = `${type.name}.${property.name}`;
  if (value === null) {
    if (!property.optional) {
      throw new Error(`${name} must have a value`);
    }
    return null;
  }
  switch (property.type) {
    case 'string':
      if (typeof value !== 'string') {
        throw new Error(`${name} must be a text`);
      }
      return value;
    case 'bool':
      if (typeof value !== 'boolean') {
        throw new Error(`${name} must be true or false`);
      }
      return value ? 1 : 0;
    case 'int':
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new Error(`${name} must be a number`);
      }
      return Math.trunc(value);
    case 'date': {
      const time = timeOfDate(value);
      if (Number.isNaN(time)) {
        throw new Error(`${name} must be a date`);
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

/** Statement texts, built once per type and set of columns. */
const statements = new WeakMap<TypeModel, Map<string, string>>();

function cachedSql(type: TypeModel, shape: string, build: () => string): string {
  let byShape = statements.get(type);
  if (byShape === undefined) {
    byShape = new Map();
    statements.set(type, byShape);
  }
  let sql = byShape.get(shape);
  if (sql === undefined) {
    sql = build();
    byShape.set(shape, sql);
  }
  return sql;
}

function selectByKeySql(type: TypeModel): string {
  return cachedSql(
    type,
    'key',
    () =>
      `SELECT ${ROW_ID} FROM ${quoteName(type.table)} WHERE ${quoteName(type.primaryKey ?? ROW_ID)} = ?`,
  );
}

/** Inserts the row, or, on a row with the same key, sets the columns given. */
function upsertSql(type: TypeModel, columns: readonly string[]): string {
  return cachedSql(type, `upsert:${columns.join(',')}`, () => {
    const table = quoteName(type.table);
    if (columns.length === 0) {
      return `INSERT INTO ${table} DEFAULT VALUES RETURNING ${ROW_ID}`;
    }
    const insert = `INSERT INTO ${table} (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (type.primaryKey === null) {
      return `${insert} RETURNING ${ROW_ID}`;
    }
    const updated = columns.filter(column => column !== type.primaryKey);
    const assignments = (updated.length > 0 ? updated : [type.primaryKey]).map(
      column => `${quoteName(column)} = excluded.${quoteName(column)}`,
    );
    return `${insert} ON CONFLICT (${quoteName(type.primaryKey)}) DO UPDATE SET ${assignments.join(', ')} RETURNING ${ROW_ID}`;
  });
}

/** Sets the columns given on the row with the key; it finds nothing when there is none. */
function updateSql(type: TypeModel, columns: readonly string[]): string {
  return cachedSql(type, `update:${columns.join(',')}`, () => {
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    return columns.length > 0
      ? `UPDATE ${table} SET ${columns.map(column => `${quoteName(column)} = ?`).join(', ')} WHERE ${keyColumn} = ? RETURNING ${ROW_ID}`
      : selectByKeySql(type);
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
  for (const property of type.properties.values()) {
    if (
      property.name !== type.primaryKey &&
      property.kind !== 'backlink' &&
      fields[property.name] !== undefined
    ) {
      return null;
    }
  }
  return key;
}

function progressKey(type: TypeModel, key: string): string {
  return `${type.name}\u0000${key}`;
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
  if (typeof value === 'object') {
    const waiting = scope.inProgress.get(value);
    if (waiting !== undefined) {
      return waiting;
    }
    const key = keyAlone(type, value);
    const pending = key === null ? undefined : scope.inProgress.get(progressKey(type, key));
    if (pending !== undefined) {
      const found = scope.file.driver.execute(selectByKeySql(type), [key])[0]?.[0];
      return found === undefined ? pending : (found as number);
    }
  }
  return upsert(scope, type, value);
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
  const known = scope.written.get(record);
  if (known !== undefined) {
    return known;
  }
  const fields = record as Record<string, unknown>;
  const key = type.primaryKey === null ? null : fields[type.primaryKey];
  if (type.primaryKey !== null && typeof key !== 'string') {
    throw new Error(`A ${type.name} record needs its primary key ${type.primaryKey}`);
  }
  const driver = scope.file.driver;
  if (keyAlone(type, record) !== null) {
    // A record of its key alone links to the stored object and changes nothing in it.
    const found = driver.execute(selectByKeySql(type), [key as string])[0]?.[0];
    if (found !== undefined) {
      scope.written.set(record, found as number);
      return found as number;
    }
  }
  const columns: string[] = [];
  const values: SqlValue[] = [];
  const lists: [ListProperty, unknown[]][] = [];
  const links: [LinkProperty, unknown][] = [];
  const missing: string[] = [];
  for (const property of type.properties.values()) {
    const value = fields[property.name];
    if (value === undefined) {
      if (property.kind === 'scalar' && !property.optional) {
        missing.push(property.name);
      }
      continue;
    }
    if (property.kind === 'scalar') {
      columns.push(property.column);
      values.push(storedScalar(type, property, value));
      if (property.shadow !== null) {
        columns.push(property.shadow);
        values.push(typeof value === 'string' ? foldCase(value) : null);
      }
    } else if (property.kind === 'link') {
      links.push([property, value]);
    } else if (property.kind !== 'backlink') {
      if (!isIterableList(value) || typeof value === 'string') {
        throw new Error(`${type.name}.${property.name} must be a list`);
      }
      // Taken before anything is written: the value may be the stored list itself, live.
      lists.push([property, Array.from(value)]);
    }
  }
  scope.touched.add(type.name);
  const waitingHere: WaitingLink[] = [];
  const progress = [record, ...(key === null ? [] : [progressKey(type, key as string)])];
  progress.forEach(entry => scope.inProgress.set(entry, waitingHere));
  const waitingElsewhere: [WaitingLink[], string][] = [];
  try {
    // Pairs are indexed, not destructured: destructuring walks an iterator per pair.
    for (const link of links) {
      const property = link[0];
      const target = linkTarget(scope, scope.file.type(property.target), link[1]);
      columns.push(property.column);
      if (Array.isArray(target)) {
        waitingElsewhere.push([target, property.column]);
        values.push(null);
      } else {
        values.push(target);
      }
    }
  } finally {
    progress.forEach(entry => scope.inProgress.delete(entry));
  }
  let rid: number | undefined;
  if (missing.length === 0) {
    rid = driver.execute(upsertSql(type, columns), values)[0]?.[0] as number;
  } else if (type.primaryKey !== null) {
    // Without every required property the record may only change an object that exists.
    const assigned = columns.filter(column => column !== type.primaryKey);
    const params = [...values.filter((_, at) => columns[at] !== type.primaryKey), key as string];
    rid = driver.execute(updateSql(type, assigned), params)[0]?.[0] as number | undefined;
  }
  if (rid === undefined) {
    const who =
      type.primaryKey === null ? `A new ${type.name}` : `The new ${type.name} '${String(key)}'`;
    throw new Error(`${who} lacks the required property ${missing[0]}`);
  }
  scope.written.set(record, rid);
  for (const waiting of waitingElsewhere) {
    waiting[0].push({type, column: waiting[1], rid});
  }
  for (const link of waitingHere) {
    driver.execute(
      cachedSql(
        link.type,
        `link:${link.column}`,
        () =>
          `UPDATE ${quoteName(link.type.table)} SET ${quoteName(link.column)} = ? WHERE ${ROW_ID} = ?`,
      ),
      [rid, link.rid],
    );
  }
  for (const list of lists) {
    storeList(scope, type, rid, list[0], list[1]);
  }
  return rid;
}

/** Brings a stored list to the given elements, changing only the positions that differ. */
function storeList(
  scope: UpsertScope,
  type: TypeModel,
  rid: number,
  property: ListProperty,
  elements: readonly unknown[],
): void {
  const name = `${type.name}.${property.name}`;
  const entries: SqlValue[] = [];
  if (property.kind === 'list') {
    const target = scope.file.type(property.target);
    for (const element of elements) {
      const targetRid = linkTarget(scope, target, element);
      if (Array.isArray(targetRid)) {
        throw new Error(`${name} cannot hold a record that is still being written`);
      }
      if (targetRid !== null) {
        entries.push(targetRid);
      }
    }
  } else {
    for (const element of elements) {
      if (typeof element !== 'string') {
        throw new Error(`${name} must be a list of texts`);
      }
      entries.push(element);
    }
  }
  const driver = scope.file.driver;
  const table = quoteName(property.table);
  const column = property.kind === 'list' ? 'target' : 'value';
  const sql = (shape: string, build: () => string) =>
    cachedSql(type, `${property.name}:${shape}`, build);
  const storedEntries = driver.execute(
    sql('read', () => `SELECT ${column} FROM ${table} WHERE owner = ? ORDER BY position`),
    [rid],
  );
  const common = Math.min(storedEntries.length, entries.length);
  for (let position = 0; position < common; position += 1) {
    if (storedEntries[position]?.[0] !== entries[position]) {
      driver.execute(
        sql('set', () => `UPDATE ${table} SET ${column} = ? WHERE owner = ? AND position = ?`),
        [entries[position] as SqlValue, rid, position],
      );
    }
  }
  for (let position = common; position < entries.length; position += 1) {
    driver.execute(
      sql('add', () => `INSERT INTO ${table} (owner, position, ${column}) VALUES (?, ?, ?)`),
      [rid, position, entries[position] as SqlValue],
    );
  }
  if (storedEntries.length > entries.length) {
    driver.execute(
      sql('cut', () => `DELETE FROM ${table} WHERE owner = ? AND position >= ?`),
      [rid, entries.length],
    );
  }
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
