import {registerRoots, type RootRow} from '../core/registerRoots';
import {
  START_VIDEO_CONVERSATIONS,
  START_VIDEO_CONVERSATION_DATA_FETCHER,
  START_VIDEO_CONVERSATION_INITIATION,
} from '../core/roots';
import NewVideoConversationContactScreen from './components/NewVideoConversationContactScreen';
import NewVideoConversationInitiationScreen from './components/NewVideoConversationInitiationScreen';
import NewVideoConversationSpaceScreen from './components/NewVideoConversationSpaceScreen';
import VideoConversationDataFetcherScreen from './components/VideoConversationDataFetcherScreen';
import VideoConversationHistoryScreen from './components/VideoConversationHistoryScreen';
import VideoConversationRedirector from './components/VideoConversationRedirector';
import {
  NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME,
  NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME,
  VIDEO_CONVERSATION_HISTORY_SCREEN_NAME,
} from './navigationOptions';

// The call screens and the roots the shell starts for calls, in the order of
// registration. Each module's default export is the screen inside its wrappers.
const ROOTS: readonly RootRow[] = [
  [VIDEO_CONVERSATION_HISTORY_SCREEN_NAME, () => VideoConversationHistoryScreen],
  [NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME, () => NewVideoConversationContactScreen],
  [NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME, () => NewVideoConversationSpaceScreen],
  [START_VIDEO_CONVERSATION_INITIATION, () => NewVideoConversationInitiationScreen],
  [START_VIDEO_CONVERSATION_DATA_FETCHER, () => VideoConversationDataFetcherScreen],
  [START_VIDEO_CONVERSATIONS, () => VideoConversationRedirector],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
