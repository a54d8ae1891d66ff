/*
 * Checks the offline bar through a root put together from both wrappers, with the view container
 * outside and the offline wrapper inside it. The reachability mock plays the device: a test sends
 * reports to the mounted root, then reads the rendered text or the number of open subscriptions.
 */
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {reachabilitySubscriptionCount, reportReachability} from '../../../test/mocks/netinfo';
import {wrapWithViewContainer} from '../ViewContainer';
import {wrapWithOfflineViewContainer} from './OfflineViewContainer';

const OFFLINE_TEXT = 'No internet connection';

/**
 * The report sets state in the mounted bar, so it runs inside act; otherwise the assertions after
 * it could read the previous render.
 */
function report(isConnected: boolean | null) {
  act(() => reportReachability({isConnected}));
}

describe('wrapWithOfflineViewContainer', () => {
  const Screen = ({searchInput}: {searchInput?: string}) => <Text>{`screen ${searchInput}`}</Text>;
  const Root = wrapWithViewContainer(wrapWithOfflineViewContainer(Screen), 'ThreadsScreen');

  test('the bar shows from the first report that does not say connected, above the screen', () => {
    const {toJSON} = render(<Root searchInput="a" />);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();

    report(false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByText('screen a')).toBeTruthy();
    // The serialised tree follows render order, so a smaller index means that the bar comes before
    // the screen.
    const text = JSON.stringify(toJSON());
    expect(text.indexOf(OFFLINE_TEXT)).toBeLessThan(text.indexOf('screen a'));

    report(true);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    report(null);
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  });

  test('one subscription however often the state flips, ended when the root closes', () => {
    const {unmount} = render(<Root />);
    for (const isConnected of [false, true, false, true, false]) {
      report(isConnected);
    }
    expect(reachabilitySubscriptionCount()).toBe(1);
    unmount();
    expect(reachabilitySubscriptionCount()).toBe(0);
    expect(() => report(true)).not.toThrow();
  });
});
