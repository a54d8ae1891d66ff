export {default, EmptyList} from './EmptyList';
