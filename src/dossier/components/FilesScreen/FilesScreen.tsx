import {memo} from 'react';
import {wrapWithOfflineViewContainer} from '../../../core/OfflineViewContainer';
import type {ScreenProps} from '../../../core/roots';
import {BASE_URL, MEDIA_URL} from '../../../core/urls';
import {wrapWithViewContainer} from '../../../core/ViewContainer';
import {wrapWithRealm} from '../../../store/providers';
import {FILES_SCREEN_NAME} from '../../navigationOptions';
import {DossierPageScreen} from '../DossierPageScreen/DossierPageScreen';
import {MemoFilesWebView} from '../DossierWebView';

export function FilesScreen(props: ScreenProps) {
  return (
    <DossierPageScreen
      {...props}
      Host={MemoFilesWebView}
      componentName={FILES_SCREEN_NAME}
      url={`${BASE_URL}${MEDIA_URL}`}
    />
  );
}

export default wrapWithViewContainer(
  wrapWithOfflineViewContainer(wrapWithRealm(memo(FilesScreen))),
  FILES_SCREEN_NAME,
);
