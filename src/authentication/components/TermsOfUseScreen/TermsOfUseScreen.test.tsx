/*
 * Runs the terms screen through its registered root against a fake shell and follows an acceptance
 * from the button to the patch, the pushed confirmation and the second read of the account. The
 * cases vary the edition, the login state and the point of failure. Promises are held open or
 * rejected to check what the user sees in between and afterwards.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {Alert} from 'react-native';
import {deferred} from '../../../../test/deferred';
import {latestWebViewProps, waitForWebViewAgent} from '../../../../test/mocks/react-native-webview';
import {startRegisteredRoot} from '../../../../test/registeredRoots';
import {fakeShell} from '../../../../test/shell';
import * as shellValues from '../../../core/shellValues';
import {register} from '../../register';

const ACCOUNT = {
  id: 'a1',
  user_type: 'client',
  terms_of_use_accepted: true,
  email_address_confirmed: true,
};
const ACCEPT = 'Accept and continue to Zorvia';

const start = (name: string, props: object = {}) => startRegisteredRoot(register, name, props);
/**
 * Drops the category, the first argument of trackEvent, and keeps the action and the name, which
 * is undefined when the event carries none.
 */
const trackedActions = () =>
  fakeShell.Matomo.trackEvent.mock.calls.map(([, action, name]) => [action, name]);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Both reads get an answer, since the login state decides which channel is used.
  fakeShell.Api.get.mockResolvedValue(JSON.stringify(ACCOUNT));
  fakeShell.Api.getAsGuest.mockResolvedValue(JSON.stringify(ACCOUNT));
});

describe('TermsOfUseScreen', () => {
  test.each([
    [
      'client',
      'https://my.zorvia.test/terms-of-use',
      'You haven’t accepted the Terms of Use yet. You need to accept the Terms of Use before you can use Zorvia.',
      'By accepting you declare you have read and understood the Terms of Use.',
    ],
    [
      'pro',
      'https://my.zorvia.test/code-of-conduct',
      'You haven’t accepted the Code of Conduct yet. You need to accept the Code of Conduct before you can use Zorvia.',
      'By accepting you declare you have read and understood the Code of Conduct.',
    ],
  ])(
    'the %s edition shows its own page and texts',
    async (edition, url, paragraph, acceptParagraph) => {
      // The screen reads target while rendering, so the edition has to be in place before the root
      // starts.
      jest.replaceProperty(shellValues, 'target', edition);
      start('TermsOfUseScreen');
      await waitForWebViewAgent();
      expect(screen.getByText(paragraph)).toBeTruthy();
      expect(screen.getByText(acceptParagraph)).toBeTruthy();
      expect((latestWebViewProps().source as {uri: string}).uri).toBe(url);
    },
  );

  test.each([
    ['as the user once logged in', true, 'patch', 'get'],
    ['through the guest channel before', false, 'patchAsGuest', 'getAsGuest'],
  ] as const)(
    'accepting goes %s, shows the confirmation, then reads the account again',
    async (_name, authenticated, patch, read) => {
      fakeShell.Auth.isAuthenticated.mockResolvedValue(authenticated);
      start('TermsOfUseScreen');
      fireEvent.press(screen.getByText(ACCEPT));

      // The read comes last in the flow, so once it is seen the patch and the push can be checked
      // without waiting.
      await waitFor(() => expect(fakeShell.Api[read]).toHaveBeenCalled());
      // The code passes termsOfUseAccepted; the shell receives the field in snake_case.
      expect(fakeShell.Api[patch]).toHaveBeenCalledWith(
        '/api/',
        JSON.stringify({terms_of_use_accepted: true}),
      );
      const pushed = fakeShell.Navigation.pushView.mock.calls.map(([options]) => options);
      expect(pushed).toEqual([
        expect.objectContaining({componentName: 'TermsOfUseAcceptedScreen', title: 'Confirmation'}),
      ]);
      // Jest numbers the calls of all mocks in one sequence, so a lower number proves that the
      // push came before the read.
      expect(fakeShell.Navigation.pushView.mock.invocationCallOrder[0]).toBeLessThan(
        fakeShell.Api[read].mock.invocationCallOrder[0],
      );
      expect(trackedActions()).toEqual([
        ['accept-terms-of-use', undefined],
        ['navigate-to', 'TermsOfUseAcceptedScreen'],
      ]);
      expect(await screen.findByText(ACCEPT)).toBeTruthy();
    },
  );

  test('while accepting only the spinner shows; a failure brings the screen back and the router’s alert', async () => {
    // A promise the test settles itself keeps the patch pending, so the spinner state can be
    // looked at. Only the logged-in channel is held, so this relies on the fake shell reporting a
    // logged-in user by default.
    const patch = deferred<unknown>();
    fakeShell.Api.patch.mockReturnValue(patch.promise);
    start('TermsOfUseScreen');
    fireEvent.press(screen.getByText(ACCEPT));
    expect(await screen.findByTestId('Loader')).toBeTruthy();
    expect(screen.queryByText(ACCEPT)).toBeNull();
    expect(screen.queryByTestId('WebView')).toBeNull();

    act(() => patch.reject({code: '500', message: '{"error_code":"SERVER_ERROR"}'}));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
    // The failed patch leaves the try block before the push.
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });

  test('the confirmation stands even when the account cannot be read again', async () => {
    fakeShell.Api.get.mockRejectedValue({code: '500', message: '{}'});
    start('TermsOfUseScreen');
    fireEvent.press(screen.getByText(ACCEPT));
    // The alert comes from the read, after the push has already happened.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
    expect(fakeShell.Navigation.pushView).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(ACCEPT)).toBeTruthy();
  });
});
