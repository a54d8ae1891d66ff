/*
 * Wraps the message screens and the two redirectors while the module loads, then hands them to
 * React Native's AppRegistry by name when register() is called. Each provider only returns a
 * constant built beforehand, so registering creates no component. The thread-fetch function is
 * registered as a headless task, which runs without any UI.
 */
import {AppRegistry} from 'react-native';
import {fetchAndWriteThreadTask} from '../background/fetchAndWriteThreadTask';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {START_MESSAGES, START_THREADS, START_THREAD_FETCH_TASK} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithAccount} from '../account/provider';
import {wrapWithRealm} from '../store/providers';
import {MESSAGES_REDIRECTOR_CATEGORY, MessagesRedirector} from './components/MessagesRedirector';
import {ThreadsRedirector, THREADS_REDIRECTOR_CATEGORY} from './components/ThreadsRedirector';
import {EditDraftAttachmentsScreen} from './components/EditDraftAttachmentsScreen';
import {MessagesScreen} from './components/MessagesScreen';
import {ThreadParticipantsScreen} from './components/ThreadParticipantsScreen';
import {NewThreadContactScreen} from './components/NewThreadContactScreen';
import {NewThreadSpaceScreen} from './components/NewThreadSpaceScreen';
import {NewThreadSubjectScreen} from './components/NewThreadSubjectScreen';
import {ThreadsFilterScreen} from './components/ThreadsFilterScreen';
import {ThreadsScreen} from './components/ThreadsScreen';
import {
  EDIT_DRAFT_ATTACHMENTS_SCREEN_NAME,
  MESSAGES_SCREEN_NAME,
  NEW_THREAD_CONTACT_SCREEN_NAME,
  NEW_THREAD_SPACE_SCREEN_NAME,
  NEW_THREAD_SUBJECT_SCREEN_NAME,
  THREADS_FILTER_SCREEN_NAME,
  THREADS_SCREEN_NAME,
  THREAD_PARTICIPANTS_SCREEN_NAME,
} from './navigationOptions';

// Each root is made once: the registry may ask its provider again for new props,
// and a new component there would start the screen over and lose what it holds.
const ThreadParticipantsScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(ThreadParticipantsScreen))),
  THREAD_PARTICIPANTS_SCREEN_NAME,
);
/**
 * The calls nest from the inside out: the screen goes through the account wrapper first, then
 * realm, then offline, and the view container ends up outermost. The screen's name is passed as
 * the category as well, giving the display name wrapWithViewContainer(ThreadsScreen).
 */
const ThreadsScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(ThreadsScreen))),
  THREADS_SCREEN_NAME,
);
const MessagesScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(MessagesScreen))),
  MESSAGES_SCREEN_NAME,
);
const NewThreadContactScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(NewThreadContactScreen))),
  NEW_THREAD_CONTACT_SCREEN_NAME,
);
const NewThreadSubjectScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(NewThreadSubjectScreen))),
  NEW_THREAD_SUBJECT_SCREEN_NAME,
);
/**
 * This screen and the two after it skip wrapWithAccount, so they must not come to depend on what
 * that wrapper supplies unless it is added here.
 */
const NewThreadSpaceScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(NewThreadSpaceScreen)),
  NEW_THREAD_SPACE_SCREEN_NAME,
);
const EditDraftAttachmentsScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(EditDraftAttachmentsScreen)),
  EDIT_DRAFT_ATTACHMENTS_SCREEN_NAME,
);
const ThreadsFilterScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(ThreadsFilterScreen)),
  THREADS_FILTER_SCREEN_NAME,
);
/**
 * This root has the view container alone, with no realm, account or offline wrapper around the
 * redirector.
 */
const ThreadsRedirectorRoot = wrapWithViewContainer(ThreadsRedirector, THREADS_REDIRECTOR_CATEGORY);
/**
 * Unlike the thread redirector, this one is wrapped with realm and account, though not with the
 * offline container.
 */
const MessagesRedirectorRoot = wrapWithViewContainer(
  wrapWithRealm(wrapWithAccount(MessagesRedirector)),
  MESSAGES_REDIRECTOR_CATEGORY,
);

// The rows keep the order the shell was built against: the participants, the
// thread list, the conversation, the new-thread steps (contacts, subject, space),
// the draft-attachments editor and the filter; then the two roots, and last the
// thread-fetch task. A screen's row goes in its place in that order.
export function register(): void {
  // Names are plain strings, so the type checker would not notice a name paired with another
  // screen's root. The test does, by comparing each registered name with the category in its
  // root's display name.
  AppRegistry.registerComponent(
    THREAD_PARTICIPANTS_SCREEN_NAME,
    () => ThreadParticipantsScreenRoot,
  );
  AppRegistry.registerComponent(THREADS_SCREEN_NAME, () => ThreadsScreenRoot);
  AppRegistry.registerComponent(MESSAGES_SCREEN_NAME, () => MessagesScreenRoot);
  AppRegistry.registerComponent(NEW_THREAD_CONTACT_SCREEN_NAME, () => NewThreadContactScreenRoot);
  AppRegistry.registerComponent(NEW_THREAD_SUBJECT_SCREEN_NAME, () => NewThreadSubjectScreenRoot);
  AppRegistry.registerComponent(NEW_THREAD_SPACE_SCREEN_NAME, () => NewThreadSpaceScreenRoot);
  AppRegistry.registerComponent(
    EDIT_DRAFT_ATTACHMENTS_SCREEN_NAME,
    () => EditDraftAttachmentsScreenRoot,
  );
  AppRegistry.registerComponent(THREADS_FILTER_SCREEN_NAME, () => ThreadsFilterScreenRoot);
  // The two roots are registered under start names that differ from their categories:
  // START_THREADS here, ThreadsRedirector in the wrapper. Renaming one does not rename the other.
  AppRegistry.registerComponent(START_THREADS, () => ThreadsRedirectorRoot);
  AppRegistry.registerComponent(START_MESSAGES, () => MessagesRedirectorRoot);
  // The provider returns the task function without calling it; React Native calls the provider
  // first and then runs the function it got.
  AppRegistry.registerHeadlessTask(START_THREAD_FETCH_TASK, () => fetchAndWriteThreadTask);
}
