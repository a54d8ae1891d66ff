/*
 * Calls builders of navigationOptions.ts and compares each result as a whole with a literal, so an
 * extra or missing key fails a row as surely as a wrong title. The large table covers builders
 * whose result depends on their arguments alone. The fingerprint and terms-of-use titles also
 * depend on the platform and the edition, so they have tables of their own that replace those
 * values first; the second one also has to load the module again.
 */
import {Platform} from 'react-native';
import {createIntl} from 'react-intl';
import {fakeShell} from '../../test/shell';
import * as options from './navigationOptions';

/**
 * No messages are handed in, so formatMessage falls back on what the descriptors themselves hold.
 * The titles expected below are those texts, not the ones of a translation file.
 */
const intl = createIntl({locale: 'en'});
const close = {title: 'Close'};

describe('authentication navigation options', () => {
  // Shared by a row of the table and by the identity test after it, which needs the very same
  // object on both sides.
  const authResponse = {authResponse: {accessToken: 'a', refreshToken: 'r'}};

  // A row holds a label, a function that calls the builder, and the expected options. The call
  // sits in a function so that it runs inside its own test: a builder that throws fails one row
  // instead of stopping the whole table from being set up.
  test.each([
    [
      'login',
      () => options.loginScreenNavigationOptions(intl),
      {componentName: 'LoginScreen', title: 'Login'},
    ],
    [
      'forgot password',
      () => options.forgotPasswordScreenNavigationOptions(intl),
      {componentName: 'ForgotPasswordScreen', title: 'Forgot password'},
    ],
    [
      'second factor by SMS',
      () => options.authenticationSecondFactorScreenNavigationOptions(intl, 'SMS', '+31600000000'),
      {
        componentName: 'AuthenticationSecondFactorScreen',
        params: {method: 'SMS', phoneNumber: '+31600000000'},
        title: 'Verification code',
      },
    ],
    [
      'second factor by recovery code, without a number',
      () => options.authenticationSecondFactorScreenNavigationOptions(intl, 'RECOVERY'),
      {
        componentName: 'AuthenticationSecondFactorScreen',
        params: {method: 'RECOVERY'},
        title: 'Recovery code',
      },
    ],
    [
      'authorisation page',
      () => options.authenticationAuthorizationScreenNavigationOptions(intl),
      {
        componentName: 'AuthenticationAuthorizationScreen',
        showCustomBackButton: true,
        title: 'Authorization',
      },
    ],
    [
      'personal-code explanation',
      () => options.explainPinCodeScreenNavigationOptions(intl, authResponse),
      {
        componentName: 'ExplainPinCodeScreen',
        disableSwipe: true,
        params: authResponse,
        showDefaultBackButton: false,
        showLogoutButton: true,
        title: 'Create your personal code',
      },
    ],
    [
      'terms accepted',
      () => options.termsOfUseAcceptedScreenNavigationOptions(intl),
      {
        componentName: 'TermsOfUseAcceptedScreen',
        showDoneButton: close,
        showFullscreen: true,
        title: 'Confirmation',
      },
    ],
    [
      'e-mail gate as a modal',
      () => options.emailAddressConfirmScreenNavigationOptions(intl, true),
      {
        componentName: 'EmailAddressConfirmScreen',
        openModal: true,
        showDoneButton: close,
        showFullscreen: true,
        title: 'Confirm email address',
      },
    ],
    [
      'e-mail gate pushed in place',
      () => options.emailAddressConfirmScreenNavigationOptions(intl, false),
      {
        componentName: 'EmailAddressConfirmScreen',
        openModal: false,
        showDoneButton: close,
        showFullscreen: true,
        title: 'Confirm email address',
      },
    ],
    [
      'e-mail help',
      () => options.emailAddressConfirmDetailScreenNavigationOptions(intl, 'a@b.test'),
      {
        componentName: 'EmailAddressConfirmDetailScreen',
        params: {email: 'a@b.test'},
        title: 'Activation link help',
      },
    ],
    [
      'e-mail confirmed',
      () => options.emailAddressConfirmedScreenNavigationOptions(intl),
      {
        componentName: 'EmailAddressConfirmedScreen',
        showDoneButton: close,
        showFullscreen: true,
        title: 'Confirmation',
      },
    ],
    [
      'two-factor gate, logged in',
      () =>
        options.mandatoryMultifactorAuthenticationScreenNavigationOptions(intl, {
          authenticated: true,
        }),
      {
        animated: true,
        componentName: 'MandatoryMultifactorAuthenticationScreen',
        openModal: true,
        params: {authenticated: true},
        showFullscreen: true,
        showLogoutButton: true,
        showTabBar: false,
        subtitle: 'Multifactor Authentication',
        title: 'Configuration required',
      },
    ],
    [
      'two-factor gate, not logged in, without animation',
      () =>
        options.mandatoryMultifactorAuthenticationScreenNavigationOptions(
          intl,
          {authenticated: false},
          false,
        ),
      {
        animated: false,
        componentName: 'MandatoryMultifactorAuthenticationScreen',
        openModal: true,
        params: {authenticated: false},
        showDoneButton: close,
        showFullscreen: true,
        showLogoutButton: false,
        showTabBar: false,
        subtitle: 'Multifactor Authentication',
        title: 'Configuration required',
      },
    ],
    [
      'two-factor gate, with a shell answer that is not exactly true',
      () =>
        options.mandatoryMultifactorAuthenticationScreenNavigationOptions(intl, {
          authenticated: 'true' as unknown as boolean,
        }),
      {
        animated: true,
        componentName: 'MandatoryMultifactorAuthenticationScreen',
        openModal: true,
        params: {authenticated: 'true'},
        showDoneButton: close,
        showFullscreen: true,
        showLogoutButton: false,
        showTabBar: false,
        subtitle: 'Multifactor Authentication',
        title: 'Configuration required',
      },
    ],
  ])('%s', (_name, build, expected) => {
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not. The
    // RECOVERY row thus proves that phoneNumber is left out of the params, and the logged-in row
    // that showDoneButton is absent.
    expect(build()).toStrictEqual(expected);
  });

  test('the personal-code explanation carries the handed-in params themselves', () => {
    // The table row for this builder would also pass on an equal copy; toBe passes only on the
    // same reference.
    expect(options.explainPinCodeScreenNavigationOptions(intl, authResponse).params).toBe(
      authResponse,
    );
  });

  test.each([
    ['android', 'Fingerprint'],
    ['ios', 'Touch ID'],
  ] as const)('fingerprint set-up on %s', (os, title) => {
    // The builder reads Platform.OS on each call, so replacing the property is enough and the
    // module imported at the top can be used as it is.
    jest.replaceProperty(Platform, 'OS', os);
    expect(options.fingerprintSetupScreenNavigationProperties(intl)).toStrictEqual({
      componentName: 'FingerprintSetupScreen',
      replaceRoot: true,
      title,
    });
  });

  test.each([
    ['client', 'Terms of Use'],
    ['pro', 'Code of Conduct'],
  ])('terms-of-use gate in the %s edition', (edition, title) => {
    // Has to come before the require below: the edition reaches the builder through a value that
    // core/shellValues exports, and only modules evaluated after this line start from the replaced
    // field.
    jest.replaceProperty(fakeShell.Info, 'target', edition);
    // Gives the require a module registry of its own, so navigationOptions and its imports are
    // evaluated again for each edition. The options imported at the top stay bound to the edition
    // they were loaded with.
    jest.isolateModules(() => {
      const isolated = require('./navigationOptions') as typeof options;
      expect(isolated.termsOfUseScreenNavigationOptions(intl)).toStrictEqual({
        componentName: 'TermsOfUseScreen',
        openModal: true,
        showDoneButton: close,
        showFullscreen: true,
        title,
      });
    });
  });
});
