import {useCallback, useRef, useState, type RefObject} from 'react';
import {isString} from '../../api';
import {refreshAuthentication} from './refreshAuthentication';

export interface SignOnRefresh {
  /** A refresh is under way: only the spinner is drawn. */
  waiting: boolean;
  /** The same, for handlers that run between renders. */
  isWaiting: () => boolean;
  refreshFailed: boolean;
  clearRefreshFailed: () => void;
  refreshSignOn: () => Promise<void>;
}

/**
 * Renews the sign-on for the last loaded page and loads the address it answers.
 * A refresh that ends after the web view is gone changes nothing.
 */
export function useSignOnRefresh(
  lastLoadedUrl: Readonly<RefObject<string>>,
  mounted: Readonly<RefObject<boolean>>,
  loadUrl: (url: string) => void,
): SignOnRefresh {
  const [waiting, setWaitingState] = useState(false);
  const [refreshFailed, setRefreshFailed] = useState(false);
  // Read inside the asynchronous handlers, which must see the latest value.
  const waitingRef = useRef(false);

  const setWaiting = useCallback((value: boolean) => {
    waitingRef.current = value;
    setWaitingState(value);
  }, []);

  const refreshSignOn = useCallback(async () => {
    setWaiting(true);
    const signOnUrl = await refreshAuthentication(lastLoadedUrl.current);
    if (!mounted.current) {
      return;
    }
    if (isString(signOnUrl)) {
      loadUrl(signOnUrl);
      setRefreshFailed(false);
    } else {
      setRefreshFailed(true);
    }
    setWaiting(false);
  }, [setWaiting, lastLoadedUrl, mounted, loadUrl]);

  const isWaiting = useCallback(() => waitingRef.current, []);
  const clearRefreshFailed = useCallback(() => setRefreshFailed(false), []);

  return {waiting, isWaiting, refreshFailed, clearRefreshFailed, refreshSignOn};
}
