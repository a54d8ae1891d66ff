import {memo} from 'react';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import type {ScreenProps} from '../../../core/roots';
import {BASE_URL, FINISHED_ASSIGNMENTS_URL} from '../../../core/urls';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithRealm} from '../../../store/providers';
import {FINISHED_ASSIGNMENTS_SCREEN_NAME} from '../../navigationOptions';
import {DossierPageScreen} from '../DossierPageScreen/DossierPageScreen';
import {MemoFinishedAssignmentsWebView} from '../DossierWebView';

export function FinishedAssignmentsScreen(props: ScreenProps) {
  return (
    <DossierPageScreen
      {...props}
      Host={MemoFinishedAssignmentsWebView}
      componentName={FINISHED_ASSIGNMENTS_SCREEN_NAME}
      url={`${BASE_URL}${FINISHED_ASSIGNMENTS_URL}`}
    />
  );
}

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(FinishedAssignmentsScreen))),
  FINISHED_ASSIGNMENTS_SCREEN_NAME,
);
