export {
  default,
  ThreadItem,
  threadItemHeight,
  PRESS_ON_THREAD_ITEM,
  threadItemPropsAreEqual,
} from './ThreadItem';
export type {ThreadRowRecord} from './threadRow';
