// Stand-in for the platform web view: it draws a plain view and records the props
// of every render, so that a test can read what the app handed it and fire its
// handlers. Its history methods are mocks shared by every instance.
// The testing library's pure entry declares no hooks: tests that load the system in
// an isolated module registry load this file again inside a test.
import {waitFor} from '@testing-library/react-native/pure';
import {forwardRef, useImperativeHandle} from 'react';
import {View} from 'react-native';

type Props = Record<string, unknown>;

export const webViewRenders = jest.fn((_props: Props) => undefined);

export const webViewMethods = {
  goBack: jest.fn(),
  goForward: jest.fn(),
  reload: jest.fn(),
  stopLoading: jest.fn(),
  injectJavaScript: jest.fn(),
  postMessage: jest.fn(),
};

/** The props of the latest render; fails the test when nothing has drawn a web view. */
export function latestWebViewProps(): Props {
  const calls = webViewRenders.mock.calls;
  if (calls.length === 0) {
    throw new Error('No web view has been drawn');
  }
  return calls[calls.length - 1][0];
}

/**
 * Waits until a web view is drawn with its user agent: the app reads the agent from the
 * device after the first draw and draws the web view again with it.
 */
export async function waitForWebViewAgent(): Promise<void> {
  await waitFor(() => {
    const latest = webViewRenders.mock.calls.at(-1);
    expect(latest).toBeDefined();
    expect(latest?.[0].userAgent).not.toBe('');
  });
}

export const WebView = forwardRef<typeof webViewMethods, Props>(
  function WebViewStandIn(props, ref) {
    useImperativeHandle(ref, () => webViewMethods);
    webViewRenders(props);
    return <View testID="WebView" />;
  },
);

export default WebView;
