// Placeholder until the store engine lands: the open connection to the store.
export interface RealmConnection {
  isClosed(): boolean;
}
