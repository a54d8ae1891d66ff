export {TrackedTouchable} from './TrackedTouchable';
export type {TrackedTouchableProps} from './TrackedTouchable';
