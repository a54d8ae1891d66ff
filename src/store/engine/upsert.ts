import type {SqlValue} from './driverTypes';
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

/** Whether the value is one an int property stores. */
export function isStoredNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Whether the value is one a date property stores. */
export function isStoredDate(value: unknown): boolean {
  return !Number.isNaN(timeOfDate(value));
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
      if (!isStoredNumber(value)) {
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
function timeOfDate(value: unknown): number {
  return value instanceof Date
    ? value.getTime()
    : typeof value === 'string'
      ? Date.parse(value)
      : Number.NaN;
}

export function isIterableList(value: unknown): value is Iterable<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Iterable<unknown>)[Symbol.iterator] === 'function'
  );
}

/** Which properties a record gives: one bit each, in declared order. */
type Shape = number;

/**
 * What a record of one shape writes: the columns in the order of its values (texts with
 * their folded copies, then links), the lists it gives, and its statements once built.
 */
interface ShapeWrite {
  readonly columns: readonly string[];
  readonly lists: readonly ListProperty[];
  /** Where the primary key stands among the columns; -1 when it is not given. */
  readonly keyAt: number;
  upsert: string | null;
  update: string | null;
  lookup: string | null;
}

interface TypeStatements {
  readonly shapes: Map<Shape, ShapeWrite>;
  /** The statements that set a link of a row written before its target, by column. */
  readonly links: Map<string, string>;
  byKey: string | null;
}

/** Statement texts, built once per type and set of columns. */
const statements = new WeakMap<TypeModel, TypeStatements>();

function statementsOf(type: TypeModel): TypeStatements {
  let built = statements.get(type);
  if (built === undefined) {
    built = {shapes: new Map(), links: new Map(), byKey: null};
    statements.set(type, built);
  }
  return built;
}

function cachedSql(texts: Map<string, string>, name: string, build: () => string): string {
  let sql = texts.get(name);
  if (sql === undefined) {
    sql = build();
    texts.set(name, sql);
  }
  return sql;
}

function shapeWrite(type: TypeModel, shape: Shape): ShapeWrite {
  const shapes = statementsOf(type).shapes;
  let write = shapes.get(shape);
  if (write === undefined) {
    const scalars: string[] = [];
    const links: string[] = [];
    const lists: ListProperty[] = [];
    type.recordProperties.forEach((property, at) => {
      // Not a bitwise test: a shape may be wider than 32 bits.
      if (Math.floor(shape / 2 ** at) % 2 === 0) {
        return;
      }
      if (property.kind === 'scalar') {
        scalars.push(property.column);
        if (property.shadow !== null) {
          scalars.push(property.shadow);
        }
      } else if (property.kind === 'link') {
        links.push(property.column);
      } else {
        lists.push(property);
      }
    });
    const columns = [...scalars, ...links];
    write = {
      columns,
      lists,
      keyAt: type.primaryKey === null ? -1 : columns.indexOf(type.primaryKey),
      upsert: null,
      update: null,
      lookup: null,
    };
    shapes.set(shape, write);
  }
  return write;
}

