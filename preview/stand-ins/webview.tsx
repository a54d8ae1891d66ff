/*
 * Shows a page in an iframe behind the props and the goBack handle of the platform web view. The
 * wanted address goes through localPageUrl into the frame's src; what happens in the frame comes
 * back through its load event and through window messages, and is handed on as callbacks. The
 * handlers share two refs: one to the frame, for its live address and title, and one to the newest
 * props.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';
import {localPageUrl, platformPageUrl} from '../web/shell/platformUrls';

// The platform web view over an iframe. Platform pages are served on the page's own
// origin (see platformUrls), so the frame can be watched: its navigations are
// reported with their platform addresses, its page messages come in through
// postMessage from that frame only, and its download links become download events.
// A frame cannot send request headers or a user agent of its own; those props are
// accepted and left to the browser.

interface NavigationState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

interface WebViewProps {
  source?: {uri?: string; headers?: Record<string, string>};
  style?: StyleProp<ViewStyle>;
  testID?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onLoadStart?: (event: {nativeEvent: NavigationState}) => void;
  onLoadEnd?: (event: {nativeEvent: NavigationState}) => void;
  onNavigationStateChange?: (state: NavigationState) => void;
  onMessage?: (event: {nativeEvent: NavigationState & {data: string}}) => void;
  onFileDownload?: (event: {nativeEvent: {downloadUrl: string}}) => void;
  onError?: (event: {nativeEvent: NavigationState & {description: string}}) => void;
  onHttpError?: (event: {nativeEvent: NavigationState & {statusCode: number}}) => void;
}

export interface WebViewHandle {
  goBack(): void;
}

/** The frame's address as the app knows it: its platform address, or the local one. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  // Reading the location of a frame on another origin throws. The null that follows makes
  // onFrameLoad report nothing, and makes the message handler fall back to the requested address.
  try {
    const href = frame.contentWindow?.location.href;
    return href ? (platformPageUrl(href) ?? href) : null;
  } catch {
    return null;
  }
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FrameWebView(props, ref) {
  const {source, style, testID, startInLoadingState, renderLoading} = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Listeners registered once read their callbacks from here, so a parent that passes new
  // functions at each render neither leaves them with old ones nor makes the effects run again.
  const latest = useRef(props);
  latest.current = props;
  // Turns true at the first load event and stays so: the loading cover is for the first page.
  const [loaded, setLoaded] = useState(false);
  const uri = source?.uri ?? 'about:blank';

  // Has no dependencies because it reads the frame through a ref, so the effects that list it run
  // again only for a new uri.
  const state = useCallback((url: string, loading: boolean): NavigationState => {
    const history = frame.current?.contentWindow?.history;
    return {
      url,
      title: frame.current?.contentDocument?.title ?? '',
      loading,
      canGoBack: (history?.length ?? 0) > 1,
      canGoForward: false,
    };
  }, []);

  useImperativeHandle(ref, () => ({
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  // Reports a start for the requested address alone; a link followed inside the frame leaves uri
  // as it is and shows up in onFrameLoad.
  useEffect(() => {
    latest.current.onLoadStart?.({nativeEvent: state(uri, true)});
  }, [uri, state]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const data = (event.data as {zorviaPageMessage?: unknown} | null)?.zorviaPageMessage;
      const current = frame.current;
      // The window also receives messages of other frames and windows, so both the sender and its
      // origin must match.
      if (
        !current ||
        event.source !== current.contentWindow ||
        event.origin !== window.location.origin
      ) {
        return;
      }
      if (typeof data === 'string') {
        latest.current.onMessage?.({
          nativeEvent: {...state(frameAddress(current) ?? uri, false), data},
        });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [uri, state]);

  const onFrameLoad = () => {
    const current = frame.current;
    const address = current ? frameAddress(current) : null;
    // Set before the address is checked, so the cover goes away even for a page whose address
    // can't be read.
    setLoaded(true);
    if (!current || address === null) {
      return;
    }
    // Each load brings a new document, so the listener is added again. The click may land on a
    // picture inside the link, hence closest; preventDefault keeps the browser from starting its
    // own download.
    current.contentDocument?.addEventListener('click', event => {
      const link = (event.target as Element | null)?.closest?.(
        'a[download]',
      ) as HTMLAnchorElement | null;
      if (link) {
        event.preventDefault();
        latest.current.onFileDownload?.({
          nativeEvent: {downloadUrl: platformPageUrl(link.href) ?? link.href},
        });
      }
    });
    latest.current.onNavigationStateChange?.(state(address, false));
    latest.current.onLoadEnd?.({nativeEvent: state(address, false)});
  };

  return (
    <View style={[{flex: 1, alignSelf: 'stretch'}, style]} testID={testID}>
      <iframe
        ref={frame}
        src={localPageUrl(uri)}
        title="web view"
        data-testid="web-view-frame"
        style={{border: 0, flex: 1, width: '100%', height: '100%'}}
        onLoad={onFrameLoad}
      />
      {startInLoadingState && !loaded && renderLoading ? (
        <View style={{position: 'absolute', top: 0, left: 0, right: 0, bottom: 0}}>
          {renderLoading()}
        </View>
      ) : null}
    </View>
  );
});

export default WebView;
