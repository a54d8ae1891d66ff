/*
 * Drives the authorisation screen through the component registered under its name, with the
 * bridge, the web view, the alert and the back button replaced by mocks. `beforeEach` gives each
 * test a shell that answers well, so a test that needs another answer sets it before it renders.
 * Page loads are played by calling the handler that the latest web view render received, and
 * outcomes are read from the calls made on the mocks. Tests about order hold an answer open with
 * `deferred`, act in between, and only then resolve it.
 */
import {StrictMode} from 'react';
import {Alert, BackHandler} from 'react-native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {deferred} from '../../../../test/deferred';
import {latestWebViewProps, webViewRenders} from '../../../../test/mocks/react-native-webview';
import {registeredRoots} from '../../../../test/registeredRoots';
import {watchRecordedOutput} from '../../../../test/recordedOutput';
import {fakeShell} from '../../../../test/shell';
import type {AuthResponse} from '../../../core/bridges';
import {BASE_URL} from '../../../core/urls';
import {register} from '../../register';

const STATE = 'test-state';
/**
 * The screen reads the `state` it will expect from this address, so the redirect below must carry
 * the same one to be accepted.
 */
const PERMISSIONS = `${BASE_URL}/auth/authorize?client_id=app&state=${STATE}`;
/**
 * The dash and the plus are there on purpose: reading letters and digits alone would stop at
 * "def502", and the plus has to travel as "%2B", since a bare "+" in a query decodes to a space.
 */
const CODE = 'def502-Secret+Code';
const REDIRECT = `${BASE_URL}/?code=${encodeURIComponent(CODE)}&state=${STATE}`;
const TOKENS: AuthResponse = {accessToken: 'access-t0ken', refreshToken: 'refresh-t0ken'};

const Root = () => registeredRoots(register).get('AuthenticationAuthorizationScreen')!();

/** The screen, once it shows the permissions page. */
async function openPage(props: object = {}) {
  const Screen = Root();
  const view = render(<Screen {...props} />);
  await screen.findByTestId('WebView');
  // `Screen` is returned so that a test can rerender the same component type with new props;
  // another type would make React mount a fresh screen with fresh refs.
  return {...view, Screen};
}

type Handler = (event: object) => unknown;

/**
 * Takes the handler at call time, because the screen builds a new one when the expected state
 * changes and an older one would compare against the wrong state.
 */
function navigate(url: string) {
  act(() => {
    (latestWebViewProps().onNavigationStateChange as Handler)({url, title: '', loading: false});
  });
}

/**
 * Keeps only pushes of the personal-code step, so the expectations do not depend on other screens
 * being pushed.
 */
const explainPushes = () =>
  fakeShell.Navigation.pushView.mock.calls.filter(
    ([options]) => (options as {componentName: string}).componentName === 'ExplainPinCodeScreen',
  );

/**
 * The back listener registered last, or undefined while nothing has subscribed; it is cleared
 * before each test so that none can press a button left by an earlier one.
 */
let hardwareBack: (() => unknown) | undefined;