function selectByKeySql(type: TypeModel): string {
  const texts = statementsOf(type);
  texts.byKey ??= `SELECT ${ROW_ID} FROM ${quoteName(type.table)} WHERE ${quoteName(type.primaryKey ?? ROW_ID)} = ?`;
  return texts.byKey;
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
function upsertSql(type: TypeModel, write: ShapeWrite): string {
  if (write.upsert === null) {
    const {columns} = write;
    const table = quoteName(type.table);
    const returning = `RETURNING ${ROW_ID}${listFlags(type, write.lists)}`;
    const insert = `INSERT INTO ${table} (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (columns.length === 0) {
      write.upsert = `INSERT INTO ${table} DEFAULT VALUES ${returning}`;
    } else if (type.primaryKey === null) {
      write.upsert = `${insert} ${returning}`;
    } else {
      const updated = columns.filter(column => column !== type.primaryKey);
      const assignments = (updated.length > 0 ? updated : [type.primaryKey]).map(
        column => `${quoteName(column)} = excluded.${quoteName(column)}`,
      );
      write.upsert = `${insert} ON CONFLICT (${quoteName(type.primaryKey)}) DO UPDATE SET ${assignments.join(', ')} ${returning}`;
    }
  }
  return write.upsert;
}

/** Sets the columns given besides the key on the row with the key; finds nothing when there is no such row. */
function updateSql(type: TypeModel, write: ShapeWrite): string {
  if (write.update === null) {
    const assigned = write.columns.filter((_, at) => at !== write.keyAt);
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    const assignments = assigned.map(column => `${quoteName(column)} = ?`).join(', ');
    write.update = `UPDATE ${table} SET ${assignments} WHERE ${keyColumn} = ? RETURNING ${ROW_ID}${listFlags(type, write.lists)}`;
  }
  return write.update;
}

/** The row with the key, as a write of the shape hands it back. */
function keyRowSql(type: TypeModel, write: ShapeWrite): string {
  if (write.lookup === null) {
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    write.lookup = `SELECT ${ROW_ID}${listFlags(type, write.lists)} FROM ${table} WHERE ${keyColumn} = ?`;
  }
  return write.lookup;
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

const NONE_WAITING: WaitingLink[] = [];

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
  let shape: Shape = 0;
  let given = 0;
  const values: SqlValue[] = [];
  // Made only when the record gives links or lists: most give neither.
  let links: LinkProperty[] | null = null;
  let linkValues: unknown[] | null = null;
  let listElements: unknown[][] | null = null;
  let missing: string | null = null;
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
    shape += 2 ** at;
    if (property.kind === 'scalar') {
      values.push(storedScalar(type, property, value));
      if (property.shadow !== null) {
        values.push(typeof value === 'string' ? foldCase(value) : null);
      }
    } else if (property.kind === 'link') {
      (links ??= []).push(property);
      (linkValues ??= []).push(value);
    } else {
      if (!isIterableList(value) || typeof value === 'string') {
        throw new Error(`${type.name}.${property.name} must be a list`);
      }
      // Taken before anything is written: the value may be the stored list itself, live.
      (listElements ??= []).push(Array.from(value));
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
  // Records reach this one through its links only: without links, none waits for it.
  const waitingHere: WaitingLink[] = links === null ? NONE_WAITING : [];
  let waitingElsewhere: WaitingLink[][] | null = null;
  let waitingColumns: string[] | null = null;
  if (links !== null) {
    scope.inProgress.set(record, waitingHere);
    keys?.inProgress.set(key as string, waitingHere);
    try {
      for (let at = 0; at < links.length; at += 1) {
        const property = links[at] as LinkProperty;
        const target = linkTarget(
          scope,
          scope.file.type(property.target),
          (linkValues as unknown[])[at],
        );
        if (Array.isArray(target)) {
          (waitingElsewhere ??= []).push(target);
          (waitingColumns ??= []).push(property.column);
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
  const write = shapeWrite(type, shape);
  const listCount = write.lists.length;
  let row: SqlValue[] | undefined;
  if (
    known !== undefined &&
    known.values !== null &&
    known.shape === shape &&
    listCount === 0 &&
    sameValues(known.values, values)
  ) {
    // Written so in this transaction already, which its readers hear of: writing it again
    // would change nothing.
    row = [known.rid];
  } else if (missing === null) {
    row = driver.first(upsertSql(type, write), values);
  } else if (type.primaryKey !== null) {
    // Without every required property the record may only change an object that exists;
    // what it gives counts as changed even where the row holds those values already, so
    // that the readers of its rows hear of every write that names them.
    const assigned = values.filter((_, at) => at !== write.keyAt);
    row =
      assigned.length === 0
        ? driver.first(keyRowSql(type, write), [key as string])
        : driver.first(updateSql(type, write), [...assigned, key as string]);
  }
  if (row === undefined) {
    const who =
      type.primaryKey === null ? `A new ${type.name}` : `The new ${type.name} '${String(key)}'`;
    throw new Error(`${who} lacks the required property ${missing}`);
  }
  const rid = row[0] as number;
  scope.touched.add(type.name);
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
  if (waitingElsewhere !== null) {
    for (let at = 0; at < waitingElsewhere.length; at += 1) {
      (waitingElsewhere[at] as WaitingLink[]).push({
        type,
        column: (waitingColumns as string[])[at] as string,
        rid,
        row: knownNow,
      });
    }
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
  for (let at = 0; at < listCount; at += 1) {
    storeList(
      scope,
      type,
      rid,
      write.lists[at] as ListProperty,
      (listElements as unknown[][])[at] as unknown[],
      row[at + 1] !== 0,
    );
  }
  return rid;
}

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
): void {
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
  for (let position = 0; position < common; position += 1) {
    if (storedEntries[position]?.[0] !== entries[position]) {
      driver.execute(sql.set, [entries[position] as SqlValue, rid, position]);
    }
  }
  for (let position = common; position < entries.length; position += 1) {
    driver.execute(sql.add, [rid, position, entries[position] as SqlValue]);
  }
  if (storedEntries.length > entries.length) {
    driver.execute(sql.cut, [rid, entries.length]);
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
