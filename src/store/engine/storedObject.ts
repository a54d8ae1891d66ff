import {makeCollection} from './collection';
import type {SqlValue} from './driverTypes';
import {
  quoteName,
  ROW_ID,
  rowColumns,
  type PropertyModel,
  type ScalarKind,
  type TypeModel,
} from './model';
import {describeRow, ROW_REF, type RowRef} from './rowRef';
import type {Connection, StoreFile} from './storeFile';
import type {RealmCollection, RealmObject} from './types';

const HIDDEN = '[stored row]';

/**
 * What a stored object holds besides its prototype: where its row is (it is the object's row
 * reference itself) and the row as last fetched. It sits in one slot keyed by a symbol, set
 * by plain assignment (a hidden property cost fifteen times as much, and every row of a read
 * makes a few objects); printed or turned into JSON, even from a spread copy, it shows
 * nothing of the row.
 */
class ObjectState implements RowRef {
  readonly file: StoreFile;
  row: SqlValue[] | null = null;
  rowVersion = -1;
  key: unknown = undefined;
  /** The object's lists and back-links, by their place among the type's. */
  related: (RealmCollection<unknown> | undefined)[] | null = null;
  texts: {version: number; values: readonly string[]} | null = null;

  constructor(
    readonly connection: Connection,
    readonly type: TypeModel,
    readonly rid: number,
  ) {
    this.file = connection.file;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return HIDDEN;
  }

  toJSON(): string {
    return HIDDEN;
  }
}

const STATE: unique symbol = Symbol('storedObjectState');

function stateOf(object: StoredObject): ObjectState {
  return (object as unknown as {[STATE]: ObjectState})[STATE];
}

/**
 * A live stored object: its properties read the row as the store holds it now (fetched once
 * per commit that touched its type); links, lists and back-links read as live objects.
 * Objects are made by createStoredObject only, on the prototype of their type.
 */
export class StoredObject implements RealmObject {
  private constructor() {
    throw new Error('Stored objects are made by the store');
  }

  get [ROW_REF](): RowRef {
    return stateOf(this);
  }

