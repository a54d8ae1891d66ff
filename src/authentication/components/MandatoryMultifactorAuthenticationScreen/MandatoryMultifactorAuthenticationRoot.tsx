import {memo} from 'react';
import type {ScreenProps} from '../../../core/roots';
import {useRealmConnection, wrapWithRealm} from '../../../store/providers';
import MandatoryMultifactorAuthenticationScreen from './MandatoryMultifactorAuthenticationScreen';

type RootProps = ScreenProps<{authenticated?: unknown}>;

function WithStoreConnection(props: RootProps) {
  const realm = useRealmConnection();
  return <MandatoryMultifactorAuthenticationScreen {...props} authenticated realm={realm} />;
}

const LoggedInGate = wrapWithRealm(WithStoreConnection);

/**
 * Only a logged-in user has a store to wait for. Before login the store may not
 * open at all, and the gate must not hang on its spinner: it deletes the store
 * file without a connection instead.
 */
function MandatoryMultifactorAuthenticationRoot(props: RootProps) {
  return props.params?.authenticated === true ? (
    <LoggedInGate {...props} />
  ) : (
    <MandatoryMultifactorAuthenticationScreen {...props} authenticated={false} />
  );
}

export default memo(MandatoryMultifactorAuthenticationRoot);
