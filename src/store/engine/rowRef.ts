import type {TypeModel} from './model';
import type {StoreFile} from './storeFile';

/** Where a stored object lives: its file, its type and its hidden row id. */
export interface RowRef {
  readonly file: StoreFile;
  readonly type: TypeModel;
  readonly rid: number;
}

export const ROW_REF: unique symbol = Symbol('storedRow');

export function rowRefOf(value: unknown): RowRef | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  return (value as {[ROW_REF]?: RowRef})[ROW_REF] ?? null;
}

/** Names an object by type and key only, never by its contents. */
export function describeRow(ref: RowRef, key: unknown): string {
  return ref.type.primaryKey === null
    ? `${ref.type.name}(#${ref.rid})`
    : `${ref.type.name}(${ref.type.primaryKey}=${String(key)})`;
}
