export {
  default,
  ThreadSwipeItem,
  threadSwipeItemPropsAreEqual,
  THREAD_SWIPE_ITEM_WIDTH,
  ARCHIVE_THREAD,
  STAR_THREAD,
} from './ThreadSwipeItem';
