/*
 * Types digits on the pad of the code creation screen and checks what the user sees, what the
 * shell is asked to store and where the screen goes next. A code is typed twice, so eight digits
 * in one string make both entries. Equal entries store the code with the sign-on tokens and then
 * leave by one of three routes; different ones start over. Failures are collected from the event
 * bus, and deferred promises hold a store open so that renders, an unmount or a log-out can come
 * in between.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {Platform} from 'react-native';
import {fakeShell} from '../../../../test/shell';
import {deferred} from '../../../../test/deferred';
import {typeOnPad as type} from '../../../../test/pinPad';
import {renderInRoot} from '../../../../test/renderInRoot';
import {API_FAILURE} from '../../../api';
import {EventBus, type ApiFailureEvent} from '../../../core/eventBus';
import type {ScreenProps} from '../../../core/roots';
import {PinCodeCreateScreen, type PinCodeCreateParams} from './PinCodeCreateScreen';

const CATEGORY = 'PinCodeCreateScreen';
const params = {authResponse: {accessToken: 'access-1', refreshToken: 'refresh-1'}};

let failures: ApiFailureEvent[];
beforeEach(() => {
  // A fresh list for each test, filled by the listener below, so failures of an earlier test are
  // not counted.
  failures = [];
  EventBus.addExclusiveEventListener(API_FAILURE, event => failures.push(event));
});

/**
 * Without an argument the screen gets complete sign-on tokens; tests of missing tokens or of the
 * log-out button pass their own props.
 */
function renderScreen(props: Parameters<typeof PinCodeCreateScreen>[0] = {params}) {
  return renderInRoot(<PinCodeCreateScreen {...props} />, {category: CATEGORY});
}

const trackedActions = () => fakeShell.Matomo.trackEvent.mock.calls.map(([, action]) => action);

test('the message and the dots follow the two entries', () => {
  renderScreen();
  expect(screen.getByText('Choose your 4-digit personal code')).toBeTruthy();
  type('123');
  expect(screen.getByLabelText('3 of 4 digits')).toBeTruthy();
  type('4');
  expect(screen.getByText('Confirm your personal code')).toBeTruthy();
  expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
  // "<" is the backspace key: the first one removes the 5, the second meets an empty confirmation
  // and must not reopen the first entry.
  type('5<<');
  // The first entry stays complete: backspace on an empty confirmation does nothing.
  expect(screen.getByText('Confirm your personal code')).toBeTruthy();
  expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
});

test('different entries show the mismatch, track it without digits and start over', async () => {
  renderScreen();
  // Reads as 1234 and then 4321, so the mismatch shows up with the eighth digit.
  type('12344321');
  expect(await screen.findByText('The code is not the same, please try again.')).toBeTruthy();
  expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
    CATEGORY,
    'pincodes-are-not-equal',
    undefined,
  );
  expect(fakeShell.Auth.storeCredentials).not.toHaveBeenCalled();
  // The first digit of the new attempt replaces the mismatch text with the opening one and already
  // counts as 1 of 4.
  type('1');
  expect(screen.getByText('Choose your 4-digit personal code')).toBeTruthy();
  expect(screen.getByLabelText('1 of 4 digits')).toBeTruthy();
});

