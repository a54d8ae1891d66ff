/*
 * Tests the bridge functions against `fakeShell`, whose jest mocks take the place of the native
 * modules. The credential calls run through one table, which shows that a shell rejection reaches
 * the caller as an `HttpResponseException`, while the personal code check must leave answers and
 * rejections alone. The store page functions run through another table, once as Android and once
 * as iOS, to check which route opens the page and that a logout comes first. The exact call lists
 * compared here hold only if the mocks start each test without earlier calls.
 */
import {Linking, Platform} from 'react-native';
import {HttpResponseException} from '../../api';
import {fakeShell} from '../../../test/shell';
import {
  authenticate,
  checkPinCode,
  composeMail,
  generatePermissionsUrl,
  generateSsoUrl,
  matomoTrackEvent,
  openClientAppStorePage,
  openClientAppStorePageAndResetAuth,
  openProAppStorePage,
  openProAppStorePageAndResetAuth,
  requestAccessToken,
  resetNativeAuth,
  resetNativeAuthNoAlert,
  storeCredentials,
  toggleFingerprint,
} from '.';

describe('credential calls with a converted rejection', () => {
  const auth = fakeShell.Auth;
  // A row holds the test title, the call and the shell mock behind it. The arrow function delays
  // the call until the test has set up the mock's rejection.
  const calls: [string, () => Promise<unknown>, jest.Mock][] = [
    ['authenticate', () => authenticate('ann@example.org', 'secret'), auth.authenticate],
    ['requestAccessToken', () => requestAccessToken('c0de'), auth.requestAccessToken],
    [
      'storeCredentials',
      () => storeCredentials({accessToken: 'a', refreshToken: 'r'}, [1, 2, 3, 4]),
      auth.storeCredentials,
    ],
    [
      'generateSsoUrl',
      () => generateSsoUrl('https://www.zorvia.test/dossier'),
      auth.generateSsoUrl,
    ],
    ['generatePermissionsUrl', () => generatePermissionsUrl(), auth.generatePermissionsUrl],
  ];

  test.each(calls)(
    '%s rejects with the status and the camel-cased error body',
    async (_name, call, native) => {
      // The status arrives as text and the body as a JSON string: '422' has to become the number
      // 422, and `phone_number` has to become `phoneNumber`.
      native.mockRejectedValue({
        code: '422',
        message: '{"error_code":"VALIDATION_ERROR","phone_number":"+316"}',
      });
      // Turning the rejection into a value lets several assertions look at it. A call that
      // resolved by mistake would yield its answer, and the instance check would fail.
      const error = await call().catch(failure => failure);
      expect(error).toBeInstanceOf(HttpResponseException);
      expect(error).toMatchObject({
        status: 422,
        payload: {errorCode: 'VALIDATION_ERROR', phoneNumber: '+316'},
      });
    },
  );

  test.each(calls)(
    '%s rejects without a payload when the message is not text',
    async (_name, call, native) => {
      // A status of 0 is falsy but must survive as 0, and without a message there is no text to
      // parse, so the payload stays undefined.
      native.mockRejectedValue({code: 0});
      const error = await call().catch(failure => failure);
      expect(error).toBeInstanceOf(HttpResponseException);
      expect(error).toMatchObject({status: 0, payload: undefined});
    },
  );

  // The parse error replaces the failure, so callers that test for `HttpResponseException` have to
  // expect this second kind of rejection too.
  test('a message that is text but not JSON rejects with the parse error', async () => {
    fakeShell.Auth.authenticate.mockRejectedValue({code: 500, message: 'Internal error'});
    await expect(authenticate('ann@example.org', 'secret')).rejects.toBeInstanceOf(SyntaxError);
  });
});

// Both tokens are strings, so their types would not reveal a swap. The leading 0 shows that the
// digits are joined as text: as a number, 0709 would shrink to 709.
test('storeCredentials hands the refresh token before the access token, then the digits as one text', async () => {
  await storeCredentials({accessToken: 'access', refreshToken: 'refresh'}, [0, 7, 0, 9]);
  expect(fakeShell.Auth.storeCredentials).toHaveBeenCalledWith('refresh', 'access', '0709');
});

