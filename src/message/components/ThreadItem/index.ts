export {default, ThreadItem, threadItemHeight} from './ThreadItem';
export type {ThreadRowRecord} from './threadRow';
