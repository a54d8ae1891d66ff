export {ThreadsScreen} from './ThreadsScreen';
export {THREAD_ITEM_RIGHT_OPEN_VALUE} from './ThreadList';
