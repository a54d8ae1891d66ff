import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_TREATMENTS} from '../core/roots';
import TreatmentsScreen from './components/TreatmentsScreen';
import TreatmentsSpaceScreen from './components/TreatmentsSpaceScreen';
import TreatmentsSpaceScreenRedirector from './components/TreatmentsSpaceScreenRedirector';
import {TREATMENTS_SCREEN_NAME, TREATMENTS_SPACE_SCREEN_NAME} from './navigationOptions';

const ROOTS: readonly RootRow[] = [
  [START_TREATMENTS, () => TreatmentsSpaceScreenRedirector],
  [TREATMENTS_SCREEN_NAME, () => TreatmentsScreen],
  [TREATMENTS_SPACE_SCREEN_NAME, () => TreatmentsSpaceScreen],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
