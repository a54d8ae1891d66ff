/*
 * Takes the connection from RealmContext and throws without one, so callers need no null check,
 * though it may be closed.
 */
import {useContext} from 'react';
import type {RealmConnection} from '../../realm';
import {RealmContext} from '../realm/RealmContext';

export function useRealmConnection(): RealmConnection {
  const realm = useContext(RealmContext);
  if (realm === null || realm === undefined) {
    throw new Error('Realm should be an object. Did you wrap your screen with wrapWithRealm?');
  }
  return realm;
}
