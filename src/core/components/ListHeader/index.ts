export {default, ListHeader} from './ListHeader';
