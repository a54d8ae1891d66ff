export {default} from './EmailAddressConfirmDetailScreen';
