export {
  default,
  ThreadItem,
  THREAD_ITEM_HEIGHT,
  PRESS_ON_THREAD_ITEM,
  threadItemPropsAreEqual,
} from './ThreadItem';
export type {ThreadRowRecord} from './threadRow';
