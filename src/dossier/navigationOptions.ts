import type {IntlShape} from 'react-intl';
import type {NavigationOptions} from '../core/navigation';
import {messages} from './messages';

// The registered names of the dossier screens and the options that open them.

export const DOSSIER_SCREEN_NAME = 'DossierScreen';
export const FILES_SCREEN_NAME = 'FilesScreen';
export const FINISHED_ASSIGNMENTS_SCREEN_NAME = 'FinishedAssignmentsScreen';

/** The dossier list as the tab's root. */
export function dossierScreenNavigationOptions(
  intl: IntlShape,
  animated = false,
): NavigationOptions {
  return {
    animated,
    componentName: DOSSIER_SCREEN_NAME,
    replaceRoot: true,
    showTabBar: true,
    title: intl.formatMessage(messages.dossierScreenTitle),
  };
}

/** The bar's back button reaches the screen, which goes back folder by folder. */
export function filesScreenNavigationOptions(
  intl: IntlShape,
  animated: boolean,
  replaceRoot: boolean,
): NavigationOptions {
  return {
    animated,
    componentName: FILES_SCREEN_NAME,
    replaceRoot,
    showCustomBackButton: true,
    showTabBar: true,
    title: intl.formatMessage(messages.filesScreenTitle),
  };
}

export function finishedAssignmentScreenNavigationOptions(
  intl: IntlShape,
  animated = true,
): NavigationOptions {
  return {
    animated,
    componentName: FINISHED_ASSIGNMENTS_SCREEN_NAME,
    showCustomBackButton: true,
    showTabBar: true,
    title: intl.formatMessage(messages.finishedAssignmentsScreenTitle),
  };
}
