export {NewThreadSpaceScreen} from './NewThreadSpaceScreen';
