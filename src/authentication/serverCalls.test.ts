/*
 * Checks the server calls of the authentication flow against the fake shell: which channel and
 * path each uses, and what getAccount makes of the answer. An account can pass, pass while raising
 * a gate event for the failure router, or be refused with an alert because it belongs to the other
 * edition. The helpers set the edition and the answer before each call.
 */
import {Alert, type AlertButton} from 'react-native';
import {createIntl} from 'react-intl';
import {fakeShell} from '../../test/shell';
import {EventBus} from '../core/eventBus';
import * as shellValues from '../core/shellValues';
import * as api from './serverCalls';

const intl = createIntl({locale: 'en'});

/** Runs the test in an edition and collects what is emitted for the failure router. */
function inEdition(edition: string): unknown[] {
  // Replaces the exported value itself, which the calls read when they run, so no module has to be
  // loaded again.
  jest.replaceProperty(shellValues, 'target', edition);
  const emitted: unknown[] = [];
  EventBus.addExclusiveEventListener('API_FAILURE', event => emitted.push(event));
  // The listener keeps filling this same array, so a test can take it before the call and inspect
  // it afterwards.
  return emitted;
}

/**
 * Both channels give the same answer, so a test need not care which one getAccount picks.
 * JSON.stringify drops undefined fields, so those rows stand for an account that lacks the field;
 * null stands for an empty body.
 */
function answerAccount(account: object | null) {
  const body = account === null ? '' : JSON.stringify(account);
  fakeShell.Api.get.mockResolvedValue(body);
  fakeShell.Api.getAsGuest.mockResolvedValue(body);
}

const TERMS = {errorCode: 'TERMS_OF_USE_NOT_ACCEPTED'};
const EMAIL = {errorCode: 'ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED'};

// The rows also fix the order of the checks. A staff account in the client edition with both flags
// false raises no gate, so the edition is checked first; a client account with both false raises
// only TERMS, so terms come before e-mail. A missing user type passes, but a missing flag counts
// as not accepted or not confirmed.
describe('getAccount', () => {
  test.each([
    // edition, user type, terms, e-mail, resolves the account, gate raised
    ['client', 'client', true, true, true, null],
    ['pro', 'staff', true, true, true, null],
    ['client', undefined, true, true, true, null],
    ['client', 'client', false, false, true, TERMS],
    ['client', 'client', undefined, true, true, TERMS],
    ['pro', 'staff', true, false, true, EMAIL],
    ['pro', 'staff', true, undefined, true, EMAIL],
    ['client', 'staff', false, false, false, null],
    ['pro', 'client', false, false, false, null],
  ])(
    'in the %s edition a %s account (terms %s, e-mail %s)',
    async (edition, userType, termsOfUseAccepted, emailAddressConfirmed, passes, gate) => {
      const emitted = inEdition(edition);
      const account = {id: 'a1', userType, termsOfUseAccepted, emailAddressConfirmed};
      answerAccount(account);

      const result = await api.getAccount(intl, 'LoginScreen');

      expect(result).toEqual(passes ? expect.objectContaining({id: 'a1'}) : null);
      // A gate does not withhold the account: it is announced as a 403 error beside the resolved
      // result.
      expect(emitted).toEqual(
        gate === null
          ? []
          : [{error: expect.objectContaining({status: 403, payload: gate}), realm: null}],
      );
      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledTimes(passes ? 0 : 1);
    },
  );

  test.each([
    ['client', 'staff', 'show-invalid-app-for-professional-alert', 'Professionals can only log in'],
    ['pro', 'client', 'show-invalid-app-for-client-alert', 'Clients can only log in'],
  ])(
    'the %s edition refuses a %s account: OK logs out quietly, the store button opens the other edition',
    async (edition, userType, action, title) => {
      inEdition(edition);
      answerAccount({id: 'a1', userType, termsOfUseAccepted: true, emailAddressConfirmed: true});
      const alert = jest.spyOn(Alert, 'alert');

      // Resolves to null before any button is pressed, so a caller does not wait for the alert.
      await expect(api.getAccount(intl, 'AuthenticationSecondFactorScreen')).resolves.toBeNull();

      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(
        'AuthenticationSecondFactorScreen',
        action,
        undefined,
      );
      const [shownTitle, , shownButtons] = alert.mock.calls[0];
      const buttons = shownButtons as AlertButton[];
      expect(shownTitle).toContain(title);
      buttons[0].onPress!();
      expect(fakeShell.Auth.reset.mock.calls).toEqual([[false]]);
      buttons[1].onPress!();
      // The calls add up over both presses, so the second entry comes from the store button, which
      // logs out too.
      expect(fakeShell.Auth.reset.mock.calls).toEqual([[false], [false]]);
    },
  );

  test.each([
    [true, 'get'],
    [false, 'getAsGuest'],
    [undefined, 'getAsGuest'],
  ] as const)('when the shell says authenticated is %s it asks %s', async (authenticated, used) => {
    inEdition('client');
    // Only true leads to the logged-in channel; undefined is treated like false.
    fakeShell.Auth.isAuthenticated.mockResolvedValue(authenticated as boolean);
    answerAccount({id: 'a1', termsOfUseAccepted: true, emailAddressConfirmed: true});
    await api.getAccount(intl, 'LoginScreen');
    const unused = used === 'get' ? 'getAsGuest' : 'get';
    // The logged-in call takes a second argument, null, while the guest call gets the path alone.
    expect(fakeShell.Api[used]).toHaveBeenCalledWith('/api/', ...(used === 'get' ? [null] : []));
    expect(fakeShell.Api[unused]).not.toHaveBeenCalled();
  });

  test('a failed load rejects with its error and an empty answer with a plain error, both unreported', async () => {
    const emitted = inEdition('client');
    fakeShell.Api.get.mockRejectedValue({code: 0});
    await expect(api.getAccount(intl, 'LoginScreen')).rejects.toMatchObject({status: 0});
    answerAccount(null);
    const empty = api.getAccount(intl, 'LoginScreen');
    await expect(empty).rejects.toThrow('The server sent no account');
    // The missing status tells an empty answer from a failed request, whose error carries one,
    // here 0.
    await expect(empty).rejects.not.toHaveProperty('status');
    expect(emitted).toEqual([]);
  });
});

describe('the guest calls', () => {
  test('each goes through the guest channel to its path with its body', async () => {
    inEdition('client');
    await api.postResetPassword('ann@example.test');
    await api.postMfaCode('012345', false);
    await api.postMfaChallenge();
    await api.postEmailSendActivationLink();
    // Bodies arrive as JSON text, and a call without one sends the text 'null'. The code stays a
    // string, so '012345' keeps its leading zero.
    expect(fakeShell.Api.postAsGuest.mock.calls).toEqual([
      ['/api/reset-password', '{"email":"ann@example.test"}'],
      ['/mfa/confirm', '{"mfa_code":"012345","trusted_device":false}'],
      ['/mfa/challenge', 'null'],
      ['/api/v2/challenge', 'null'],
    ]);
    expect(fakeShell.Api.post).not.toHaveBeenCalled();
  });
});
