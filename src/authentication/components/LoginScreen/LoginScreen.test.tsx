/*
 * Runs the login screen through the module's real registration against a fake shell. Two shell
 * calls steer each case: Auth.authenticate for the login and, after it succeeds, Api.get for the
 * account that is then checked. Outcomes are read from the alerts, the pushed views, the analytics
 * events and the text left in the fields. The fields tell the cases apart too: they are emptied
 * when the login moves on to authorisation or a second factor, and keep their text otherwise.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {startRegisteredRoot} from '../../../../test/registeredRoots';
import {watchRecordedOutput} from '../../../../test/recordedOutput';
import {fakeShell} from '../../../../test/shell';
import type {NavigationOptions} from '../../../core/navigation';
import * as shellValues from '../../../core/shellValues';
import {register} from '../../register';

const EMAIL = 'ann@example.test';
const PASSWORD = 'Pa55-w0rd!';
/**
 * An account that passes each check after the login. Other cases spread it and change a single
 * field, so a gate that opens can be put down to that field.
 */
const GOOD_ACCOUNT = {
  id: 'a1',
  user_type: 'client',
  terms_of_use_accepted: true,
  email_address_confirmed: true,
};

/**
 * The shell delivers an error body as text, so the failures below carry JSON strings and not
 * objects.
 */
const errorBody = (body: object) => JSON.stringify(body);

function startLogin() {
  return startRegisteredRoot(register, 'LoginScreen');
}

const emailInput = () => screen.getByLabelText('Email');
const passwordInput = () => screen.getByLabelText('Password');
const loginButton = () => screen.getByText('Login');

/**
 * Types both fields anew on each call, which lets a test submit again after a login has emptied
 * them. The async act waits for the chain of login, account request and navigation to settle.
 */
async function submit(email = EMAIL, password = PASSWORD) {
  fireEvent.changeText(emailInput(), email);
  fireEvent.changeText(passwordInput(), password);
  await act(async () => {
    fireEvent.press(loginButton());
  });
}

/**
 * An alert called with a title alone yields message: undefined, which is why some rows below
 * expect exactly that.
 */
function shownAlerts() {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => ({title, message}));
}

/**
 * Only the options are kept, without the other arguments of pushView, in the order in which the
 * views were opened.
 */
const pushed = (): NavigationOptions[] =>
  fakeShell.Navigation.pushView.mock.calls.map(([options]) => options as NavigationOptions);

