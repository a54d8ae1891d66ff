/*
 * Starts the two-factor gate through its registered root and drives it from outside, as the shell
 * and the web page do: button presses arrive as changed props, page events as posted messages. The
 * shell, the alerts, the links and the store deletion are mocks, and the tests read their recorded
 * calls. The guest variant deletes the store before it leaves, while the logged-in one just
 * closes, so most groups use both GUEST and LOGGED_IN. The beforeEach below sets mocks that
 * succeed, and a test overrides them before it starts the gate.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import {act, screen, waitFor} from '@testing-library/react-native';
import {Alert, Linking, Platform} from 'react-native';
import {latestWebViewProps} from '../../../../test/mocks/react-native-webview';
import {startRegisteredRoot} from '../../../../test/registeredRoots';
import {fakeShell} from '../../../../test/shell';
import * as shellValues from '../../../core/shellValues';
import * as realmOperations from '../../../store/realm';
import {register} from '../../register';

const NAME = 'MandatoryMultifactorAuthenticationScreen';
const PAGE = 'https://my.zorvia.test/mfa-required';
const GUEST = {params: {authenticated: false}};
/**
 * JSON text here, a plain object in GUEST. The root compares params.authenticated with true, so
 * the logged-in cases hold only if the text is parsed before the root reads it.
 */
const LOGGED_IN = {params: JSON.stringify({authenticated: true})};

/**
 * Waits for the web view because the logged-in variant first passes the store gate, and
 * postFromPage needs the props of a rendered web view. The returned view carries Root, which the
 * tests render again with new press values.
 */
async function startGate(props: object) {
  const view = startRegisteredRoot(register, NAME, props);
  await screen.findByTestId('WebView');
  return view;
}

/** A message as the page posts it: snake_case keys, from the page's own address. */
function postFromPage(message: object | string, url = PAGE) {
  // A string goes out as it is, so that a test can post broken JSON; an object is serialised
  // first.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const onMessage = latestWebViewProps().onMessage as (event: object) => void;
  act(() => onMessage({nativeEvent: {url, data}}));
}

/**
 * The title is the first argument of Alert.alert, and the action is the second one of trackEvent,
 * after the category.
 */
const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);
const trackedActions = () => fakeShell.Matomo.trackEvent.mock.calls.map(([, action]) => action);

let deleteRealm: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The screen chains a catch on the result of openURL, so the mock has to return a promise.
  (Linking.openURL as jest.Mock).mockResolvedValue(true);
  (Linking.canOpenURL as jest.Mock).mockResolvedValue(true);
  // The deletion itself is the store's; here it only has to end, or fail.
  deleteRealm = jest.spyOn(realmOperations, 'deleteRealm').mockResolvedValue(undefined);
});

test('the page is the main site’s set-up page, in its set-up mode with shared cookies', async () => {
  // The screen hides the shell's back button on Android alone, and its effect runs on mount, hence
  // exactly one call with false.
  jest.replaceProperty(Platform, 'OS', 'android');
  await startGate(GUEST);
  expect(latestWebViewProps()).toMatchObject({source: {uri: PAGE}, sharedCookiesEnabled: true});
  expect(fakeShell.Navigation.showBackButtonOnRoot.mock.calls).toEqual([[false]]);
});

test('before login the gate never waits for a store: it shows even when none can open', async () => {
  // A key promise that never settles keeps an encrypted store from opening. The guest branch of
  // the root renders the screen without the wrapper that waits for the store, so no loader may
  // appear.
  fakeShell.Auth.getEncryptionKey.mockReturnValue(new Promise(() => undefined));
  await startGate(GUEST);
  expect(screen.queryByTestId('Loader')).toBeNull();
});

