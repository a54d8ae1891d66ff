import {AppRegistry} from 'react-native';
import {matomoSetCustomDimension} from '../core/bridges';
import {START_BACKGROUND_TASKS} from '../core/roots';
import {appVersion} from '../core/shellValues';
import {wrapWithRealm} from '../store/providers';
import {backgroundTasks} from './backgroundTasks';
import {BackgroundTasks} from './components/BackgroundTasks/BackgroundTasks';

const APP_VERSION_DIMENSION = 1;

// Made once: the registry asks its provider again for new props, and a new component
// there would start the root over, with a store connection of its own and every
// listed thread fetched again.
const BackgroundTasksRoot = wrapWithRealm(BackgroundTasks);

export function register(): void {
  AppRegistry.registerComponent(START_BACKGROUND_TASKS, () => BackgroundTasksRoot);
  AppRegistry.registerHeadlessTask(START_BACKGROUND_TASKS, () => backgroundTasks);
  matomoSetCustomDimension(APP_VERSION_DIMENSION, appVersion);
}
