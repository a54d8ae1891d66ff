export {default} from './GateConfirmation';
