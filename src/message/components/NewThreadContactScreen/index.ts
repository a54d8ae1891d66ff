export {NewThreadContactScreen} from './NewThreadContactScreen';
