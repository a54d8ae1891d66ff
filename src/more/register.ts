import {wrapWithAccount} from '../account/provider';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_MORE} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithRealm} from '../store/providers';
import {COMPONENT_NAME, MoreOverviewScreen} from './components/MoreOverviewScreen';
import {MORE_REDIRECTOR_CATEGORY, MoreRedirector} from './components/MoreRedirector';
import {MORE_SCREEN_NAME} from './navigationOptions';

// Each root is made once: the registry may ask its provider again, and a new component
// there would start the screen over. The more screen is registered as MORE_SCREEN_NAME
// but carries its own component's name as its analytics category.
const MoreOverviewScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(MoreOverviewScreen))),
  COMPONENT_NAME,
);
const MoreRedirectorRoot = wrapWithViewContainer(MoreRedirector, MORE_REDIRECTOR_CATEGORY);

const ROOTS: readonly RootRow[] = [
  [MORE_SCREEN_NAME, () => MoreOverviewScreenRoot],
  [START_MORE, () => MoreRedirectorRoot],
];

/** Registers the more screen, then the root of the more tab. */
export function register(): void {
  registerRoots(ROOTS);
}
