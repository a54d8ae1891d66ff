import {memo, useCallback, useRef, useState, type ComponentType, type ReactNode} from 'react';
import {Loader} from '../../primitive/components/Loader';
import {readCurrentAccount} from '../accounts';
import {isObject} from '../../api';
import {contentsOf} from '../../store/realm';
import {getComponentName} from '../../store/providers/getComponentName';
import {useRealmSingle} from '../../store/providers/hooks/useRealmSingle';
import {BaseAccountProvider, type CurrentAccount} from './AccountContext';

/**
 * Gives the screens below the signed-in user's account, read live from the store.
 * Once there is one it stays, also after the store was wiped: screens keep the
 * last account they had. Sync pages write the signed-in user among the participants of
 * their threads: a commit that leaves the account as it was keeps the record the screens have,
 * so that nothing that reads it draws again.
 */
function AccountProviderWrapper({children}: {children?: ReactNode}) {
  const [account, setAccount] = useState<CurrentAccount | null>(null);
  const heldContents = useRef<string | null>(null);
  const onAccount = useCallback((delivered: CurrentAccount | null) => {
    if (!isObject(delivered)) {
      return;
    }
    const contents = contentsOf(delivered);
    if (contents !== heldContents.current) {
      heldContents.current = contents;
      setAccount(delivered);
    }
  }, []);
  useRealmSingle(readCurrentAccount, onAccount);

  if (account === null) {
    return <Loader waiting />;
  }
  return <BaseAccountProvider value={account}>{children}</BaseAccountProvider>;
}

export const AccountProvider = memo(AccountProviderWrapper);

export function wrapWithAccount<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function AbstractAccount(props: P) {
    return (
      <AccountProvider>
        <Component {...props} />
      </AccountProvider>
    );
  }
  AbstractAccount.displayName = `Account<${getComponentName(Component)}>`;
  return AbstractAccount;
}