  get _connection(): Connection {
    return stateOf(this).connection;
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  /** The row now (its row id first, then its columns), or null once the object was deleted. */
  _currentRow(): SqlValue[] | null {
    const state = stateOf(this);
    state.connection.assertOpen();
    const {file, type, rid} = state;
    const version = file.version(type.name);
    if (state.rowVersion !== version) {
      this._setRow(file.driver.execute(selectRowSql(type), [rid])[0] ?? null, version);
    }
    return state.row;
  }

  /** Takes the row as a result set fetched it, with the rows of its neighbours. */
  _setRow(row: SqlValue[] | null, version: number): void {
    const state = stateOf(this);
    state.row = row;
    state.rowVersion = version;
    const {type} = state;
    if (row !== null && type.keyIndex >= 0) {
      state.key = row[type.keyIndex + 1];
    }
  }

  /** The row, or an error naming the object when it was deleted. */
  _values(): SqlValue[] {
    const row = this._currentRow();
    if (row === null) {
      throw new Error(`${this.toString()} was deleted from the store`);
    }
    return row;
  }

  /** A list or back-link of the object; its readers have looked at the row already. */
  _relatedCollection<T>(related: Related): RealmCollection<T> {
    const state = stateOf(this);
    state.related ??= [];
    let collection = state.related[related.slot];
    if (collection === undefined) {
      const {connection, file, type, rid} = state;
      const {property} = related;
      collection =
        property.kind === 'list'
          ? makeCollection(connection, {
              type: file.type(property.target),
              source: {kind: 'list', table: property.table, owner: rid, ownerType: type.name},
              filters: NO_FILTERS,
              sort: null,
            })
          : makeCollection(connection, {
              type: file.type(property.source),
              source: {kind: 'backlink', column: property.via, owner: rid, ownerType: type.name},
              filters: NO_FILTERS,
              sort: null,
            });
      state.related[related.slot] = collection;
    }
    return collection as RealmCollection<T>;
  }

  /** A list of texts of the object; its readers have looked at the row already. */
  _textList(property: PropertyModel & {kind: 'textList'}): readonly string[] {
    const state = stateOf(this);
    const {file, type, rid} = state;
    const version = file.version(type.name);
    if (state.texts?.version !== version) {
      const rows = file.driver.execute(
        `SELECT value FROM ${quoteName(property.table)} WHERE owner = ? ORDER BY position`,
        [rid],
      );
      state.texts = {version, values: Object.freeze(rows.map(row => row[0] as string))};
    }
    return state.texts.values;
  }

  isValid(): boolean {
    return !this._connection.isClosed && this._currentRow() !== null;
  }

  objectSchema(): {name: string; properties: Record<string, unknown>} {
    const {type} = this[ROW_REF];
    return {name: type.name, properties: {...type.declared}};
  }

  /** Test output and logs show the type and key only, never the contents. */
  toJSON(): string {
    return this.toString();
  }

  toString(): string {
    const state = stateOf(this);
    if (state.key === undefined && !state.connection.isClosed) {
      this._currentRow();
    }
    const {key} = state;
    return key === undefined ? `${state.type.name}(#${state.rid})` : describeRow(state, key);
  }
}

const rowSql = new WeakMap<TypeModel, string>();

function selectRowSql(type: TypeModel): string {
  let sql = rowSql.get(type);
  if (sql === undefined) {
    sql = `SELECT ${rowColumns(type, quoteName(type.table))} FROM ${quoteName(type.table)} WHERE ${ROW_ID} = ?`;
    rowSql.set(type, sql);
  }
  return sql;
}

const NO_FILTERS: readonly never[] = Object.freeze([]);

/** A list or back-link property and its place among the type's. */
interface Related {
  readonly property: PropertyModel & {kind: 'list' | 'backlink'};
  readonly slot: number;
}

/** Reads one property of an object from its row as fetched. */
type PropertyReader = (object: StoredObject, row: readonly SqlValue[]) => unknown;

function scalarReader(at: number, type: ScalarKind): PropertyReader {
  switch (type) {
    case 'bool':
      return (_, row) => {
        const value = row[at];
        return value === null || value === undefined ? null : value === 1;
      };
    case 'date':
      return (_, row) => {
        const value = row[at];
        return value === null || value === undefined ? null : new Date(value as number);
      };
    default:
      return (_, row) => row[at] ?? null;
  }
}

function reader(type: TypeModel, property: PropertyModel): PropertyReader {
  switch (property.kind) {
    case 'scalar':
      return scalarReader(type.columns.indexOf(property.column) + 1, property.type);
    case 'link': {
      const at = type.columns.indexOf(property.column) + 1;
      // No link points at a row that is gone: deletes clear them, writes refuse them, and
      // files of earlier engines are cleared of them when they are opened.
      return (object, row) => {
        const rid = row[at];
        if (rid === null || rid === undefined) {
          return null;
        }
        const {connection, file} = stateOf(object);
        return createStoredObject(connection, file.type(property.target), rid as number);
      };
    }
    case 'list':
    case 'backlink': {
      const related: Related = {
        property,
        slot: [...type.properties.values()]
          .filter(other => other.kind === 'list' || other.kind === 'backlink')
          .indexOf(property),
      };
      return object => object._relatedCollection(related);
    }
    case 'textList':
      return object => object._textList(property);
  }
}

type ObjectMaker = new (state: ObjectState) => StoredObject;

/** How objects of a type are made and read: worked out once per type. */
interface TypeReading {
  /** Makes an object of the type: a constructor on its prototype is the cheapest way. */
  readonly make: ObjectMaker;
  readonly names: readonly string[];
  readonly readers: readonly PropertyReader[];
  /**
   * Every property set to null: a mapped row starts as a copy of it, which takes its final
   * shape at once instead of growing one property at a time.
   */
  readonly blank: Readonly<Record<string, unknown>>;
}

const readings = new WeakMap<TypeModel, TypeReading>();

function readingOf(type: TypeModel): TypeReading {
  let reading = readings.get(type);
  if (reading === undefined) {
    const properties = [...type.properties.values()];
    const readers = properties.map(property => reader(type, property));
    reading = {
      make: objectMaker(prototypeFor(type, readers)),
      names: properties.map(property => property.name),
      readers,
      blank: Object.fromEntries(properties.map(property => [property.name, null])),
    };
    readings.set(type, reading);
  }
  return reading;
}

/** Every declared property of the object, read from one look at its row. */
export function plainValues(object: StoredObject): Record<string, unknown> {
  const row = object._values();
  const {names, readers, blank} = readingOf(stateOf(object).type);
  const plain: Record<string, unknown> = {...blank};
  for (let at = 0; at < names.length; at += 1) {
    plain[names[at] as string] = (readers[at] as PropertyReader)(object, row);
  }
  return plain;
}

function prototypeFor(type: TypeModel, readers: readonly PropertyReader[]): StoredObject {
  const prototype = Object.create(StoredObject.prototype) as StoredObject;
  [...type.properties.values()].forEach((property, at) => {
    if (property.name in StoredObject.prototype || property.name.startsWith('_')) {
      throw new Error(`${type.name}.${property.name} clashes with a member of stored objects`);
    }
    const read = readers[at] as PropertyReader;
    Object.defineProperty(prototype, property.name, {
      enumerable: true,
      get(this: StoredObject) {
        return read(this, this._values());
      },
      set() {
        throw new Error(`${type.name}.${property.name} changes only through a store write`);
      },
    });
  });
  return prototype;
}

function objectMaker(prototype: StoredObject): ObjectMaker {
  function StoredObjectOfType(this: {[STATE]: ObjectState}, state: ObjectState): void {
    this[STATE] = state;
  }
  StoredObjectOfType.prototype = prototype;
  return StoredObjectOfType as unknown as ObjectMaker;
}

export function createStoredObject(
  connection: Connection,
  type: TypeModel,
  rid: number,
): StoredObject {
  return new (readingOf(type).make)(new ObjectState(connection, type, rid));
}

function isArrayIndex(key: string | symbol, length: number): number | null {
  if (typeof key !== 'string') {
    return null;
  }
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && index < length && String(index) === key
    ? index
    : null;
}

/**
 * The objects of written rows as an array whose items are made when first read: a sync
 * writes page after page and drops what each write gives back.
 */
export function lazyStoredObjects<T>(
  connection: Connection,
  type: TypeModel,
  rids: readonly number[],
): T[] {
  const objects = new Array<T | undefined>(rids.length).fill(undefined);
  return new Proxy(objects, {
    get(target, key, receiver) {
      const index = isArrayIndex(key, rids.length);
      if (index !== null && target[index] === undefined) {
        target[index] = createStoredObject(connection, type, rids[index] as number) as T;
      }
      return Reflect.get(target, key, receiver) as unknown;
    },
  }) as T[];
}
