export {
  TrackedTouchableHighlight,
  TRACKED_TOUCHABLE_HIGHLIGHT_ID,
  useTrackedPress,
} from './TrackedTouchableHighlight';
export type {TrackedTouchableHighlightProps} from './TrackedTouchableHighlight';
