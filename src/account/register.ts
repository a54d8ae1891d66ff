import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_ACCOUNT} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithRealm} from '../store/providers';
import {ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME, EDIT_ACCOUNT_SCREEN_NAME} from './navigationOptions';
import {
  AccountSettingsOverviewRedirector,
  ACCOUNT_SETTINGS_OVERVIEW_REDIRECTOR_CATEGORY,
} from './components/AccountSettingsOverviewRedirector';
import AccountSettingsOverviewScreen from './components/AccountSettingsOverviewScreen';
import EditAccountScreen from './components/EditAccountScreen';
import {wrapWithAccount} from './provider';

// Each root is made once: the registry may ask its provider again, and a new component
// there would start the screen over and lose what the user typed.
export const AccountSettingsOverviewScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(AccountSettingsOverviewScreen))),
  ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME,
);
export const EditAccountScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(EditAccountScreen))),
  EDIT_ACCOUNT_SCREEN_NAME,
);
const AccountSettingsOverviewRedirectorRoot = wrapWithViewContainer(
  AccountSettingsOverviewRedirector,
  ACCOUNT_SETTINGS_OVERVIEW_REDIRECTOR_CATEGORY,
);

const ROOTS: readonly RootRow[] = [
  [ACCOUNT_SETTINGS_OVERVIEW_SCREEN_NAME, () => AccountSettingsOverviewScreenRoot],
  [EDIT_ACCOUNT_SCREEN_NAME, () => EditAccountScreenRoot],
  [START_ACCOUNT, () => AccountSettingsOverviewRedirectorRoot],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
