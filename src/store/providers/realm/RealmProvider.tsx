import {memo, useEffect, useState, type ComponentType, type ReactNode} from 'react';
import {Loader} from '../../../primitive/components/Loader';
import {realmResolver, type RealmConnection} from '../../realm';
import {getComponentName} from '../getComponentName';
import {makeCancelable} from '../makeCancelable';
import {RealmContext} from './RealmContext';

/**
 * Opens the root's own store connection and shows the spinner until it is open. A
 * store that cannot be opened keeps the spinner; the error goes to the console.
 */
function RealmProviderWrapper({children}: {children?: ReactNode}) {
  const [realm, setRealm] = useState<RealmConnection | null>(null);

  useEffect(() => {
    const opening = makeCancelable(realmResolver());
    opening.promise.then(setRealm, error => console.error(error));
    return opening.cancel;
  }, []);

  // The connection stays open for the rest of the run; only this root's
  // listeners go with it.
  useEffect(
    () => () => {
      if (realm !== null && !realm.isClosed) {
        realm.removeAllListeners();
      }
    },
    [realm],
  );

  if (realm === null) {
    return <Loader waiting />;
  }
  return <RealmContext.Provider value={realm}>{children}</RealmContext.Provider>;
}

export const RealmProvider = memo(RealmProviderWrapper);

export function wrapWithRealm<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function AbstractRealm(props: P) {
    return (
      <RealmProvider>
        <Component {...props} />
      </RealmProvider>
    );
  }
  AbstractRealm.displayName = `Realm<${getComponentName(Component)}>`;
  return AbstractRealm;
}
