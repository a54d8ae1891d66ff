export {default, RecoveryDetailScreen} from './RecoveryDetailScreen';
