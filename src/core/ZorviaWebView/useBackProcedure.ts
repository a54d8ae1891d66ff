import {useEffect, useRef, type RefObject} from 'react';
import type WebView from 'react-native-webview';
import {isString} from '../../api';
import {addHardwareButtonListener} from '../navigation/hardwareButton';
import {hasAllowedOrigin} from '../urls';
import {withForceReload} from './backTarget';
import type {WebViewOrigins} from './useWebViewOrigins';

// The first time stamp only arms the back-request mechanism.
const UNARMED_TIME_STAMP = '0';

/** What a host's back handling is told. */
export interface BackPressContext {
  lastLoadedUrl: string;
  originUrl: string;
  symfonyFrontendBaseUrl: string;
  webviewUrl: string;
}

export interface BackProcedure {
  /** A text result is the back target to load; any other means the host dealt with the press. */
  onBackPress: ((context: BackPressContext) => unknown) | undefined;
  origins: WebViewOrigins;
  webviewUrl: string;
  lastLoadedUrl: RefObject<string>;
  webViewRef: Readonly<RefObject<WebView | null>>;
  loadUrl: (url: string) => void;
}

function goBack({
  onBackPress,
  origins,
  webviewUrl,
  lastLoadedUrl,
  webViewRef,
  loadUrl,
}: BackProcedure) {
  if (onBackPress === undefined) {
    webViewRef.current?.goBack();
    return;
  }
  const target = onBackPress({
    lastLoadedUrl: lastLoadedUrl.current,
    originUrl: origins.originUrl,
    symfonyFrontendBaseUrl: origins.symfonyFrontendBaseUrl,
    webviewUrl,
  });
  // A target off the allowed origins is not loaded: the press still counts as handled.
  if (!isString(target) || !hasAllowedOrigin(target, origins.allowedOrigins)) {
    return;
  }
  lastLoadedUrl.current = target;
  loadUrl(withForceReload(target, Date.now()));
}

/**
 * Goes back for each hardware back press, which it consumes, and for each new
 * `timeStamp` after the first. The subscriptions outlive a render; they go back
 * as the latest one says.
 */
export function useBackProcedure(procedure: BackProcedure, timeStamp: string | undefined): void {
  const latest = useRef(procedure);
  latest.current = procedure;
  const lastTimeStamp = useRef(UNARMED_TIME_STAMP);

  useEffect(
    () =>
      addHardwareButtonListener(() => {
        goBack(latest.current);
        return true;
      }),
    [],
  );

  useEffect(() => {
    if (!isString(timeStamp) || timeStamp === lastTimeStamp.current) {
      return;
    }
    if (lastTimeStamp.current !== UNARMED_TIME_STAMP) {
      goBack(latest.current);
    }
    lastTimeStamp.current = timeStamp;
  }, [timeStamp]);
}
