/*
 * Starts the two password-reset screens through the module's own register and acts on them as a
 * user would: type an address, press a button. Results are read from the calls recorded by the
 * fake shell (requests, analytics events, opened views) and from the titles given to Alert.alert.
 * Where a list of calls is compared whole, an extra request or event fails the test just as a
 * missing one does.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {startRegisteredRoot} from '../../../../test/registeredRoots';
import {fakeShell} from '../../../../test/shell';
import {register} from '../../register';

const EMAIL = 'ann@example.test';

const emailInput = () => screen.getByLabelText('Email');

/**
 * The async act lets the rejected or resolved request and the state changes after it settle before
 * the test goes on to its checks.
 */
async function send(email = EMAIL) {
  fireEvent.changeText(emailInput(), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Send email with link'));
  });
}

/**
 * Works only after beforeEach has put the spy on Alert.alert, since it reads the spy's recorded
 * calls.
 */
const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map(([title]) => title);

describe('ForgotPasswordScreen', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

  // The press is made all the same, and the proof is that no request follows. %j prints the
  // address as JSON, so the empty one is still visible in the test name.
  test.each([[''], ['ann@']])('%j leaves the send button disabled', async email => {
    startRegisteredRoot(register, 'ForgotPasswordScreen');
    await send(email);
    expect(fakeShell.Api.postAsGuest).not.toHaveBeenCalled();
  });

  test('a sent request opens the confirmation; back on the screen the address stays but is not sent twice', async () => {
    startRegisteredRoot(register, 'ForgotPasswordScreen');
    await send();
    expect(fakeShell.Api.postAsGuest.mock.calls).toEqual([
      ['/api/reset-password', JSON.stringify({email: EMAIL})],
    ]);
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['ForgotPasswordScreen', 'send-instructions', undefined],
      ['ForgotPasswordScreen', 'navigate-to', 'ForgotPasswordEmailSentScreen'],
    ]);
    expect(fakeShell.Navigation.pushView.mock.calls).toEqual([
      [{componentName: 'ForgotPasswordEmailSentScreen', title: 'Email has been sent'}],
    ]);
    // The fake pushView opens nothing over the form, so the same mounted screen can be examined as
    // if the user had come back to it.
    expect(emailInput().props.value).toBe(EMAIL);

    // Pressed without typing first: send() would fire changeText, which makes the address valid
    // again and lets a second request out.
    await act(async () => {
      fireEvent.press(screen.getByText('Send email with link'));
    });
    expect(fakeShell.Api.postAsGuest).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['offline', {code: 0}, 'Problem with connection', 'show-connection-alert'],
    [
      'offline, said by code',
      {code: 0, message: '{"error_code":"NO_CONNECTION"}'},
      'Problem with connection',
      'show-connection-alert',
    ],
    [
      'a server error',
      {code: 500, message: '{"error_code":"X"}'},
      'Problem with the Server',
      'show-server-exception-alert',
    ],
    [
      'an answer that is not JSON',
      {code: 502, message: '<html>'},
      'Problem with the Server',
      'show-server-exception-alert',
    ],
  ])(
    '%s: one alert, nothing opens, the address can be sent again',
    async (_, failure, title, action) => {
      // Rejects once only, so the second press further down meets the fake's normal answer.
      fakeShell.Api.postAsGuest.mockRejectedValueOnce(failure);
      startRegisteredRoot(register, 'ForgotPasswordScreen');
      await send();
      expect(alertTitles()).toEqual([title]);
      // Looks for one event among others, as the press itself has already recorded
      // 'send-instructions'.
      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
        'ForgotPasswordScreen',
        action,
        undefined,
      );
      expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();

      // Again no typing: the button must still be enabled because a failed request leaves the
      // validity of the address as it was.
      await act(async () => {
        fireEvent.press(screen.getByText('Send email with link'));
      });
      expect(fakeShell.Api.postAsGuest).toHaveBeenCalledTimes(2);
    },
  );

  test('a success answer that is not JSON is reported, not taken for a sent mail', async () => {
    // The request itself resolves here; the failure arises from reading its answer, and has to end
    // in the same alert as a 500.
    fakeShell.Api.postAsGuest.mockResolvedValueOnce('<html>ok</html>');
    startRegisteredRoot(register, 'ForgotPasswordScreen');
    await send();
    expect(alertTitles()).toEqual(['Problem with the Server']);
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordEmailSentScreen', () => {
  test('"Continue logging in" goes back to the login, leaving both reset screens', () => {
    startRegisteredRoot(register, 'ForgotPasswordEmailSentScreen');
    expect(screen.getByText('Email has been sent')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue logging in'));
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['ForgotPasswordEmailSentScreen', 'navigate-to-login-screen', undefined],
      ['ForgotPasswordEmailSentScreen', 'navigate-to', 'LoginScreen'],
    ]);
    expect(fakeShell.Navigation.popToView.mock.calls).toEqual([['LoginScreen']]);
  });
});