describe('AuthenticationAuthorizationScreen', () => {
  beforeEach(() => {
    hardwareBack = undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      hardwareBack = () => handler({type: 'hardwareBackPress', timeStamp: 0} as never);
      return {remove: () => undefined};
    });
    fakeShell.Auth.generatePermissionsUrl.mockResolvedValue(PERMISSIONS);
    fakeShell.Auth.requestAccessToken.mockResolvedValue(TOKENS);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  test('shows the spinner until the permissions page is known, then that page on the main site', async () => {
    const answer = deferred<string>();
    // Holding the answer open makes the time between request and address observable, which an
    // already resolved mock would hide.
    fakeShell.Auth.generatePermissionsUrl.mockReturnValue(answer.promise);
    const Screen = Root();
    render(<Screen />);
    expect(webViewRenders).not.toHaveBeenCalled();
    act(() => answer.resolve(PERMISSIONS));
    await screen.findByTestId('WebView');
    expect(latestWebViewProps().source).toMatchObject({uri: PERMISSIONS});
    expect(latestWebViewProps().sharedCookiesEnabled).toBe(true);
  });

  test('asks for the permissions page once, also when effects run twice', async () => {
    // The toolkit's Animated finds the spinner's native view with findNodeHandle, which
    // React flags inside StrictMode when handed the class that the toolkit's Jest preset
    // puts in place of Image; on a device Image hands its ref to the native view itself.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = Root();
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    await screen.findByTestId('WebView');
    // StrictMode runs mount effects a second time in development; the hook's ref is already true
    // by then, so the second run returns early.
    expect(fakeShell.Auth.generatePermissionsUrl).toHaveBeenCalledTimes(1);
    // The whole list is compared, so any further console error fails the test instead of being
    // swallowed by the silent mock.
    expect(error.mock.calls).toEqual([
      [
        expect.stringMatching(/^%s is deprecated in StrictMode/),
        'findNodeHandle',
        'findNodeHandle',
        'Image',
      ],
    ]);
  });

  // Each row breaks one condition of the address check: the host, the scheme, a host that merely
  // begins with the main site's text, and a value that is no string.
  test.each([
    ['another site', 'https://evil.test/auth/authorize?state=x'],
    ['plain http on the main site', `${BASE_URL.replace('https:', 'http:')}/auth/authorize`],
    ['a look-alike host', `${BASE_URL}.evil.test/auth/authorize`],
    ['no text', undefined],
  ])('a permissions address on %s is not loaded: the error screen logs out', async (_, address) => {
    // The cast lets the undefined row through, since the mock's type promises a string.
    fakeShell.Auth.generatePermissionsUrl.mockResolvedValue(address as string);
    const Screen = Root();
    render(<Screen />);
    expect(await screen.findByText('The authorization page could not be opened')).toBeTruthy();
    expect(webViewRenders).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Log out'));
    expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
  });

  test('a failed permissions request is reported and the spinner stays', async () => {
    fakeShell.Auth.generatePermissionsUrl.mockRejectedValue({code: 500});
    const Screen = Root();
    render(<Screen />);
    // The hook itself only emits `API_FAILURE`; the alert title shows that the event also reaches
    // the user.
    await waitFor(() =>
      expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual([
        'Problem with the Server',
      ]),
    );
    // A rejection leaves the page in its `loading` state, so no web view is ever rendered.
    expect(webViewRenders).not.toHaveBeenCalled();
  });

  test('the redirect trades its code, whole, once, and hands the tokens to the personal-code step', async () => {
    await openPage();
    // On the main site but not at its root, so it counts as an ordinary page and must not use up
    // the single exchange.
    navigate(`${BASE_URL}/auth/consent`);
    expect(fakeShell.Auth.requestAccessToken).not.toHaveBeenCalled();
    navigate(REDIRECT);
    // Both this repeat and the different code after it arrive once the first exchange has started;
    // exactly one call, with the decoded first code, may result.
    navigate(REDIRECT);
    navigate(`${BASE_URL}/?code=Other1&state=${STATE}`);
    expect(fakeShell.Auth.requestAccessToken.mock.calls).toEqual([[CODE]]);
    await waitFor(() =>
      expect(explainPushes()).toEqual([
        [
          expect.objectContaining({
            componentName: 'ExplainPinCodeScreen',
            params: {authResponse: TOKENS},
          }),
        ],
      ]),
    );
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalledWith(
      expect.anything(),
      'navigate-to',
      expect.anything(),
    );
  });

  test('a redirect with a foreign state starts no exchange, and the right one still can', async () => {
    await openPage();
    // The state is compared before the code is marked as handled, so a mismatch leaves the
    // exchange free for the genuine redirect that follows.
    navigate(`${BASE_URL}/?code=Abc123&state=forged`);
    expect(fakeShell.Auth.requestAccessToken).not.toHaveBeenCalled();
    navigate(REDIRECT);
    expect(fakeShell.Auth.requestAccessToken.mock.calls).toEqual([[CODE]]);
  });

  test('a refusal on the page reaches the screen through the web view and logs out', async () => {
    await openPage();
    navigate(`${BASE_URL}/?error=access_denied&state=${STATE}`);
    expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
    expect(fakeShell.Auth.generateSsoUrl).not.toHaveBeenCalled();
    expect(fakeShell.Auth.requestAccessToken).not.toHaveBeenCalled();
  });

  // The ways to leave share one signature so that the test below can run them alike; only the
  // custom back button needs `rerender`, because it arrives as a changed prop.
  const leaveBy: [string, (rerender: (props: object) => void) => void][] = [
    ['the custom back button', rerender => rerender({customBackButtonPressed: 1})],
    [
      'the hardware back button',
      () => {
        // With no listener registered the optional call does nothing, and the test then fails on
        // the missing reset.
        act(() => {
          hardwareBack?.();
        });
      },
    ],
    ['a refusal', () => navigate(`${BASE_URL}/?error=access_denied&state=${STATE}`)],
  ];

  test.each(leaveBy)(
    '%s logs out, and a token answer arriving later is dropped',
    async (_, leave) => {
      // The exchange must still be open when the user leaves, so the order is redirect, leave,
      // answer; resolving earlier would push the next screen before the logout.
      const answer = deferred<AuthResponse>();
      fakeShell.Auth.requestAccessToken.mockReturnValue(answer.promise);
      const {Screen, rerender} = await openPage();
      navigate(REDIRECT);
      leave(props => rerender(<Screen {...props} />));
      expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
      // Nothing to wait for: the turns let a push or an alert wrongly made on the answer show.
      await act(async () => answer.resolve(TOKENS));
      expect(explainPushes()).toEqual([]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  test('a failed exchange is reported and no second code is traded', async () => {
    fakeShell.Auth.requestAccessToken.mockRejectedValue({code: 500});
    await openPage();
    navigate(REDIRECT);
    // The handled mark is not taken back when an exchange fails, so this second code, though its
    // state is right, is ignored.
    navigate(`${BASE_URL}/?code=Other1&state=${STATE}`);
    expect(fakeShell.Auth.requestAccessToken).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect((Alert.alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual([
        'Problem with the Server',
      ]),
    );
  });

  test('the code and the tokens never reach a log line, an analytics event or the crash reporter', async () => {
    // Started before the page opens, so that the permissions request and the redirect fall within
    // what is watched.
    const recordedOutput = watchRecordedOutput();
    await openPage();
    navigate(REDIRECT);
    await waitFor(() => expect(explainPushes()).toHaveLength(1));
    // Read only after the push, when both the code and the tokens have passed through the screen.
    const records = recordedOutput();
    // The code is sought in both spellings, since a logged address would hold
    // "def502-Secret%2BCode" rather than the decoded text.
    for (const secret of [
      CODE,
      encodeURIComponent(CODE),
      TOKENS.accessToken,
      TOKENS.refreshToken,
    ]) {
      expect(records).not.toContain(secret);
    }
  });
});
