/*
 * Shows the dossier's files pages: it passes the memoised files web view, the registered screen
 * name and the media start address to the shared page screen.
 */
import type {ScreenProps} from '../../../core/roots';
import {BASE_URL, MEDIA_URL} from '../../../core/urls';
import {FILES_SCREEN_NAME} from '../../navigationOptions';
import {DossierPageScreen} from '../DossierPageScreen/DossierPageScreen';
import {MemoFilesWebView} from '../DossierWebView/DossierWebView';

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
