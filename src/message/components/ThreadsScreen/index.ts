export {ThreadsScreen, THREAD_OPEN_DEBOUNCE_MS} from './ThreadsScreen';
export {ThreadList, THREAD_ITEM_RIGHT_OPEN_VALUE} from './ThreadList';
