export {default} from './GateCard';
