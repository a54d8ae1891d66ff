import {useEffect} from 'react';
import type {RealmConnection} from '../../realm';
import {makeCancelable} from '../makeCancelable';
import {useRealmConnection} from './useRealmConnection';

/**
 * Starts the screen's fetch-and-write work when it is shown. The work runs to its
 * end whatever happens to the screen, and handles its own failures.
 */
export function useRealmUpdater(updater: (realm: RealmConnection) => unknown): void {
  const realm = useRealmConnection();
  useEffect(() => {
    const run = makeCancelable(Promise.resolve(updater(realm)));
    run.promise.catch(() => undefined);
    return run.cancel;
  }, [realm, updater]);
}
