export {default, EditAccountScreen} from './EditAccountScreen';