describe('equal entries store the code and leave for', () => {
  // Columns: platform, whether fingerprint unlock is available, and the one shell call expected.
  // Without fingerprint unlock the app starts; with it, the platform decides how the set-up screen
  // opens.
  test.each([
    ['the app, on a device without fingerprint unlock', 'android', false, 'startScreen'],
    [
      'the shell\u2019s own fingerprint route on Android',
      'android',
      true,
      'startFingerprintSetupScreen',
    ],
    ['a pushed fingerprint set-up elsewhere', 'ios', true, 'pushView'],
  ] as const)('%s', async (_name, os, available, route) => {
    jest.replaceProperty(Platform, 'OS', os);
    fakeShell.Biometrics.isFingerprintUnlockAvailable.mockResolvedValue(available);
    renderScreen();
    type('24682468');
    const navigator = fakeShell.Navigation;
    const routes = {
      startScreen: navigator.startScreen,
      startFingerprintSetupScreen: navigator.startFingerprintSetupScreen,
      pushView: navigator.pushView,
    };
    await waitFor(() => expect(routes[route]).toHaveBeenCalledTimes(1));

    expect(fakeShell.Auth.storeCredentials).toHaveBeenCalledTimes(1);
    // The order is refresh token, access token, code. 24682468 is one code typed twice, so four
    // digits are stored.
    expect(fakeShell.Auth.storeCredentials).toHaveBeenCalledWith('refresh-1', 'access-1', '2468');
    // Goes through all three routes, so a second navigation beside the expected one fails the test
    // too.
    for (const [name, call] of Object.entries(routes)) {
      expect(call).toHaveBeenCalledTimes(name === route ? 1 : 0);
    }
    // Both fingerprint routes get the same screen options, and just the title depends on the
    // platform; startScreen has no such options to compare.
    if (route !== 'startScreen') {
      expect(routes[route].mock.calls[0][0]).toMatchObject({
        componentName: 'FingerprintSetupScreen',
        replaceRoot: true,
        title: os === 'android' ? 'Fingerprint' : 'Touch ID',
      });
    }
    // The stored code leaves the screen's state at once, not when the shell removes the screen.
    expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
    expect(screen.getByText('Choose your 4-digit personal code')).toBeTruthy();
    // Only the push goes through the tracked navigation; no digit is ever tracked.
    expect(trackedActions()).toEqual(route === 'pushView' ? ['navigate-to'] : []);
    // Searches the whole of the recorded analytics calls, so the code is found wherever it might
    // sit in the arguments.
    expect(JSON.stringify(fakeShell.Matomo.trackEvent.mock.calls)).not.toMatch(/2468/);
  });
});

test('the code is stored once while a store is under way, whatever renders or presses come', async () => {
  // Stays pending until the test resolves it, which keeps the store under way during the renders
  // and key presses below.
  const store = deferred<unknown>();
  fakeShell.Auth.storeCredentials.mockReturnValue(store.promise);
  const view = renderScreen();
  type('11111111');
  // New props make the effect run again; a changed and retyped confirmation completes the lists again.
  view.rerender(<PinCodeCreateScreen params={{...params}} />);
  type('<1');
  // A deep copy: equal content, but new objects at every level, so the nested authResponse changes
  // identity as well.
  view.rerender(<PinCodeCreateScreen params={JSON.parse(JSON.stringify(params))} />);
  act(() => store.resolve(true));
  // Adds up the two fingerprint routes, so the check holds on either platform and still allows one
  // navigation in total.
  await waitFor(() =>
    expect(
      fakeShell.Navigation.startFingerprintSetupScreen.mock.calls.length +
        fakeShell.Navigation.pushView.mock.calls.length,
    ).toBe(1),
  );

  expect(fakeShell.Auth.storeCredentials).toHaveBeenCalledTimes(1);
  expect(fakeShell.Navigation.startScreen).toHaveBeenCalledTimes(0);
});

