import type {ImageSourcePropType} from 'react-native';

export const VIDEO_CONVERSATIONS_TAB_ID = 'video_conversations_tab_id';
export const ACCOUNT_TAB_ID = 'account_tab_id';
export const FINISHED_ASSIGNMENTS_TAB_ID = 'finished_assignments_tab_id';
export const FILES_TAB_ID = 'files_tab_id';

export type ListScreenId =
  | typeof VIDEO_CONVERSATIONS_TAB_ID
  | typeof ACCOUNT_TAB_ID
  | typeof FINISHED_ASSIGNMENTS_TAB_ID
  | typeof FILES_TAB_ID;

/** A row of the more or dossier tab; `name` is already in the user's language. */
export interface ListScreenItemRecord {
  id: ListScreenId;
  logo: ImageSourcePropType;
  name: string;
}

/** The key of a menu row in its list. */
export function getListScreenId(item: ListScreenItemRecord): ListScreenId {
  return item.id;
}
