import {memo} from 'react';
import {wrapWithOfflineViewContainer} from '../core/OfflineViewContainer';
import {registerRoots, type RootRow} from '../core/registerRoots';
import {START_DOSSIER} from '../core/roots';
import {wrapWithViewContainer} from '../core/ViewContainer';
import {wrapWithRealm} from '../store/providers';
import {DossierScreen} from './components/DossierScreen/DossierScreen';
import {
  DossierScreenRedirector,
  DOSSIER_SCREEN_REDIRECTOR_CATEGORY,
} from './components/DossierScreenRedirector/DossierScreenRedirector';
import {FilesScreen} from './components/FilesScreen/FilesScreen';
import {FinishedAssignmentsScreen} from './components/FinishedAssignmentsScreen/FinishedAssignmentsScreen';
import {
  DOSSIER_SCREEN_NAME,
  FILES_SCREEN_NAME,
  FINISHED_ASSIGNMENTS_SCREEN_NAME,
} from './navigationOptions';

// Each root is made once: the registry may ask its provider again for new props,
// and a new component there would start the screen over and lose what it holds.
const DossierScreenRedirectorRoot = wrapWithViewContainer(
  DossierScreenRedirector,
  DOSSIER_SCREEN_REDIRECTOR_CATEGORY,
);
export const FilesScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(FilesScreen))),
  FILES_SCREEN_NAME,
);
const FinishedAssignmentsScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(FinishedAssignmentsScreen))),
  FINISHED_ASSIGNMENTS_SCREEN_NAME,
);
export const DossierScreenRoot = wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(DossierScreen))),
  DOSSIER_SCREEN_NAME,
);

const ROOTS: readonly RootRow[] = [
  [START_DOSSIER, () => DossierScreenRedirectorRoot],
  [FILES_SCREEN_NAME, () => FilesScreenRoot],
  [FINISHED_ASSIGNMENTS_SCREEN_NAME, () => FinishedAssignmentsScreenRoot],
  [DOSSIER_SCREEN_NAME, () => DossierScreenRoot],
];

/** Registers this feature's roots with the toolkit's registry. */
export function register(): void {
  registerRoots(ROOTS);
}
