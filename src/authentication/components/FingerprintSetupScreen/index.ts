export {default} from './FingerprintSetupScreen';
