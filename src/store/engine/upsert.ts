import type {SqlValue} from './driverTypes';
import {foldCase} from './fold';
import {quoteName, ROW_ID, type PropertyModel, type TypeModel} from './model';
import {rowRefOf} from './rowRef';
import type {WriteScope} from './storeFile';

type ScalarProperty = PropertyModel & {kind: 'scalar'};
type Relation = PropertyModel & {kind: 'link' | 'list' | 'textList'};

/** One write transaction's upserts: records met again (cycles, shared objects) are not stored twice. */
export interface UpsertScope extends WriteScope {
  readonly written: Map<object, number>;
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

/** The columns a record of its key alone sets: the key and its shadow, if it has one. */
function keyColumnCount(type: TypeModel): number {
  const key = type.primaryKey === null ? undefined : type.properties.get(type.primaryKey);
  return key?.kind === 'scalar' && key.shadow !== null ? 2 : 1;
}

function selectByKeySql(type: TypeModel): string {
  return `SELECT ${ROW_ID} FROM ${quoteName(type.table)} WHERE ${quoteName(type.primaryKey ?? ROW_ID)} = ?`;
}

function insertSql(type: TypeModel, columns: readonly string[], updateOnKey: boolean): string {
  const table = quoteName(type.table);
  if (columns.length === 0) {
    return `INSERT INTO ${table} DEFAULT VALUES RETURNING ${ROW_ID}`;
  }
  const insert = `INSERT INTO ${table} (${columns.map(quoteName).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  if (!updateOnKey || type.primaryKey === null) {
    return `${insert} RETURNING ${ROW_ID}`;
  }
  const updated = columns.filter(column => column !== type.primaryKey);
  const assignments = (updated.length > 0 ? updated : [type.primaryKey]).map(
    column => `${quoteName(column)} = excluded.${quoteName(column)}`,
  );
  return `${insert} ON CONFLICT (${quoteName(type.primaryKey)}) DO UPDATE SET ${assignments.join(', ')} RETURNING ${ROW_ID}`;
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

/** A linked object or list element: one deleted meanwhile links to nothing. */
function linkedRow(scope: UpsertScope, type: TypeModel, value: unknown): number | null {
  const stored = storedRow(scope, type, value);
  return stored === undefined ? upsert(scope, type, value) : stored;
}

/**
 * Stores a record as the type: updates the object with the same primary key (properties not
 * given keep their values) or creates one (which needs every required property); linked
 * records are stored the same way at any depth; a given list replaces the stored one.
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
  const columns: string[] = [];
  const values: SqlValue[] = [];
  const relations: [Relation, unknown][] = [];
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
    } else if (property.kind !== 'backlink') {
      relations.push([property, value]);
    }
  }
  const key = type.primaryKey === null ? null : fields[type.primaryKey];
  if (type.primaryKey !== null && typeof key !== 'string') {
    throw new Error(`A ${type.name} record needs its primary key ${type.primaryKey}`);
  }
  const driver = scope.file.driver;
  if (key !== null && relations.length === 0 && columns.length === keyColumnCount(type)) {
    // A record of its key alone links to the stored object and changes nothing in it.
    const found = driver.execute(selectByKeySql(type), [key as string])[0]?.[0];
    if (found !== undefined) {
      scope.written.set(record, found as number);
      return found as number;
    }
  }
  scope.touched.add(type.name);
  let rid: number | undefined;
  if (missing.length === 0) {
    rid = driver.execute(insertSql(type, columns, true), values)[0]?.[0] as number;
  } else {
    // Without every required property the record may only change an object that exists.
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    const assigned = columns.filter(column => column !== type.primaryKey);
    const sql =
      assigned.length > 0
        ? `UPDATE ${table} SET ${assigned.map(column => `${quoteName(column)} = ?`).join(', ')} WHERE ${keyColumn} = ? RETURNING ${ROW_ID}`
        : `SELECT ${ROW_ID} FROM ${table} WHERE ${keyColumn} = ?`;
    const params =
      assigned.length > 0
        ? [...values.filter((_, at) => columns[at] !== type.primaryKey), key as string]
        : [key as string];
    rid =
      type.primaryKey === null
        ? undefined
        : (driver.execute(sql, params)[0]?.[0] as number | undefined);
    if (rid === undefined) {
      const who =
        type.primaryKey === null ? `A new ${type.name}` : `The new ${type.name} '${String(key)}'`;
      throw new Error(`${who} lacks the required property ${missing[0]}`);
    }
  }
  scope.written.set(record, rid);
  if (relations.length > 0) {
    storeRelations(scope, type, rid, relations);
  }
  return rid;
}

function storeRelations(
  scope: UpsertScope,
  type: TypeModel,
  rid: number,
  relations: readonly [Relation, unknown][],
): void {
  const driver = scope.file.driver;
  const linkColumns: string[] = [];
  const linkValues: SqlValue[] = [];
  for (const [property, value] of relations) {
    const name = `${type.name}.${property.name}`;
    if (property.kind === 'link') {
      linkColumns.push(property.column);
      linkValues.push(
        value === null ? null : linkedRow(scope, scope.file.type(property.target), value),
      );
      continue;
    }
    if (!isIterableList(value) || typeof value === 'string') {
      throw new Error(`${name} must be a list`);
    }
    // Taken before the stored list is emptied: the value may be that very list, live.
    const elements = Array.from(value);
    driver.execute(`DELETE FROM ${quoteName(property.table)} WHERE owner = ?`, [rid]);
    if (property.kind === 'list') {
      const target = scope.file.type(property.target);
      const insert = `INSERT INTO ${quoteName(property.table)} (owner, position, target) VALUES (?, ?, ?)`;
      let position = 0;
      for (const element of elements) {
        const targetRid = linkedRow(scope, target, element);
        if (targetRid !== null) {
          driver.execute(insert, [rid, position, targetRid]);
          position += 1;
        }
      }
    } else {
      const insert = `INSERT INTO ${quoteName(property.table)} (owner, position, value) VALUES (?, ?, ?)`;
      elements.forEach((element, position) => {
        if (typeof element !== 'string') {
          throw new Error(`${name} must be a list of texts`);
        }
        driver.execute(insert, [rid, position, element]);
      });
    }
  }
  if (linkColumns.length > 0) {
    const assignments = linkColumns.map(column => `${quoteName(column)} = ?`).join(', ');
    driver.execute(`UPDATE ${quoteName(type.table)} SET ${assignments} WHERE ${ROW_ID} = ?`, [
      ...linkValues,
      rid,
    ]);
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
