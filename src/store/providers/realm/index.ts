export {RealmConsumer, RealmContext} from './RealmContext';
export {RealmProvider, wrapWithRealm} from './RealmProvider';
