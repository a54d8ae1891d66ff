/*
 * Binds the shared dossier page screen to the finished assignments' web view, registered name and
 * start address.
 */
import type {ScreenProps} from '../../../core/roots';
import {BASE_URL, FINISHED_ASSIGNMENTS_URL} from '../../../core/urls';
import {FINISHED_ASSIGNMENTS_SCREEN_NAME} from '../../navigationOptions';
import {DossierPageScreen} from '../DossierPageScreen/DossierPageScreen';
import {MemoFinishedAssignmentsWebView} from '../DossierWebView/DossierWebView';

export function FinishedAssignmentsScreen(props: ScreenProps) {
  // The incoming props are spread first, so the three fixed ones win over any of the same name.
  return (
    <DossierPageScreen
      {...props}
      Host={MemoFinishedAssignmentsWebView}
      componentName={FINISHED_ASSIGNMENTS_SCREEN_NAME}
      url={`${BASE_URL}${FINISHED_ASSIGNMENTS_URL}`}
    />
  );
}
