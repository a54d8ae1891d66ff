export {
  SwipeList,
  closeSwipeRow,
  type SwipeListProps,
  type SwipeRow,
  type SwipeRowMap,
} from './SwipeList';
