import {memo, useCallback} from 'react';
import type {WebViewNavigation} from 'react-native-webview';
import {isNonEmptyString} from '../../../api';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {setTitle, useNavigation} from '../../../core/navigation';
import {domain} from '../../../core/shellValues';
import ZorviaWebView, {
  type BackPressContext,
  type ZorviaWebViewProps,
} from '../../../core/ZorviaWebView';
import {dossierBack, type DossierPages} from '../../dossierBack';
import {DOSSIER_SCREEN_NAME} from '../../navigationOptions';

export interface DossierWebViewProps extends Omit<
  ZorviaWebViewProps,
  'onNavigationChange' | 'onBackPress' | 'contentInsetAdjustmentBehavior'
> {
  /** The registered name of the screen whose bar title the pages set. */
  componentName: string;
}

/**
 * A page of the dossier: the page's title is the bar title, and back goes up one
 * folder at a time, from the start page back to the dossier list.
 */
function DossierWebView({
  pages,
  componentName,
  ...webViewProps
}: DossierWebViewProps & {pages: DossierPages}) {
  const {category} = useAnalytics();
  const {pop} = useNavigation();

  const onNavigationChange = useCallback(
    ({title}: WebViewNavigation) => {
      // While a page loads the platform may give its address as the title, and the
      // device's web view may give none at all.
      if (!isNonEmptyString(title) || title.includes(domain)) {
        return;
      }
      setTitle(title, componentName);
      matomoTrackEvent(category, title);
    },
    [category, componentName],
  );

  const onBackPress = useCallback(
    ({lastLoadedUrl}: BackPressContext) => {
      const back = dossierBack(pages, lastLoadedUrl);
      if (back.popToList) {
        pop(DOSSIER_SCREEN_NAME);
      }
      return back.target;
    },
    [pages, pop],
  );

  return (
    <ZorviaWebView
      {...webViewProps}
      contentInsetAdjustmentBehavior="never"
      onNavigationChange={onNavigationChange}
      onBackPress={onBackPress}
    />
  );
}

export function FilesWebView(props: DossierWebViewProps) {
  return <DossierWebView {...props} pages="files" />;
}

export function FinishedAssignmentsWebView(props: DossierWebViewProps) {
  return <DossierWebView {...props} pages="finishedAssignments" />;
}

export const MemoFilesWebView = memo(FilesWebView);
export const MemoFinishedAssignmentsWebView = memo(FinishedAssignmentsWebView);