describe('closing and completing', () => {
  // The last column says whether the store is deleted: true for the two guest rows, false for the
  // logged-in one. Close and the custom back press both lead to endGate(false).
  test.each([
    ['Close before login', GUEST, {doneButtonPressed: 1}, 'closeModal', true],
    ['a custom back press before login', GUEST, {customBackButtonPressed: 1}, 'closeModal', true],
    ['Close when logged in', LOGGED_IN, {doneButtonPressed: 1}, 'closeModal', false],
  ] as const)('%s', async (_name, variant, press, close, deletes) => {
    const view = await startGate(variant);
    // The first render has no press value; setting one changes a dependency of the screen's
    // effect, which then ends the gate.
    view.rerender(<view.Root {...variant} {...press} />);
    await waitFor(() => expect(fakeShell.Navigation[close]).toHaveBeenCalledTimes(1));
    expect(deleteRealm).toHaveBeenCalledTimes(deletes ? 1 : 0);
    expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
  });

  test('completing before login deletes the store first, then shows the authorisation page', async () => {
    // Set by the mocked deletion and read at the moment the shell is asked to navigate, so the
    // order of the two is checked and not just that both took place.
    let storeDeleted = false;
    deleteRealm.mockImplementation(async () => {
      storeDeleted = true;
    });
    fakeShell.Navigation.closeAndPushView.mockImplementation(() => expect(storeDeleted).toBe(true));
    await startGate(GUEST);
    postFromPage({id: 'mmfa-flow-completed'});
    await waitFor(() =>
      expect(fakeShell.Navigation.closeAndPushView.mock.calls).toEqual([
        [
          {
            componentName: 'AuthenticationAuthorizationScreen',
            showCustomBackButton: true,
            title: 'Authorization',
          },
        ],
      ]),
    );
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    // Leaving the gate this way records no analytics event.
    expect(trackedActions()).toEqual([]);
  });

  test('completing when logged in only closes the modal', async () => {
    // With authenticated true, endGate reaches closeModal without awaiting anything, so the calls
    // can be checked right after the message.
    await startGate(LOGGED_IN);
    postFromPage({id: 'mmfa-flow-completed'});
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
    expect(deleteRealm).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();
  });

  // The ending flag is set before the deletion is awaited. The second press and the completion
  // therefore find it set and return, which leaves one deletion and one close for three triggers.
  test('the gate closes once, however often Close, back and completion come', async () => {
    const view = await startGate(GUEST);
    view.rerender(<view.Root {...GUEST} doneButtonPressed={1} />);
    view.rerender(<view.Root {...GUEST} doneButtonPressed={2} customBackButtonPressed={1} />);
    postFromPage({id: 'mmfa-flow-completed'});
    await waitFor(() => expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1));
    // Nothing more to wait for: the turns let a second close or the authorisation page show.
    await act(async () => undefined);
    expect(deleteRealm).toHaveBeenCalledTimes(1);
    expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1);
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();
  });

  test('a store that cannot be deleted is reported and the gate still closes', async () => {
    // With completed false the catch in endGate shows the alert and falls through to closeModal,
    // so a broken store cannot lock the user in.
    deleteRealm.mockRejectedValue(new Error('disk I/O error'));
    const view = await startGate(GUEST);
    view.rerender(<view.Root {...GUEST} doneButtonPressed={1} />);
    await waitFor(() => expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1));
    expect(alertTitles()).toEqual(['Saving error']);
  });

  test('a completed set-up whose store cannot be deleted stays at the gate, and Close still leaves', async () => {
    deleteRealm.mockRejectedValue(new Error('disk I/O error'));
    const view = await startGate(GUEST);
    // Here completed is true, so the failure clears the ending flag and returns before any
    // navigation. That cleared flag is what lets the later Close run endGate a second time; its
    // deletion fails as well, yet it closes the modal.
    postFromPage({id: 'mmfa-flow-completed'});
    await waitFor(() => expect(alertTitles()).toEqual(['Saving error']));
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();

    view.rerender(<view.Root {...GUEST} doneButtonPressed={1} />);
    await waitFor(() => expect(fakeShell.Navigation.closeModal).toHaveBeenCalledTimes(1));
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();
  });
});

describe('logging out', () => {
  test('deletes the store, then the shell logs out, once per press', async () => {
    const view = await startGate(LOGGED_IN);
    view.rerender(<view.Root {...LOGGED_IN} logoutButtonPressed={1} />);
    await waitFor(() => expect(fakeShell.Auth.reset).toHaveBeenCalledTimes(1));
    // The press value is still 1 in this render. The screen remembers the value it has logged out
    // for, so the same value must not start a second log-out.
    view.rerender(
      <view.Root {...LOGGED_IN} logoutButtonPressed={1} doneButtonPressed={undefined} />,
    );
    // Nothing to wait for: the turns let a second log-out for the same press show.
    await act(async () => undefined);
    expect(deleteRealm).toHaveBeenCalledTimes(1);
    expect(fakeShell.Auth.reset.mock.calls).toEqual([[true]]);
    // Jest numbers the calls of all mocks with one shared counter, so the smaller number belongs
    // to the earlier call.
    expect(deleteRealm.mock.invocationCallOrder[0]).toBeLessThan(
      fakeShell.Auth.reset.mock.invocationCallOrder[0],
    );
  });

  test('a store that cannot be deleted keeps the session, says so, and a new press tries again', async () => {
    // Rejects the first deletion only. The failure makes the screen forget the press it had
    // remembered and show the alert; the value 2 then starts a new log-out, whose deletion
    // succeeds.
    deleteRealm.mockRejectedValueOnce(new Error('disk I/O error'));
    const view = await startGate(LOGGED_IN);
    view.rerender(<view.Root {...LOGGED_IN} logoutButtonPressed={1} />);
    await waitFor(() => expect(alertTitles()).toEqual(['Saving error']));
    expect(fakeShell.Auth.reset).not.toHaveBeenCalled();
    view.rerender(<view.Root {...LOGGED_IN} logoutButtonPressed={2} />);
    await waitFor(() => expect(fakeShell.Auth.reset).toHaveBeenCalledTimes(1));
  });
});

