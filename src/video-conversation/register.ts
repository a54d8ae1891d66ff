/*
 * Wraps the six call screens in the providers and containers they run in and hands them to the
 * registry. From the inside out a screen gets the account, the realm, for four of them an offline
 * container, and last a view container that also takes a name or category. The wrapping happens
 * once, when the module loads; the rows then hold providers that return the same finished
 * component however often they are asked.
 */
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {registerRoots, type RootRow} from '../core/registerRoots';
import {
  START_VIDEO_CONVERSATIONS,
  START_VIDEO_CONVERSATION_DATA_FETCHER,
  START_VIDEO_CONVERSATION_INITIATION,
} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithAccount} from '../account/provider';
import {wrapWithRealm} from '../store/providers';
import {NewVideoConversationContactScreen} from './components/NewVideoConversationContactScreen/NewVideoConversationContactScreen';
import {
  NEW_VIDEO_CONVERSATION_INITIATION_CATEGORY,
  NewVideoConversationInitiationScreen,
} from './components/NewVideoConversationInitiationScreen/NewVideoConversationInitiationScreen';
import {NewVideoConversationSpaceScreen} from './components/NewVideoConversationSpaceScreen/NewVideoConversationSpaceScreen';
import {
  VIDEO_CONVERSATION_DATA_FETCHER_CATEGORY,
  VideoConversationDataFetcherScreen,
} from './components/VideoConversationDataFetcherScreen/VideoConversationDataFetcherScreen';
import {VideoConversationHistoryScreen} from './components/VideoConversationHistoryScreen/VideoConversationHistoryScreen';
import {
  VIDEO_CONVERSATION_REDIRECTOR_CATEGORY,
  VideoConversationRedirector,
} from './components/VideoConversationRedirector/VideoConversationRedirector';
import {
  NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME,
  NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME,
  VIDEO_CONVERSATION_HISTORY_SCREEN_NAME,
} from './navigationOptions';

// Each root is made once: the registry may ask its provider again for new props,
// and a new component there would start the screen over and lose what it holds.
const VideoConversationHistoryScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(VideoConversationHistoryScreen))),
  VIDEO_CONVERSATION_HISTORY_SCREEN_NAME,
);
/**
 * The name is used three times: here for the container, in ROOTS for the registration and in
 * navigationOptions as the componentName to open. Sharing one constant keeps the three equal,
 * without which the screen would not be found.
 */
const NewVideoConversationContactScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(NewVideoConversationContactScreen))),
  NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME,
);
const NewVideoConversationSpaceScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(NewVideoConversationSpaceScreen))),
  NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME,
);
/**
 * The category given here goes to the view container only; the row in ROOTS registers the screen
 * under a separate constant from core/roots.
 */
const NewVideoConversationInitiationScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(
    wrapWithRealm(wrapWithAccount(NewVideoConversationInitiationScreen)),
  ),
  NEW_VIDEO_CONVERSATION_INITIATION_CATEGORY,
);
/**
 * Has no offline container, and neither has the redirector below: the view container goes directly
 * around the realm and account providers.
 */
const VideoConversationDataFetcherScreenRoot = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(VideoConversationDataFetcherScreen)),
  VIDEO_CONVERSATION_DATA_FETCHER_CATEGORY,
);
const VideoConversationRedirectorRoot = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(VideoConversationRedirector)),
  VIDEO_CONVERSATION_REDIRECTOR_CATEGORY,
);

// The call screens and the roots the shell starts for calls, in the order of
// registration.
const ROOTS: readonly RootRow[] = [
  [VIDEO_CONVERSATION_HISTORY_SCREEN_NAME, () => VideoConversationHistoryScreenRoot],
  [NEW_VIDEO_CONVERSATION_CONTACT_SCREEN_NAME, () => NewVideoConversationContactScreenRoot],
  [NEW_VIDEO_CONVERSATION_SPACE_SCREEN_NAME, () => NewVideoConversationSpaceScreenRoot],
  [START_VIDEO_CONVERSATION_INITIATION, () => NewVideoConversationInitiationScreenRoot],
  [START_VIDEO_CONVERSATION_DATA_FETCHER, () => VideoConversationDataFetcherScreenRoot],
  [START_VIDEO_CONVERSATIONS, () => VideoConversationRedirectorRoot],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  // Loading the module builds the roots but registers none of them, so a screen can be opened by
  // name only after this call.
  registerRoots(ROOTS);
}
