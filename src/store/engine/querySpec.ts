import type {SqlValue} from './driverTypes';
import type {TypeModel} from './model';

/** Where a result set's rows come from: every object of a type, a list, or a back-link. */
export type Source =
  | {readonly kind: 'all'}
  | {
      readonly kind: 'list';
      readonly table: string;
      readonly owner: number;
      readonly ownerType: string;
    }
  | {
      readonly kind: 'backlink';
      readonly column: string;
      readonly owner: number;
      readonly ownerType: string;
    };

export interface Filter {
  readonly query: string;
  readonly args: readonly unknown[];
}

export interface SortKey {
  readonly path: readonly string[];
  readonly descending: boolean;
}

export interface QuerySpec {
  readonly type: TypeModel;
  readonly source: Source;
  readonly filters: readonly Filter[];
  readonly sort: readonly SortKey[] | null;
}

export interface CompiledQuery {
  /** The row ids in order. */
  readonly sql: string;
  /** How many rows there are, with the same parameters. */
  readonly countSql: string;
  /** The rows themselves, row id first, from an offset on: the parameters, then limit and offset. */
  readonly windowSql: string;
  readonly params: readonly SqlValue[];
  /** Every type whose commits can change the result. */
  readonly types: ReadonlySet<string>;
}
