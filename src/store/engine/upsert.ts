import type {SqlValue} from './driverTypes';
import {readGiven, type GivenRecord, type LinkProperty} from './givenRecord';
import type {RecordProperty, TypeModel} from './model';
import {rowRefOf} from './rowRef';
import {rowExists} from './rows';
import {
  keyedRecord,
  rememberRow,
  type KeyedRecord,
  type KnownRow,
  type UpsertScope,
  type WaitingLink,
} from './upsertScope';
import {
  keyRowSql,
  linkSql,
  listStatements,
  selectByKeySql,
  shapeWrite,
  updateSql,
  upsertSql,
  type ListProperty,
  type ShapeWrite,
} from './upsertStatements';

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

/** The links of other rows that wait for this record's row, and those this record waits with. */
interface LinkWaits {
  readonly here: WaitingLink[];
  /** The waiting lists of records still being written that this record links to. */
  readonly elsewhere: WaitingLink[][] | null;
  readonly columns: string[] | null;
}

// Records reach one through its links only: without links, none waits for it.
const NO_LINKS: LinkWaits = {here: [], elsewhere: null, columns: null};

/** upsert for a plain record. */
function upsertRecord(scope: UpsertScope, type: TypeModel, record: object): number {
  const written = scope.written.get(record);
  if (written !== undefined) {
    return written;
  }
  const fields = record as Record<string, unknown>;
  const keyed = keyedRecord(scope, type, fields);
  const given = readGiven(type, fields);
  if (keyed !== null && given.count === 1) {
    const found = storedByKeyAlone(scope, type, keyed);
    if (found !== undefined) {
      scope.written.set(record, found);
      return found;
    }
  }
  const waits = given.links === null ? NO_LINKS : writeLinks(scope, record, keyed, given);
  const write = shapeWrite(type, given.shape);
  const row = writeRow(scope, type, write, keyed, given);
  const rid = row[0] as number;
  scope.touched.add(type.name);
  scope.written.set(record, rid);
  const knownNow = rememberRow(keyed, rid, given.shape, given.values);
  settleLinks(scope, type, rid, knownNow, waits);
  for (let at = 0; at < write.lists.length; at += 1) {
    storeList(
      scope,
      type,
      rid,
      write.lists[at] as ListProperty,
      (given.listElements as unknown[][])[at] as unknown[],
      row[at + 1] !== 0,
    );
  }
  return rid;
}

/** A record of its key alone links to the stored object and changes nothing in it. */
function storedByKeyAlone(
  scope: UpsertScope,
  type: TypeModel,
  {key, keys, known}: KeyedRecord,
): number | undefined {
  const found = known?.rid ?? scope.file.driver.column(selectByKeySql(type), [key])[0];
  if (found === undefined) {
    return undefined;
  }
  if (known === undefined) {
    keys.rows.set(key, {rid: found as number, shape: 0, values: null});
  }
  return found as number;
}

/**
 * Stores the linked records before the row, adding their row ids to the values; a link to
 * a record still being written higher up is left null, to be set once that row exists.
 */
function writeLinks(
  scope: UpsertScope,
  record: object,
  keyed: KeyedRecord | null,
  given: GivenRecord,
): LinkWaits {
  const links = given.links as LinkProperty[];
  const here: WaitingLink[] = [];
  let elsewhere: WaitingLink[][] | null = null;
  let columns: string[] | null = null;
  scope.inProgress.set(record, here);
  keyed?.keys.inProgress.set(keyed.key, here);
  try {
    for (let at = 0; at < links.length; at += 1) {
      const property = links[at] as LinkProperty;
      const target = linkTarget(
        scope,
        scope.file.type(property.target),
        (given.linkValues as unknown[])[at],
      );
      if (Array.isArray(target)) {
        (elsewhere ??= []).push(target);
        (columns ??= []).push(property.column);
        given.values.push(null);
      } else {
        given.values.push(target);
      }
    }
  } finally {
    scope.inProgress.delete(record);
    keyed?.keys.inProgress.delete(keyed.key);
  }
  return {here, elsewhere, columns};
}

/** Writes the row and hands back what the write returns: the row id, then the list flags. */
function writeRow(
  scope: UpsertScope,
  type: TypeModel,
  write: ShapeWrite,
  keyed: KeyedRecord | null,
  {shape, values, missing}: GivenRecord,
): SqlValue[] {
  const driver = scope.file.driver;
  const known = keyed?.known;
  let row: SqlValue[] | undefined;
  if (
    known !== undefined &&
    known.values !== null &&
    known.shape === shape &&
    write.lists.length === 0 &&
    sameValues(known.values, values)
  ) {
    // Written so in this transaction already, which its readers hear of: writing it again
    // would change nothing.
    row = [known.rid];
  } else if (missing === null) {
    row = driver.first(upsertSql(type, write), values);
  } else if (keyed !== null) {
    // Without every required property the record may only change an object that exists;
    // what it gives counts as changed even where the row holds those values already, so
    // that the readers of its rows hear of every write that names them.
    const assigned = values.filter((_, at) => at !== write.keyAt);
    row =
      assigned.length === 0
        ? driver.first(keyRowSql(type, write), [keyed.key])
        : driver.first(updateSql(type, write), [...assigned, keyed.key]);
  }
  if (row === undefined) {
    const who = keyed === null ? `A new ${type.name}` : `The new ${type.name} '${keyed.key}'`;
    throw new Error(`${who} lacks the required property ${missing}`);
  }
  return row;
}

/**
 * Leaves this row's links to records still being written with them, and sets the links of
 * the rows that waited for this one.
 */
function settleLinks(
  scope: UpsertScope,
  type: TypeModel,
  rid: number,
  row: KnownRow | undefined,
  {here, elsewhere, columns}: LinkWaits,
): void {
  if (elsewhere !== null) {
    for (let at = 0; at < elsewhere.length; at += 1) {
      (elsewhere[at] as WaitingLink[]).push({
        type,
        column: (columns as string[])[at] as string,
        rid,
        row,
      });
    }
  }
  for (const link of here) {
    scope.file.driver.execute(linkSql(link.type, link.column), [rid, link.rid]);
    scope.touched.add(link.type.name);
    if (link.row !== undefined) {
      // The row holds the link now, which its last write did not set.
      link.row.values = null;
    }
  }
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
