export {default} from './EmailAddressConfirmedScreen';
