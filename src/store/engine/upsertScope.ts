import type {SqlValue} from './driverTypes';
import type {TypeModel} from './model';
import type {WriteScope} from './storeFile';
import type {Shape} from './upsertStatements';

/**
 * A row this transaction wrote or found by its key, with what its last write set: a record
 * that would set the same again is not written twice (a sync page names one sender in
 * every message). Values are null where the row may hold something else by now.
 */
export interface KnownRow {
  readonly rid: number;
  shape: Shape;
  values: readonly SqlValue[] | null;
}

/** A link of a row already stored that waits for the row of a record still being written. */
export interface WaitingLink {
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
export interface TypeKeys {
  readonly rows: Map<string, KnownRow>;
  readonly inProgress: Map<string, WaitingLink[]>;
}

export function upsertScope(scope: WriteScope): UpsertScope {
  return {...scope, written: new Map(), inProgress: new Map(), keys: new Map()};
}

export function keysOf(scope: UpsertScope, type: TypeModel): TypeKeys {
  let keys = scope.keys.get(type);
  if (keys === undefined) {
    keys = {rows: new Map(), inProgress: new Map()};
    scope.keys.set(type, keys);
  }
  return keys;
}

/** The key of the record being written, with what this transaction knows of it. */
export interface KeyedRecord {
  readonly key: string;
  readonly keys: TypeKeys;
  readonly known: KnownRow | undefined;
}

export function keyedRecord(
  scope: UpsertScope,
  type: TypeModel,
  fields: Record<string, unknown>,
): KeyedRecord | null {
  if (type.primaryKey === null) {
    return null;
  }
  const key = fields[type.primaryKey];
  if (typeof key !== 'string') {
    throw new Error(`A ${type.name} record needs its primary key ${type.primaryKey}`);
  }
  const keys = keysOf(scope, type);
  return {key, keys, known: keys.rows.get(key)};
}

/** Keeps what the row's write set, so that the same record later is not written again. */
export function rememberRow(
  keyed: KeyedRecord | null,
  rid: number,
  shape: Shape,
  values: readonly SqlValue[],
): KnownRow | undefined {
  if (keyed === null) {
    return undefined;
  }
  const {known} = keyed;
  if (known === undefined) {
    const row = {rid, shape, values};
    keyed.keys.rows.set(keyed.key, row);
    return row;
  }
  known.shape = shape;
  known.values = values;
  return known;
}
