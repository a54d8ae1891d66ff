import {memo, useCallback, useRef} from 'react';
import type {WebViewMessageEvent} from 'react-native-webview';
import {isString} from '../../../api';
import {useAnalytics} from '../../../core/analytics';
import {matomoTrackEvent} from '../../../core/bridges/analytics';
import {setTitle, showBackButtonOnRoot, useNavigation} from '../../../core/navigation';
import ZorviaWebView, {
  type BackPressContext,
  type ZorviaWebViewProps,
} from '../../../core/ZorviaWebView';
import {parsePageMessage} from '../../../core/ZorviaWebView/pageMessages';
import {originUrlFor} from '../../../core/urls';
import {TREATMENTS_SPACE_SCREEN_NAME} from '../../navigationOptions';
import {parentAddress, treatmentsBack} from './treatmentsBack';

export interface TreatmentsWebViewProps extends Omit<
  ZorviaWebViewProps,
  'onPostMessage' | 'onBackPress'
> {
  /** The registered name of the screen whose bar title the pages set. */
  componentName: string;
}

/**
 * The workspace's pages: each page's breadcrumb gives the bar title, the bar's back
 * button on the root, and the page that back leads to.
 */
export function TreatmentsWebView({componentName, ...webViewProps}: TreatmentsWebViewProps) {
  const {category} = useAnalytics();
  const {pop} = useNavigation();
  // The parent of the last page message; going back leaves it, the next page replaces it.
  const backTarget = useRef<unknown>(undefined);
  const originUrl = originUrlFor(webViewProps.spaceAlias);

  const showTitle = useCallback(
    (title: string) => {
      setTitle(title, componentName);
      matomoTrackEvent(category, title);
    },
    [category, componentName],
  );

  const onPostMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parsePageMessage(event.nativeEvent.data);
      if (message === null) {
        return;
      }
      backTarget.current = message.parent;
      if (isString(message.name)) {
        showTitle(message.name);
      }
      showBackButtonOnRoot(parentAddress(originUrl, message.parent) !== null);
    },
    [originUrl, showTitle],
  );

  const onBackPress = useCallback(
    (context: BackPressContext) => {
      const back = treatmentsBack(context, backTarget.current);
      switch (back.kind) {
        case 'load':
          showTitle(back.title);
          return back.url;
        case 'popToChooser':
          pop(TREATMENTS_SPACE_SCREEN_NAME);
          return true;
        case 'stay':
          return true;
      }
    },
    [pop, showTitle],
  );

  return (
    <ZorviaWebView {...webViewProps} onPostMessage={onPostMessage} onBackPress={onBackPress} />
  );
}

export default memo(TreatmentsWebView);
