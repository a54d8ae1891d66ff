import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_DOSSIER} from '../core/roots';
import DossierScreen from './components/DossierScreen';
import DossierScreenRedirector from './components/DossierScreenRedirector';
import FilesScreen from './components/FilesScreen';
import FinishedAssignmentsScreen from './components/FinishedAssignmentsScreen';
import {
  DOSSIER_SCREEN_NAME,
  FILES_SCREEN_NAME,
  FINISHED_ASSIGNMENTS_SCREEN_NAME,
} from './navigationOptions';

const ROOTS: readonly RootRow[] = [
  [START_DOSSIER, () => DossierScreenRedirector],
  [FILES_SCREEN_NAME, () => FilesScreen],
  [FINISHED_ASSIGNMENTS_SCREEN_NAME, () => FinishedAssignmentsScreen],
  [DOSSIER_SCREEN_NAME, () => DossierScreen],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
