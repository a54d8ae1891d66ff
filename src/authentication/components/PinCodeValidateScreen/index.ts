export {default} from './PinCodeValidateScreen';
