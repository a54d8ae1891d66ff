import {dayjs} from '../primitive/dates/dayjs';

export {CLIENT} from '../core/shellValues';

/** The user type of a care professional. */
export const STAFF = 'staff';

/** Permission: the treatments tab lists the spaces whose subscribed profile holds it. */
export const FEATURE_DO_ASSIGNMENTS = 'DO_ASSIGNMENTS';
/** Permission: the user may start video calls in that space. */
export const MANAGE_VIDEO_CONVERSATIONS = 'MANAGE_VIDEO_CONVERSATIONS';

/** The `status` the server gives a profile whose member is subscribed to its space. */
export const SUBSCRIBED = 'SUBSCRIBED';

// The range of a date of birth, taken once when the app starts and fixed while it runs.
const APP_START = dayjs();
export const MIN_BIRTHDAY: Date = APP_START.subtract(125, 'year').toDate();
export const MAX_BIRTHDAY: Date = APP_START.subtract(11, 'year').toDate();
