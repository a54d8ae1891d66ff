export {default, RecoveryDetailScreen} from './RecoveryDetailScreen';
export {recoveryDetailScreenNavigationOptions} from './recoveryDetailScreenNavigationOptions';
