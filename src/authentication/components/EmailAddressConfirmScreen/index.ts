export {default} from './EmailAddressConfirmScreen';
