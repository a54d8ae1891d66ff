import {memo} from 'react';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_TREATMENTS} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithAccount} from '../account/provider';
import {wrapWithRealm} from '../store/providers';
import {TreatmentsScreen} from './components/TreatmentsScreen/TreatmentsScreen';
import {TreatmentsSpaceScreen} from './components/TreatmentsSpaceScreen/TreatmentsSpaceScreen';
import {
  TreatmentsSpaceScreenRedirector,
  TREATMENTS_SPACE_SCREEN_REDIRECTOR_CATEGORY,
} from './components/TreatmentsSpaceScreenRedirector/TreatmentsSpaceScreenRedirector';
import {TREATMENTS_SCREEN_NAME, TREATMENTS_SPACE_SCREEN_NAME} from './navigationOptions';

// Each root is made once: the registry may ask its provider again for new props,
// and a new component there would start the screen over and lose what it holds.
const TreatmentsSpaceScreenRedirectorRoot = wrapWithViewContainer(
  TreatmentsSpaceScreenRedirector,
  TREATMENTS_SPACE_SCREEN_REDIRECTOR_CATEGORY,
);
export const TreatmentsScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(TreatmentsScreen))),
  TREATMENTS_SCREEN_NAME,
);
export const TreatmentsSpaceScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(wrapWithAccount(memo(TreatmentsSpaceScreen)))),
  TREATMENTS_SPACE_SCREEN_NAME,
);

const ROOTS: readonly RootRow[] = [
  [START_TREATMENTS, () => TreatmentsSpaceScreenRedirectorRoot],
  [TREATMENTS_SCREEN_NAME, () => TreatmentsScreenRoot],
  [TREATMENTS_SPACE_SCREEN_NAME, () => TreatmentsSpaceScreenRoot],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
