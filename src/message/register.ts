import {AppRegistry} from 'react-native';
import {fetchAndWriteThreadTask} from '../background/fetchAndWriteThreadTask';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {START_MESSAGES, START_THREADS, START_THREAD_FETCH_TASK} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithAccount, wrapWithRealm} from '../store/providers';
import {
  MESSAGES_REDIRECTOR_CATEGORY,
  MessagesRedirector,
} from './components/MessagesRedirector';
import {ThreadsRedirector, THREADS_REDIRECTOR_CATEGORY} from './components/ThreadsRedirector';
import {ThreadsScreen} from './components/ThreadsScreen';
import {THREADS_SCREEN_NAME} from './navigationOptions';

// The rows keep the order the shell was built against: the participants, the
// thread list, the conversation, the new-thread steps (contacts, subject, space),
// the draft-attachments editor and the filter; then the two roots, and last the
// thread-fetch task. A screen's row goes in its place in that order.
export function register(): void {
  AppRegistry.registerComponent(THREADS_SCREEN_NAME, () =>
    wrapWithViewContainer(
      wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(ThreadsScreen))),
      THREADS_SCREEN_NAME,
    ),
  );
  AppRegistry.registerComponent(START_THREADS, () =>
    wrapWithViewContainer(ThreadsRedirector, THREADS_REDIRECTOR_CATEGORY),
  );
  AppRegistry.registerComponent(START_MESSAGES, () =>
    wrapWithViewContainer(
      wrapWithRealm(wrapWithAccount(MessagesRedirector)),
      MESSAGES_REDIRECTOR_CATEGORY,
    ),
  );
  AppRegistry.registerHeadlessTask(START_THREAD_FETCH_TASK, () => fetchAndWriteThreadTask);
}
