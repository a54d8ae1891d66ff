export {NewThreadSubjectScreen} from './NewThreadSubjectScreen';
