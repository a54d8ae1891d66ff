import {AppRegistry} from 'react-native';
import {START_MORE} from '../core/roots';
import MoreOverviewScreen from './components/MoreOverviewScreen';
import MoreRedirector from './components/MoreRedirector';
import {MORE_SCREEN_NAME} from './navigationOptions';

/** Registers the more screen, then the root of the more tab. */
export function register(): void {
  AppRegistry.registerComponent(MORE_SCREEN_NAME, () => MoreOverviewScreen);
  AppRegistry.registerComponent(START_MORE, () => MoreRedirector);
}
