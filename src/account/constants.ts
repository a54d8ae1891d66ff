export {CLIENT} from '../core/shellValues';

/** The user type of a care professional. */
export const STAFF = 'staff';

/** Permission: the treatments tab lists the spaces whose subscribed profile holds it. */
export const FEATURE_DO_ASSIGNMENTS = 'DO_ASSIGNMENTS';
/** Permission: the user may start video calls in that space. */
export const MANAGE_VIDEO_CONVERSATIONS = 'MANAGE_VIDEO_CONVERSATIONS';

/** The `status` the server gives a profile whose member is subscribed to its space. */
export const SUBSCRIBED = 'SUBSCRIBED';
