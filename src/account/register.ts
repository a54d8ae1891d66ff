import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_ACCOUNT} from '../core/roots';
import {ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME, EDIT_ACCOUNT_SCREEN_NAME} from './navigationOptions';
import AccountSettingsOverviewRedirector from './components/AccountSettingsOverviewRedirector';
import AccountSettingsOverviewScreen from './components/AccountSettingsOverviewScreen';
import EditAccountScreen from './components/EditAccountScreen';

const ROOTS: readonly RootRow[] = [
  [ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME, () => AccountSettingsOverviewScreen],
  [EDIT_ACCOUNT_SCREEN_NAME, () => EditAccountScreen],
  [START_ACCOUNT, () => AccountSettingsOverviewRedirector],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
