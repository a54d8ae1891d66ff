import {makeCollection} from './collection';
import type {SqlValue} from './driverTypes';
import {quoteName, ROW_ID, rowColumns, type PropertyModel, type TypeModel} from './model';
import {describeRow, ROW_REF, type RowRef} from './rowRef';
import type {Connection} from './storeFile';
import type {RealmCollection, RealmObject} from './types';

/**
 * A live stored object: its properties read the row as the store holds it now (fetched once
 * per commit that touched its type); links, lists and back-links read as live objects.
 */
export class StoredObject implements RealmObject {
  readonly [ROW_REF]: RowRef;
  private _row: SqlValue[] | null = null;
  private _rowVersion = -1;
  private _key: unknown = undefined;
  private readonly _related = new Map<string, RealmCollection<unknown>>();
  private _texts: {version: number; values: readonly string[]} | null = null;

  constructor(
    readonly _connection: Connection,
    type: TypeModel,
    rid: number,
  ) {
    this[ROW_REF] = {file: _connection.file, type, rid};
    // Printed or spread, an object shows its type and key, never the row it caches.
    for (const member of Reflect.ownKeys(this)) {
      Object.defineProperty(this, member, {enumerable: false});
    }
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }

  /** The row now (its row id first, then its columns), or null once the object was deleted. */
  _currentRow(): SqlValue[] | null {
    this._connection.assertOpen();
    const {file, type, rid} = this[ROW_REF];
    const version = file.version(type.name);
    if (this._rowVersion !== version) {
      this._setRow(file.driver.execute(selectRowSql(type), [rid])[0] ?? null, version);
    }
    return this._row;
  }

  /** Takes the row as a result set fetched it, with the rows of its neighbours. */
  _setRow(row: SqlValue[] | null, version: number): void {
    this._row = row;
    this._rowVersion = version;
    const {type} = this[ROW_REF];
    if (row !== null && type.keyIndex >= 0) {
      this._key = row[type.keyIndex + 1];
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

  _relatedCollection<T>(property: PropertyModel & {kind: 'list' | 'backlink'}): RealmCollection<T> {
    this._values();
    let collection = this._related.get(property.name);
    if (collection === undefined) {
      const {file, type, rid} = this[ROW_REF];
      collection =
        property.kind === 'list'
          ? makeCollection(this._connection, {
              type: file.type(property.target),
              source: {kind: 'list', table: property.table, owner: rid, ownerType: type.name},
              filters: [],
              sort: null,
            })
          : makeCollection(this._connection, {
              type: file.type(property.source),
              source: {kind: 'backlink', column: property.via, owner: rid, ownerType: type.name},
              filters: [],
              sort: null,
            });
      this._related.set(property.name, collection);
    }
    return collection as RealmCollection<T>;
  }

  _textList(property: PropertyModel & {kind: 'textList'}): readonly string[] {
    this._values();
    const {file, type, rid} = this[ROW_REF];
    const version = file.version(type.name);
    if (this._texts?.version !== version) {
      const rows = file.driver.execute(
        `SELECT value FROM ${quoteName(property.table)} WHERE owner = ? ORDER BY position`,
        [rid],
      );
      this._texts = {version, values: Object.freeze(rows.map(row => row[0] as string))};
    }
    return this._texts.values;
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
    if (this._key === undefined && !this._connection.isClosed) {
      this._currentRow();
    }
    const ref = this[ROW_REF];
    return this._key === undefined ? `${ref.type.name}(#${ref.rid})` : describeRow(ref, this._key);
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

type StoredObjectClass = new (connection: Connection, type: TypeModel, rid: number) => StoredObject;

function readScalar(
  value: SqlValue | undefined,
  property: PropertyModel & {kind: 'scalar'},
): unknown {
  if (value === null || value === undefined) {
    return null;
  }
  switch (property.type) {
    case 'bool':
      return value === 1;
    case 'date':
      return new Date(value as number);
    default:
      return value;
  }
}

function accessor(type: TypeModel, property: PropertyModel): (this: StoredObject) => unknown {
  switch (property.kind) {
    case 'scalar': {
      const at = type.columns.indexOf(property.column) + 1;
      return function (this: StoredObject) {
        return readScalar(this._values()[at], property);
      };
    }
    case 'link': {
      const at = type.columns.indexOf(property.column) + 1;
      // No link points at a row that is gone: deletes clear them, writes refuse them, and
      // files of earlier engines are cleared of them when they are opened.
      return function (this: StoredObject) {
        const rid = this._values()[at];
        return rid === null || rid === undefined
          ? null
          : createStoredObject(
              this._connection,
              this[ROW_REF].file.type(property.target),
              rid as number,
            );
      };
    }
    case 'list':
    case 'backlink':
      return function (this: StoredObject) {
        return this._relatedCollection(property);
      };
    case 'textList':
      return function (this: StoredObject) {
        return this._textList(property);
      };
  }
}

const classes = new WeakMap<TypeModel, StoredObjectClass>();

function classFor(type: TypeModel): StoredObjectClass {
  let storedClass = classes.get(type);
  if (storedClass === undefined) {
    storedClass = class extends StoredObject {};
    Object.defineProperty(storedClass, 'name', {value: type.name});
    for (const property of type.properties.values()) {
      if (property.name in StoredObject.prototype || property.name.startsWith('_')) {
        throw new Error(`${type.name}.${property.name} clashes with a member of stored objects`);
      }
      Object.defineProperty(storedClass.prototype, property.name, {
        enumerable: true,
        get: accessor(type, property),
        set() {
          throw new Error(`${type.name}.${property.name} changes only through a store write`);
        },
      });
    }
    classes.set(type, storedClass);
  }
  return storedClass;
}

export function createStoredObject(
  connection: Connection,
  type: TypeModel,
  rid: number,
): StoredObject {
  return new (classFor(type))(connection, type, rid);
}