describe('page messages', () => {
  test('recovery codes and the secret go to the clipboard, then the alert says so', async () => {
    await startGate(GUEST);
    // The page writes recovery_codes, while the action mapping reads recoveryCodes, so this also
    // covers the key conversion on the way in. The two codes are joined with one blank.
    postFromPage({
      id: 'mfa-copy-recovery-codes-button-clicked',
      recovery_codes: ['a1b2', 'c3d4'],
    });
    expect(Clipboard.setString).toHaveBeenLastCalledWith('a1b2 c3d4');
    postFromPage({id: 'mfa-copy-totp-code-button-clicked', secret: 'JBSWY3DP'});
    expect(Clipboard.setString).toHaveBeenLastCalledWith('JBSWY3DP');
    expect(trackedActions()).toEqual([
      'show-recovery-codes-copied-to-clipboard-alert',
      'show-copied-to-clipboard-alert',
    ]);
    expect(alertTitles()).toEqual(['Recovery codes copied to clipboard', 'Copied to clipboard']);
  });

  // The first two rows fail the origin check. The look-alike address begins with the text of the
  // real one, so comparing prefixes would let it through. The third cannot be parsed, and the
  // fourth holds numbers where texts are required.
  test.each([
    [
      'another site',
      {id: 'mfa-copy-totp-code-button-clicked', secret: 'S'},
      'https://evil.test/mfa-required',
    ],
    ['a look-alike host', {id: 'mmfa-flow-completed'}, 'https://my.zorvia.test.evil.test/'],
    ['data that is no JSON', '{"id": "mmfa-flow-', PAGE],
    [
      'codes that are no texts',
      {id: 'mfa-copy-recovery-codes-button-clicked', recovery_codes: [1, 2]},
      PAGE,
    ],
  ])('a message from %s does nothing', async (_name, message, url) => {
    await startGate(GUEST);
    postFromPage(message, url);
    // Nothing to wait for: the turns let an action wrongly taken on the message show.
    await act(async () => undefined);
    expect(Clipboard.setString).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeModal).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.closeAndPushView).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // Columns: the answer of canOpenURL, the expected number of opened links and the expected
  // alerts. A refusal opens nothing and shows the alert instead.
  test.each([
    [true, 1, []],
    [false, 0, ['No authenticator app found']],
  ])('the enrolment link with an app that can open it: %s', async (canOpen, opens, alerts) => {
    (Linking.canOpenURL as jest.Mock).mockResolvedValue(canOpen);
    await startGate(GUEST);
    postFromPage({
      id: 'open-default-authenticator-app',
      email: 'mila+2@x.test',
      secret: 'JBSW',
    });
    const link = 'otpauth://totp/zorvia:mila%2B2%40x.test?secret=JBSW&issuer=zorvia';
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    await waitFor(() => {
      expect(Linking.openURL).toHaveBeenCalledTimes(opens);
      expect(alertTitles()).toEqual(alerts);
    });
  });

  test.each([
    ['client', 'https://help.zorvia.nl/en/articles/two-step-authentication'],
    ['pro', 'https://support.zorvia.nl/en/articles/two-step-authentication'],
  ])('the help link in the %s edition opens its article outside the app', async (edition, url) => {
    // The edition is read when the message arrives: 'pro' takes readMoreUrl, any other value takes
    // mfaUrlClient.
    jest.replaceProperty(shellValues, 'target', edition);
    await startGate(LOGGED_IN);
    postFromPage({id: 'mmfa-read-more-link-clicked'});
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });
});