describe('checkPinCode', () => {
  // 0 is the answer most easily lost: it means a wrong code with no tries left, while the equally
  // falsy `undefined` counts as acceptance.
  test.each([[0], [2], [undefined], [true]])(
    'passes the answer %p on as it comes',
    async answer => {
      fakeShell.Auth.checkPinCode.mockResolvedValue(answer);
      await expect(checkPinCode('1234')).resolves.toBe(answer);
      expect(fakeShell.Auth.checkPinCode).toHaveBeenCalledWith('1234');
    },
  );

  test('passes a rejection on unchanged', async () => {
    const failure = {code: '401', message: '{"error_code":"X"}'};
    fakeShell.Auth.checkPinCode.mockRejectedValue(failure);
    // `toBe` compares identity, so even an equal copy of the failure would not pass.
    await expect(checkPinCode('1234')).rejects.toBe(failure);
  });
});

test.each([
  ['resetNativeAuth', true, resetNativeAuth],
  ['resetNativeAuthNoAlert', false, resetNativeAuthNoAlert],
])('%s resets the session with the logged-out alert flag %p', (_name, showAlert, reset) => {
  reset();
  // Comparing the whole call list catches a second reset as well as a wrong flag.
  expect(fakeShell.Auth.reset.mock.calls).toEqual([[showAlert]]);
});

test('the pass-through calls keep their arguments and the shell answers', async () => {
  fakeShell.Mail.composeMail.mockResolvedValue(false);
  await expect(composeMail(['help@zorvia.test'], 'Subject', 'Body')).resolves.toBe(false);
  expect(fakeShell.Mail.composeMail).toHaveBeenCalledWith(['help@zorvia.test'], 'Subject', 'Body');

  matomoTrackEvent('Screen', 'navigate-to');
  // The wrapper passes on three arguments even when the name is left out, so the third is an
  // explicit `undefined`.
  expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith('Screen', 'navigate-to', undefined);

  toggleFingerprint(true);
  expect(fakeShell.Biometrics.toggleFingerprint).toHaveBeenCalledWith(true);
});

describe('store pages', () => {
  // The columns are the test title, the function, the Android application id, the `Navigation`
  // operation used elsewhere and whether a logout comes first. The ids are written out, not read
  // from `buildSettings`, so a changed setting fails here.
  const pages: [string, () => void, string, 'openClientAppStore' | 'openProAppStore', boolean][] = [
    [
      'openClientAppStorePage',
      openClientAppStorePage,
      'com.zorvia.client',
      'openClientAppStore',
      false,
    ],
    ['openProAppStorePage', openProAppStorePage, 'com.zorvia.pro', 'openProAppStore', false],
    [
      'openClientAppStorePageAndResetAuth',
      openClientAppStorePageAndResetAuth,
      'com.zorvia.client',
      'openClientAppStore',
      true,
    ],
    [
      'openProAppStorePageAndResetAuth',
      openProAppStorePageAndResetAuth,
      'com.zorvia.pro',
      'openProAppStore',
      true,
    ],
  ];

  test.each(pages)(
    '%s on Android opens the store link and never the shell',
    (_name, open, id, _op, resets) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // The code under test calls `.catch` on the result, so the mock has to return a promise.
      jest.mocked(Linking.openURL).mockResolvedValue(true);
      open();
      expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[`market://details?id=${id}`]]);
      expect(fakeShell.Navigation.openClientAppStore).not.toHaveBeenCalled();
      expect(fakeShell.Navigation.openProAppStore).not.toHaveBeenCalled();
      // `false` asks for a logout without the alert; the plain functions must leave the session
      // alone, hence the empty list.
      expect(fakeShell.Auth.reset.mock.calls).toEqual(resets ? [[false]] : []);
      if (resets) {
        // Jest numbers the calls of all mocks in one sequence, so the lower number proves that the
        // reset ran before the link was opened.
        expect(fakeShell.Auth.reset.mock.invocationCallOrder[0]).toBeLessThan(
          jest.mocked(Linking.openURL).mock.invocationCallOrder[0],
        );
      }
    },
  );

  test.each(pages)(
    '%s elsewhere asks the shell and never opens a link',
    (_name, open, _id, operation, resets) => {
      jest.replaceProperty(Platform, 'OS', 'ios');
      open();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(fakeShell.Navigation[operation]).toHaveBeenCalledTimes(1);
      expect(fakeShell.Auth.reset.mock.calls).toEqual(resets ? [[false]] : []);
      if (resets) {
        expect(fakeShell.Auth.reset.mock.invocationCallOrder[0]).toBeLessThan(
          fakeShell.Navigation[operation].mock.invocationCallOrder[0],
        );
      }
    },
  );
});
