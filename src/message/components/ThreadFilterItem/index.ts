export {default, ThreadFilterItem} from './ThreadFilterItem';
