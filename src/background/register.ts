import {AppRegistry} from 'react-native';
import {matomoSetCustomDimension} from '../core/bridges';
import {START_BACKGROUND_TASKS} from '../core/roots';
import {appVersion} from '../core/shellValues';
import {wrapWithRealm} from '../store/providers';
import {backgroundTasks} from './backgroundTasks';
import {BackgroundTasks} from './BackgroundTasks';

const APP_VERSION_DIMENSION = 1;

export function register(): void {
  AppRegistry.registerComponent(START_BACKGROUND_TASKS, () => wrapWithRealm(BackgroundTasks));
  AppRegistry.registerHeadlessTask(START_BACKGROUND_TASKS, () => backgroundTasks);
  matomoSetCustomDimension(APP_VERSION_DIMENSION, appVersion);
}
