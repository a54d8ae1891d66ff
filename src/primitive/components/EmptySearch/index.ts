export {default, EmptySearch} from './EmptySearch';
