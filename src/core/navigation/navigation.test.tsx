/*
 * Checks the navigation hook and the bridge functions against the fake shell's mocks, so the
 * assertions read recorded calls and no real screen opens. The hook tests render through
 * `renderNavigation`, whose provider supplies the category that each analytics event carries. The
 * exact call lists hold only if the mocks start each case with no earlier calls. The last two
 * tests call the bridge and the hardware button listener directly, without rendering.
 */
import type {ReactNode} from 'react';
import {BackHandler} from 'react-native';
import {renderHook} from '@testing-library/react-native';
import {fakeShell} from '../../../test/shell';
import {AnalyticsProvider} from '../analytics';
import {
  addHardwareButtonListener,
  setTitle,
  startAndroidFingerprintSetupScreen,
  useNavigation,
} from '.';

// The root's category, read by the provider on every render so a test can change it.
let category = '';

/**
 * Sets the shared category before rendering, since the wrapper reads it during the first render. A
 * test that assigns `category` later must call `rerender` before the hook sees the change.
 */
function renderNavigation(initialCategory: string) {
  category = initialCategory;
  return renderHook(useNavigation, {
    wrapper: ({children}: {children: ReactNode}) => (
      <AnalyticsProvider category={category}>{children}</AnalyticsProvider>
    ),
  });
}

describe('useNavigation', () => {
  const options = {componentName: 'MESSAGES_SCREEN', title: 'Ann'};

  test.each([
    [
      'push',
      (n: ReturnType<typeof useNavigation>) => n.push(options),
      'MESSAGES_SCREEN',
      'pushView',
      options,
    ],
    [
      'closeAndPush',
      (n: ReturnType<typeof useNavigation>) => n.closeAndPush(options),
      'MESSAGES_SCREEN',
      'closeAndPushView',
      options,
    ],
    [
      'pop',
      (n: ReturnType<typeof useNavigation>) => n.pop('THREADS_SCREEN'),
      'THREADS_SCREEN',
      'popToView',
      'THREADS_SCREEN',
    ],
  ] as const)(
    '%s sends the event with the target screen first, then asks the shell',
    (_name, act, screenName, operation, argument) => {
      const {result} = renderNavigation('ThreadsScreen');
      act(result.current);

      expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
        ['ThreadsScreen', 'navigate-to', screenName],
      ]);
      const native = fakeShell.Navigation[operation];
      expect(native.mock.calls).toEqual([[argument]]);
      // Jest numbers calls across all mocks with one counter, so the two orders can be compared:
      // an event numbered 1 and a native call numbered 2 pass, the reverse fails.
      expect(fakeShell.Matomo.trackEvent.mock.invocationCallOrder[0]).toBeLessThan(
        native.mock.invocationCallOrder[0],
      );
    },
  );

  test('stays the same object while the category does', () => {
    const {result, rerender} = renderNavigation('ThreadsScreen');
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    // The new category is a changed `useMemo` dependency, so the next render builds a new object.
    // Its `pop` must report 'AccountScreen'; the object in `first` still closes over
    // 'ThreadsScreen'.
    category = 'AccountScreen';
    rerender({});
    expect(result.current).not.toBe(first);
    result.current.pop('START_ACCOUNT');
    expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
      'AccountScreen',
      'navigate-to',
      'START_ACCOUNT',
    );
  });
});

test('the bridge renames only what the shell names differently and keeps the argument order', () => {
  const options = {componentName: 'FINGERPRINT_SETUP_SCREEN'};
  startAndroidFingerprintSetupScreen(options);
  setTitle('New title', 'MESSAGES_SCREEN');
  expect(fakeShell.Navigation.startFingerprintSetupScreen).toHaveBeenCalledWith(options);
  expect(fakeShell.Navigation.setTitle).toHaveBeenCalledWith('New title', 'MESSAGES_SCREEN');
});

test('addHardwareButtonListener subscribes the handler until the returned function is called', () => {
  const remove = jest.fn();
  // The mocked subscription keeps the real handler list untouched and exposes `remove`, whose
  // single call shows that unsubscribing reached it.
  const subscribe = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({remove});
  const handler = () => true;

  const unsubscribe = addHardwareButtonListener(handler);
  expect(subscribe).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).not.toHaveBeenCalled();
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});
