export {default} from './PinCodeCreateScreen';
