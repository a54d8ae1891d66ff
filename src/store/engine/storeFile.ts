import type {SqlDriver} from './driverTypes';
import {indexPendingRows, type StoreModel, type TypeModel} from './model';
import type {CollectionListener, RealmCollection, RealmConnection} from './types';

const CLOSED_CONNECTION = 'The store connection is closed';

/**
 * How long the store stays without commits before the rows still waiting for the search
 * index are indexed: a sync's pages come faster, and their rows go in together.
 */
export const SEARCH_INDEX_CATCH_UP_MS = 1000;

interface ListenerEntry {
  readonly connection: Connection;
  readonly collection: RealmCollection<unknown>;
  readonly listener: CollectionListener<unknown>;
  readonly types: ReadonlySet<string>;
}

/** What a running write transaction gathers: the types it touched. */
export interface WriteScope {
  readonly file: StoreFile;
  readonly touched: Set<string>;
}

/**
 * The one physical handle on a store file, shared by every logical connection to it, and
 * the change hub: after each commit it tells the listeners of every connection whose result
 * sets read a type the commit touched, once per turn however many commits came in it.
 */
export class StoreFile {
  /** Counts every commit; a reader that saw the same generation needs no second look. */
  generation = 0;
  closed = false;
  private readonly versions = new Map<string, number>();
  private readonly listeners = new Set<ListenerEntry>();
  private readonly pending = new Set<ListenerEntry>();
  private flushScheduled = false;
  private indexCatchUp: ReturnType<typeof setTimeout> | null = null;
  private readonly connections = new Set<Connection>();
  /** Called when the last connection was closed; the handle is not needed any more. */
  onIdle: (() => void) | null = null;

  // Private, so that neither logs nor test output can show it.
  readonly #key: Uint8Array;

  constructor(
    readonly location: string,
    readonly driver: SqlDriver,
    readonly model: StoreModel,
    key: Uint8Array,
    /** Whether case-insensitive containment may use the file's trigram index. */
    readonly searchIndexed = false,
  ) {
    this.#key = key;
  }

  hasKey(key: Uint8Array): boolean {
    return key.length === this.#key.length && key.every((byte, at) => byte === this.#key[at]);
  }

  toJSON(): string {
    return 'StoreFile';
  }

  version(typeName: string): number {
    return this.versions.get(typeName) ?? 0;
  }

  type(typeName: string): TypeModel {
    const type = this.model.types.get(typeName);
    if (type === undefined) {
      throw new Error(`The store has no type ${typeName}`);
    }
    return type;
  }

  /** Runs the work in one transaction; listeners hear of it only once it is committed. */
  write<T>(connection: Connection, work: (scope: WriteScope) => T): T {
    connection.assertOpen();
    const scope: WriteScope = {file: this, touched: new Set()};
    let leftWaiting = false;
    const result = this.driver.transaction(() => {
      const done = work(scope);
      if (this.searchIndexed && scope.touched.size > 0) {
        leftWaiting = indexPendingRows(this.driver, this.model, false, scope.touched);
      }
      return done;
    });
    if (leftWaiting || this.indexCatchUp !== null) {
      this.scheduleIndexCatchUp();
    }
    if (scope.touched.size > 0) {
      this.generation += 1;
      scope.touched.forEach(type => this.versions.set(type, this.version(type) + 1));
      this.notify(scope.touched);
    }
    return result;
  }

  attach(connection: Connection): void {
    this.connections.add(connection);
  }

  detach(connection: Connection): void {
    this.connections.delete(connection);
    if (this.connections.size === 0 && !this.closed) {
      this.onIdle?.();
    }
  }

  addListener(entry: ListenerEntry, missedCommit: boolean): void {
    this.listeners.add(entry);
    if (missedCommit) {
      this.schedule(entry);
    }
  }

  removeListeners(matches: (entry: ListenerEntry) => boolean): void {
    for (const entry of [...this.listeners]) {
      if (matches(entry)) {
        this.listeners.delete(entry);
        this.pending.delete(entry);
      }
    }
  }

  /**
   * Searches read the rows that wait for the index on every run, so they do not wait for the
   * next bulk of a sync that may never come: once the commits stop, they are indexed. The
   * step changes no row, so no reader hears of it.
   */
  private scheduleIndexCatchUp(): void {
    if (this.indexCatchUp !== null) {
      clearTimeout(this.indexCatchUp);
    }
    this.indexCatchUp = setTimeout(() => {
      this.indexCatchUp = null;
      if (this.closed) {
        return;
      }
      try {
        this.driver.transaction(() => indexPendingRows(this.driver, this.model, true));
      } catch {
        // Nothing is lost: the rows wait on, searches still read them, the next commit tries again.
      }
    }, SEARCH_INDEX_CATCH_UP_MS);
    // Where the host can tell, a process that has nothing else to do does not wait for it.
    (this.indexCatchUp as {unref?: () => void}).unref?.();
  }

  /** Closes the handle for good: every connection on it reads as closed from now on. */
  shutDown(): void {
    if (this.indexCatchUp !== null) {
      clearTimeout(this.indexCatchUp);
      this.indexCatchUp = null;
    }
    this.closed = true;
    this.listeners.clear();
    this.pending.clear();
    this.driver.close();
  }

  private notify(touched: ReadonlySet<string>): void {
    for (const entry of this.listeners) {
      if ([...entry.types].some(type => touched.has(type))) {
        this.schedule(entry);
      }
    }
  }

  private schedule(entry: ListenerEntry): void {
    this.pending.add(entry);
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      // A promise turn, not a timer: tests with fake timers still hear of commits.
      // The flush never throws: it reports its listeners' faults itself.
      void Promise.resolve().then(() => this.flush());
    }
  }

  private flush(): void {
    this.flushScheduled = false;
    const due = [...this.pending];
    this.pending.clear();
    for (const entry of due) {
      if (this.listeners.has(entry) && !entry.connection.isClosed) {
        try {
          entry.listener(entry.collection);
        } catch (error) {
          // One listener's fault keeps no other from hearing of the commit.
          console.error('A store listener failed:', error);
        }
      }
    }
  }
}

/** A logical connection: what a root or a task holds; many share one StoreFile. */
export class Connection implements RealmConnection {
  private closedHere = false;

  constructor(readonly file: StoreFile) {
    file.attach(this);
  }

  get isClosed(): boolean {
    return this.closedHere || this.file.closed;
  }

  close(): void {
    if (!this.closedHere) {
      this.removeAllListeners();
      this.closedHere = true;
      this.file.detach(this);
    }
  }

  removeAllListeners(): void {
    this.file.removeListeners(entry => entry.connection === this);
  }

  assertOpen(): void {
    if (this.isClosed) {
      throw new Error(CLOSED_CONNECTION);
    }
  }

  toString(): string {
    return 'RealmConnection';
  }

  toJSON(): string {
    return this.toString();
  }
}
