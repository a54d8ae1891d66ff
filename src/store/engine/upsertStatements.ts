import {quoteName, ROW_ID, type PropertyModel, type TypeModel} from './model';

export type ListProperty = PropertyModel & {kind: 'list' | 'textList'};

/** Which properties a record gives: one bit each, in declared order. */
export type Shape = number;

/**
 * What a record of one shape writes: the columns in the order of its values (texts with
 * their folded copies, then links), the lists it gives, and its statements once built.
 */
export interface ShapeWrite {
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

export function shapeWrite(type: TypeModel, shape: Shape): ShapeWrite {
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

export function selectByKeySql(type: TypeModel): string {
  const texts = statementsOf(type);
  texts.byKey ??= `SELECT ${ROW_ID} FROM ${quoteName(type.table)} WHERE ${quoteName(type.primaryKey ?? ROW_ID)} = ?`;
  return texts.byKey;
}

/** Sets a link of a row written before its target, once that target's row exists. */
export function linkSql(type: TypeModel, column: string): string {
  return cachedSql(
    statementsOf(type).links,
    column,
    () => `UPDATE ${quoteName(type.table)} SET ${quoteName(column)} = ? WHERE ${ROW_ID} = ?`,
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
export function upsertSql(type: TypeModel, write: ShapeWrite): string {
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
export function updateSql(type: TypeModel, write: ShapeWrite): string {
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
export function keyRowSql(type: TypeModel, write: ShapeWrite): string {
  if (write.lookup === null) {
    const table = quoteName(type.table);
    const keyColumn = quoteName(type.primaryKey ?? ROW_ID);
    write.lookup = `SELECT ${ROW_ID}${listFlags(type, write.lists)} FROM ${table} WHERE ${keyColumn} = ?`;
  }
  return write.lookup;
}

interface ListStatements {
  readonly read: string;
  readonly set: string;
  readonly add: string;
  readonly cut: string;
}

const listTexts = new WeakMap<ListProperty, ListStatements>();

/** The statements that read and change a list's rows, built once per list. */
export function listStatements(property: ListProperty): ListStatements {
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
