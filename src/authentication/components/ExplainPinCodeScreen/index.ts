export {default} from './ExplainPinCodeScreen';