describe('a failed store goes to the failure router and empties both entries', () => {
  // The third column arranges the fault. The last two rows need none, since their props already
  // lack the tokens; they have to end in the same place as a refused store.
  test.each<[string, ScreenProps<PinCodeCreateParams>, () => void]>([
    [
      'the shell refuses the code',
      {params},
      () => {
        fakeShell.Auth.storeCredentials.mockRejectedValue({code: '500', message: '{}'});
      },
    ],
    [
      'the fingerprint question fails',
      {params},
      () => {
        fakeShell.Biometrics.isFingerprintUnlockAvailable.mockRejectedValue(new Error('no sensor'));
      },
    ],
    ['no sign-on answer came along', {}, () => undefined],
    [
      'the sign-on answer lacks a token',
      {params: {authResponse: {accessToken: 'a'}}},
      () => undefined,
    ],
  ])('when %s', async (_name, props, arrange) => {
    arrange();
    renderScreen(props);
    type('13571357');
    await waitFor(() => expect(failures).toHaveLength(1));

    // The failure is reported with no store connection attached.
    expect(failures[0].realm).toBeNull();
    expect(screen.getByText('Choose your 4-digit personal code')).toBeTruthy();
    expect(screen.getByLabelText('0 of 4 digits')).toBeTruthy();
    expect(fakeShell.Navigation.startScreen).not.toHaveBeenCalled();
  });

  test('and typing the code twice again stores it again', async () => {
    // Fails once only, so the second pair of entries meets a shell that accepts it. Two calls in
    // the end show that a failure lifts the block on storing again.
    fakeShell.Auth.storeCredentials.mockRejectedValueOnce({code: '500', message: '{}'});
    renderScreen();
    type('13571357');
    await waitFor(() => expect(failures).toHaveLength(1));
    type('13571357');
    await waitFor(() =>
      expect(
        fakeShell.Navigation.startFingerprintSetupScreen.mock.calls.length +
          fakeShell.Navigation.pushView.mock.calls.length,
      ).toBe(1),
    );
    expect(fakeShell.Auth.storeCredentials).toHaveBeenCalledTimes(2);
  });
});

test('a store that ends after the screen has gone leads nowhere', async () => {
  const store = deferred<unknown>();
  fakeShell.Auth.storeCredentials.mockReturnValue(store.promise);
  const view = renderScreen();
  type('99999999');
  // The unmount comes while the store is pending; its late success must not navigate on behalf of
  // a screen that is gone.
  view.unmount();
  // Nothing to wait for: the turns let a route wrongly taken after the screen has gone show.
  await act(async () => store.resolve(true));
  expect(fakeShell.Navigation.startFingerprintSetupScreen).not.toHaveBeenCalled();
  expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  expect(fakeShell.Navigation.startScreen).not.toHaveBeenCalled();
});

describe('after Log out the screen does nothing more', () => {
  type Store = ReturnType<typeof deferred<unknown>>;
  test.each([
    ['a store that succeeds', (store: Store) => store.resolve(true)],
    ['a store that fails', (store: Store) => store.reject({code: '500'})],
  ])('with the late answer of %s', async (_name, answer) => {
    const store = deferred<unknown>();
    fakeShell.Auth.storeCredentials.mockReturnValue(store.promise);
    const view = renderScreen();
    type('24682468');
    // The log-out press arrives after the store has started and before it answers. From then on
    // neither outcome counts: success opens no screen and failure is not reported.
    view.rerender(<PinCodeCreateScreen params={params} logoutButtonPressed={1} />);
    // Nothing to wait for: the turns let a route or a failure wrongly taken on the answer show.
    await act(async () => answer(store));

    expect(fakeShell.Auth.reset).toHaveBeenCalledTimes(1);
    expect(fakeShell.Navigation.startScreen).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.startFingerprintSetupScreen).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
    expect(failures).toEqual([]);
  });

  test('and a code typed twice after it is not stored', async () => {
    // Here the press is present from the first render, so the later entries must not even start a
    // store.
    renderScreen({params, logoutButtonPressed: 1});
    type('24682468');
    // Nothing to wait for: the turns let a wrongly started store lead to a screen.
    await act(async () => undefined);
    expect(fakeShell.Auth.storeCredentials).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.startScreen).not.toHaveBeenCalled();
  });
});

// The value marks a press and is not a count: 3 on the first render resets the session once,
// undefined not at all.
test.each([
  [undefined, 0],
  [3, 1],
])('opened with the logout value %j, the screen resets the session %i time(s)', (value, resets) => {
  renderScreen({params, logoutButtonPressed: value});
  expect(fakeShell.Auth.reset).toHaveBeenCalledTimes(resets);
});