describe('LoginScreen', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The account request succeeds unless a test says otherwise, so a test that makes the login
    // fail needs no setup for it.
    fakeShell.Api.get.mockResolvedValue(JSON.stringify(GOOD_ACCOUNT));
  });

  // Each row lacks one half of what the button needs, which shows that neither a valid address nor
  // a password is enough alone.
  test.each([
    ['a valid address without a password', EMAIL, ''],
    ['a password with an address that is not one', 'ann@', PASSWORD],
  ])('%s leaves the login button disabled', async (_, email, password) => {
    startLogin();
    await submit(email, password);
    expect(fakeShell.Auth.authenticate).not.toHaveBeenCalled();
  });

  test('a login that passes the check empties the fields and opens the authorisation page', async () => {
    startLogin();
    await submit();
    expect(fakeShell.Auth.authenticate).toHaveBeenCalledWith(EMAIL, PASSWORD);
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['LoginScreen', 'submit', undefined],
      ['LoginScreen', 'navigate-to', 'AuthenticationAuthorizationScreen'],
    ]);
    expect(pushed()).toEqual([
      {
        componentName: 'AuthenticationAuthorizationScreen',
        showCustomBackButton: true,
        title: 'Authorization',
      },
    ]);
    // The screen stays mounted under the pushed page, so the credentials have to be cleared from
    // its state explicitly.
    expect(emailInput().props.value).toBe('');
    expect(passwordInput().props.value).toBe('');
  });

  // The wording of these two may change freely: the title is fixed and the message need only be a
  // string.
  const CONNECTION = {title: 'Problem with connection', message: expect.any(String)};
  const SERVER = {title: 'Problem with the Server', message: expect.any(String)};
  // The status alone does not decide. A 422 gives the wrong-password text only when its details
  // hold INVALID_CREDENTIALS; with empty details or the code 'X' it becomes the server alert. Code
  // 0 means no connection with or without a body, and a body that cannot be parsed, as in the 502
  // row, must still lead to one alert.
  test.each([
    [
      'a wrong password',
      {
        code: 422,
        message: errorBody({
          error_code: 'VALIDATION_ERROR',
          details: [{error_code: 'INVALID_CREDENTIALS'}],
        }),
      },
      {title: '', message: 'Invalid username and password combination. Please try again.'},
    ],
    [
      'a validation error without details',
      {code: 422, message: errorBody({error_code: 'VALIDATION_ERROR', details: []})},
      SERVER,
    ],
    [
      'a validation error for another reason',
      {
        code: 422,
        message: errorBody({error_code: 'VALIDATION_ERROR', details: [{error_code: 'X'}]}),
      },
      SERVER,
    ],
    [
      'too many attempts',
      {code: 429, message: errorBody({error_code: 'MAX_ATTEMPTS_REACHED'})},
      {title: 'You have no login attempts left. Please try again later.', message: undefined},
    ],
    [
      'the shell reporting no connection',
      {code: 0, message: errorBody({error_code: 'NO_CONNECTION'})},
      CONNECTION,
    ],
    ['a lost connection without a body', {code: 0}, CONNECTION],
    [
      'a disabled account',
      {code: 403, message: errorBody({error_code: 'ACCOUNT_DISABLED'})},
      {title: 'The account you want to log in with is deactivated.', message: undefined},
    ],
    ['a server failure without a body', {code: 500}, SERVER],
    [
      'a server failure whose body is not JSON',
      {code: 502, message: '<html>Bad gateway</html>'},
      SERVER,
    ],
  ])('%s: one alert, the fields keep their text, nothing opens', async (_, failure, alert) => {
    fakeShell.Auth.authenticate.mockRejectedValue(failure);
    startLogin();
    await submit();
    expect(shownAlerts()).toEqual([alert]);
    // A refused login must stop the chain here: no account request follows.
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
    expect(emailInput().props.value).toBe(EMAIL);
    expect(passwordInput().props.value).toBe(PASSWORD);
  });

  test('offline at the account request, after the login, shows the connection alert', async () => {
    // The login itself succeeds in this test, so the alert can only come from the second call of
    // the chain.
    fakeShell.Api.get.mockRejectedValue({code: 0});
    startLogin();
    await submit();
    expect(shownAlerts()).toEqual([CONNECTION]);
  });

  test('a demand for a second factor empties the fields and opens that step without the account check', async () => {
    // The same status 403 as for a disabled account, so the step is chosen by error_code. The
    // method and phone_number of the body travel on as the params method and phoneNumber.
    fakeShell.Auth.authenticate.mockRejectedValue({
      code: 403,
      message: errorBody({
        error_code: 'MULTI_FACTOR_AUTHENTICATION_REQUIRED',
        method: 'SMS',
        phone_number: '+31 6 ** ** *1 23',
      }),
    });
    startLogin();
    await submit();
    expect(pushed()).toEqual([
      {
        componentName: 'AuthenticationSecondFactorScreen',
        params: {method: 'SMS', phoneNumber: '+31 6 ** ** *1 23'},
        title: 'Verification code',
      },
    ]);
    expect(fakeShell.Api.get).not.toHaveBeenCalled();
    expect(emailInput().props.value).toBe('');
    expect(passwordInput().props.value).toBe('');
  });

  // The last entry of a row lists the screens expected to open: the gate for the terms or the
  // address, or none at all for staff in the client edition.
  test.each([
    ['staff in the client edition', 'client', {...GOOD_ACCOUNT, user_type: 'staff'}, []],
    [
      'terms not accepted',
      'client',
      {...GOOD_ACCOUNT, terms_of_use_accepted: false},
      ['TermsOfUseScreen'],
    ],
    [
      'an unconfirmed address',
      'client',
      {...GOOD_ACCOUNT, email_address_confirmed: false},
      ['EmailAddressConfirmScreen'],
    ],
  ])(
    '%s: the authorisation page stays closed and the fields keep their text',
    async (_, edition, account, gates) => {
      // Replaced before the screen starts, so that its first render already sees the edition of
      // the row.
      jest.replaceProperty(shellValues, 'target', edition);
      fakeShell.Api.get.mockResolvedValue(JSON.stringify(account));
      startLogin();
      await submit();
      // The whole list is compared, so it also proves that the authorisation page was not pushed
      // after the gate.
      expect(pushed().map(options => options.componentName)).toEqual(gates);
      expect(emailInput().props.value).toBe(EMAIL);
      expect(passwordInput().props.value).toBe(PASSWORD);
    },
  );

  test('the forgot-password link opens its screen', () => {
    startLogin();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(fakeShell.Matomo.trackEvent.mock.calls).toEqual([
      ['LoginScreen', 'forgot-password', undefined],
      ['LoginScreen', 'navigate-to', 'ForgotPasswordScreen'],
    ]);
    expect(pushed()).toEqual([{componentName: 'ForgotPasswordScreen', title: 'Forgot password'}]);
  });

  test('the password never reaches a log line, an analytics event or the crash reporter', async () => {
    const recordedOutput = watchRecordedOutput();
    // Three different ways out of a failed login: a validation alert, a body that is not JSON, and
    // the step to a second factor, which also pushes a view with params.
    const failures = [
      {
        code: 422,
        message: errorBody({
          error_code: 'VALIDATION_ERROR',
          details: [{error_code: 'INVALID_CREDENTIALS'}],
        }),
      },
      {code: 500, message: '<html>'},
      {
        code: 403,
        message: errorBody({error_code: 'MULTI_FACTOR_AUTHENTICATION_REQUIRED', method: 'TOTP'}),
      },
    ];
    startLogin();
    for (const failure of failures) {
      // Rejects once per round, so each submit meets its own failure and the one after the loop
      // succeeds.
      fakeShell.Auth.authenticate.mockRejectedValueOnce(failure);
      await submit();
    }
    await submit();

    // Navigation options are added by hand, so that a password passed along as a screen param
    // would be found as well.
    const records = recordedOutput() + JSON.stringify(fakeShell.Navigation.pushView.mock.calls);
    // Guards the check below: with three failures and one success there must be 4 logins. Had the
    // button stayed disabled, the password would be absent from the records merely because nothing
    // had happened.
    expect(fakeShell.Auth.authenticate).toHaveBeenCalledTimes(failures.length + 1);
    expect(records).not.toContain(PASSWORD);
  });
});
