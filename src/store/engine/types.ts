/** One sort key, or several: each next pair breaks the ties of the ones before it. */
export type SortDescriptor = [path: string, descending: boolean] | [string, boolean][];

/** A logical connection to the store file; many share one physical handle. */
export interface RealmConnection {
  readonly isClosed: boolean;
  close(): void;
  /** Drops every change listener registered through this connection. */
  removeAllListeners(): void;
}

export interface RealmObject {
  isValid(): boolean;
  objectSchema(): {name: string; properties: Record<string, unknown>};
}

export type CollectionListener<T> = (collection: RealmCollection<T>) => void;

/**
 * A live result set, list or back-link: it re-evaluates lazily after a commit that touched a
 * type it reads.
 */
export interface RealmCollection<T> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T | undefined;
  filtered(query: string, ...args: unknown[]): RealmCollection<T>;
  sorted(descriptor: SortDescriptor): RealmCollection<T>;
  map<U>(fn: (item: T, index: number) => U): U[];
  toArray(): T[];
  isValid(): boolean;
  /** Called after each commit, on any connection, that touched a type this set reads. */
  addListener(listener: CollectionListener<T>): void;
  removeListener(listener: CollectionListener<T>): void;
  removeAllListeners(): void;
}

export type RealmList<T> = RealmCollection<T>;

/** A plain copy of a stored object: every declared property, links and lists still live. */
export type Plain<T> = {-readonly [K in keyof T as K extends keyof RealmObject ? never : K]: T[K]};
