export {useRealmCollection, type RealmQuery} from './useRealmCollection';
export {useRealmConnection} from './useRealmConnection';
export {useRealmSingle} from './useRealmSingle';
export {useRealmUpdater} from './useRealmUpdater';
export {useSyncedCollection, type SyncedCollection} from './useSyncedCollection';
