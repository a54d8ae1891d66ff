export {default, ThreadFilterItem, PRESS_ON_THREAD_FILTER_ITEM} from './ThreadFilterItem';
