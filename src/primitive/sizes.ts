/** The smallest touch target; a fully rounded button has half of it as corner radius. */
export const MIN_TOUCH_SIZE = 56;
export const IMAGE_CONTAINER_WIDTH = 72;
export const IMAGE_CONTAINER_HEIGHT = 62;
export const INPUT_FIELD_HEIGHT = 48;
/** The widest a list row or separator grows; wider screens centre it. */
export const MAX_CELL_WIDTH = 785;
/** Room the video-call waiting screen keeps free below its spinner. */
export const VIDEO_CONVERSATION_BUTTON_SIZE = 76;
export const ICON_BUTTON_HEIGHT = 48;
export const ICON_BUTTON_WIDTH = 48;
