export {
  AccountConsumer,
  AccountContext,
  BaseAccountProvider,
  useCurrentAccount,
  type CurrentAccount,
} from './AccountContext';
export {AccountProvider, wrapWithAccount} from './AccountProvider';
