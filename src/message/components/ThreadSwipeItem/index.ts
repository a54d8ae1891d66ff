export {default, ThreadSwipeItem, THREAD_SWIPE_ITEM_WIDTH} from './ThreadSwipeItem';
