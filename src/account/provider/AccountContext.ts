import {createContext, useContext} from 'react';
import type {Plain} from '../../store/realm';
import type {Account} from '../../store/objectTypes';

/** The signed-in user's account as a plain copy; its profiles, spaces and picture stay live. */
export type CurrentAccount = Plain<Account>;

export const AccountContext = createContext<CurrentAccount | null>(null);

export const AccountConsumer = AccountContext.Consumer;
export const BaseAccountProvider = AccountContext.Provider;

export function useCurrentAccount(): CurrentAccount {
  const account = useContext(AccountContext);
  if (account === null || account === undefined) {
    throw new Error('Account should be an object. Did you wrap your screen with wrapWithAccount?');
  }
  return account;
}
