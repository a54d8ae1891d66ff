import {AppRegistry} from 'react-native';
import {fetchAndWriteThreadTask} from '../background/fetchAndWriteThreadTask';
import {START_THREAD_FETCH_TASK} from '../core/roots';

export function register(): void {
  AppRegistry.registerHeadlessTask(START_THREAD_FETCH_TASK, () => fetchAndWriteThreadTask);
}
