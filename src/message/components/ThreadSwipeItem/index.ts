export {
  default,
  ThreadSwipeItem,
  THREAD_SWIPE_ITEM_WIDTH,
  ARCHIVE_THREAD,
  STAR_THREAD,
} from './ThreadSwipeItem';
