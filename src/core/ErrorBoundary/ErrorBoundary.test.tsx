/*
 * Checks what becomes of a failure emitted on the event bus (an alert, a log line, a session reset
 * or a gate screen) and of an uncaught script error. Rendering a wrapped root matters for its side
 * effects: it puts the failure router and the global error handler in place. Tests then emit, or
 * call the handler, and read the fake shell, the Alert spy and the crash reporter mocks. Alerts
 * appear during the emit itself, while gates first await answers from the shell, so gate tests
 * have to wait.
 */
import {Alert} from 'react-native';
import {render, waitFor} from '@testing-library/react-native';
import {log, recordError} from '../../../test/mocks/crashlytics';
import {fakeShell} from '../../../test/shell';
import {API_FAILURE, HttpResponseException, type ErrorPayload} from '../../api';
import {
  ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
  MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
  TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
} from '../errors';
import {EventBus} from '../eventBus';
import type {ScreenProps} from '../roots';
import {wrapWithViewContainer} from '../ViewContainer';

const CATEGORY = 'ThreadsScreen';
/**
 * Draws nothing, so whatever a test observes comes from the container around it.
 */
const Blank = (_props: ScreenProps) => null;
const Root = wrapWithViewContainer(Blank, CATEGORY);

function emit(error: unknown) {
  EventBus.emitEvent(API_FAILURE, {error, realm: null});
}

/**
 * The status is 400 throughout, so in the routing tests the payload alone decides the outcome.
 */
function failure(payload?: ErrorPayload) {
  return new HttpResponseException(400, payload);
}

/** Lets every pending check of a gate settle. */
function settle() {
  // setImmediate fires after the queued promise callbacks, including those they queue in turn. The
  // shell mocks settle at once, so a chain of several checks is finished by then.
  return new Promise(resolve => setImmediate(resolve));
}

const trackedActions = () =>
  fakeShell.Matomo.trackEvent.mock.calls.map(([category, action]) => [category, action]);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Replaces the platform dialog, and lets tests read the title as the first argument and the text
  // as the second.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('ErrorBoundary routing', () => {
  beforeEach(() => {
    render(<Root />);
  });

  // All of these end in the general alert. For a validation error the first detail alone decides:
  // in the last row UPLOAD_TOO_LARGE comes second, after INVALID_CREDENTIALS, and is not picked
  // up.
  test.each([
    ['a failure without payload', failure()],
    ['a null error', null],
    ['an error of another kind', new SyntaxError('Unexpected token')],
    ['an unknown code', failure({errorCode: 'SOMETHING_NEW'})],
    ['a validation error without details', failure({errorCode: 'VALIDATION_ERROR'})],
    [
      'a validation error with empty details',
      failure({errorCode: 'VALIDATION_ERROR', details: []}),
    ],
    [
      'a validation error whose first detail is another code',
      failure({
        errorCode: 'VALIDATION_ERROR',
        details: [{errorCode: 'INVALID_CREDENTIALS'}, {errorCode: 'UPLOAD_TOO_LARGE'}],
      }),
    ],
  ])('%s shows the server-exception alert', (_case, error) => {
    emit(error);
    expect(trackedActions()).toEqual([[CATEGORY, 'show-server-exception-alert']]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Problem with the Server');
  });

  // The counterpart of the fallback cases: here UPLOAD_TOO_LARGE is the first detail, so it gets
  // its own alert.
  test.each([
    ['ACCOUNT_DISABLED', {errorCode: 'ACCOUNT_DISABLED'}, 'show-account-disabled-alert'],
    [
      'VALIDATION_ERROR first detail UPLOAD_TOO_LARGE',
      {errorCode: 'VALIDATION_ERROR', details: [{errorCode: 'UPLOAD_TOO_LARGE'}]},
      'show-attachment-size-alert',
    ],
    [
      'VIDEO_CONVERSATION_ALREADY_EXISTS',
      {errorCode: 'VIDEO_CONVERSATION_ALREADY_EXISTS'},
      'show-video-call-already-exists-alert',
    ],
  ])('%s shows its own alert under the root category', (_code, payload, action) => {
    emit(failure(payload));
    expect(trackedActions()).toEqual([[CATEGORY, action]]);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('an upload that is too large says so without a file name', () => {
    emit(failure({errorCode: 'VALIDATION_ERROR', details: [{errorCode: 'UPLOAD_TOO_LARGE'}]}));
    expect(alert.mock.calls[0][1]).toBe('The file exceeds the size limit (250 MB)');
  });

  test('NO_CONNECTION shows nothing and logs its status and code, not the body', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    emit(failure({errorCode: 'NO_CONNECTION', email: 'ann@example.test', token: 'secret-token'}));
    expect(alert).not.toHaveBeenCalled();
    expect(fakeShell.Matomo.trackEvent).not.toHaveBeenCalled();
    // Compares the full list of console calls, so the e-mail address or token of the payload would
    // fail the test even as an extra argument.
    expect(consoleError.mock.calls).toEqual([
      ['no connection error: HttpResponseException: status 400, error code NO_CONNECTION'],
    ]);
  });

  test('SESSION_EXPIRED ends the session with the logged-out alert of the shell', () => {
    emit(failure({errorCode: 'SESSION_EXPIRED'}));
    // Passing true leaves the logged-out message to the shell, which is why no alert may come from
    // the script side as well.
    expect(fakeShell.Auth.reset).toHaveBeenCalledWith(true);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('ErrorBoundary gates', () => {
  beforeEach(() => {
    render(<Root />);
  });

  // Each row holds a name, the error, the screen to open and the options that set its gate apart.
  // The two-factor row expects authenticated to be true, which rests on the default answer of the
  // fake shell; a later test turns it to false.
  const gates = [
    [
      'terms of use',
      TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
      'TermsOfUseScreen',
      {openModal: true, title: 'Terms of Use'},
    ],
    [
      'e-mail confirmation',
      ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
      'EmailAddressConfirmScreen',
      {openModal: true, title: 'Confirm email address'},
    ],
    [
      'two-factor set-up',
      MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
      'MandatoryMultifactorAuthenticationScreen',
      {params: {authenticated: true}, showLogoutButton: true},
    ],
  ] as const;

  test.each(gates)(
    '%s: opens when unlocked and not open, with the navigation event first',
    async (_n, error, name, shape) => {
      emit(error);
      await waitFor(() => expect(fakeShell.Navigation.pushView).toHaveBeenCalledTimes(1));
      expect(fakeShell.Navigation.isScreenAlreadyOpen).toHaveBeenCalledWith(name);
      expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
        expect.objectContaining({componentName: name, ...shape}),
      );
      expect(fakeShell.Matomo.trackEvent).toHaveBeenCalledWith(CATEGORY, 'navigate-to', name);
      // Jest numbers calls across all mocks with one counter, so these two numbers can be compared
      // although they belong to different functions.
      expect(fakeShell.Matomo.trackEvent.mock.invocationCallOrder[0]).toBeLessThan(
        fakeShell.Navigation.pushView.mock.invocationCallOrder[0],
      );
      expect(alert).not.toHaveBeenCalled();
    },
  );

  test.each(gates)('%s: nothing opens over the lock screen', async (_n, error) => {
    fakeShell.Auth.isLocked.mockResolvedValue(true);
    emit(error);
    // Nothing to wait for: the turns let a gate wrongly opened over the lock screen show.
    await settle();
    // The lock is checked first: while the app is locked, the shell is not even asked whether the
    // screen is open.
    expect(fakeShell.Navigation.isScreenAlreadyOpen).not.toHaveBeenCalled();
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });

  test.each(gates)('%s: nothing more opens while the gate is open', async (_n, error) => {
    fakeShell.Navigation.isScreenAlreadyOpen.mockResolvedValue(true);
    emit(error);
    // Nothing to wait for: the turns let a second copy wrongly opened show.
    await settle();
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
  });

  test.each(gates)(
    '%s: a second failure while the first is still being opened opens no second copy',
    async (_n, error) => {
      // Both failures arrive before any check has been answered, so the shell reports the screen
      // as not open to each of them. Its answer cannot prevent the second copy; the router has to
      // remember that an opening is under way.
      emit(error);
      emit(error);
      // Both checks run out: the second one must open nothing.
      await settle();
      expect(fakeShell.Navigation.pushView).toHaveBeenCalledTimes(1);

      // Once that attempt has ended, a gate that the user has closed opens again.
      emit(error);
      await waitFor(() => expect(fakeShell.Navigation.pushView).toHaveBeenCalledTimes(2));
    },
  );

  test('the two-factor gate for a user not logged in yet has Close and no log-out button', async () => {
    // Without a full session there is nothing to log out of, so the screen has to be closable
    // instead.
    fakeShell.Auth.isAuthenticated.mockResolvedValue(false);
    emit(MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION);
    await waitFor(() =>
      expect(fakeShell.Navigation.pushView).toHaveBeenCalledWith(
        expect.objectContaining({
          params: {authenticated: false},
          showLogoutButton: false,
          showDoneButton: {title: 'Close'},
        }),
      ),
    );
  });

  // Each row breaks one shell check and picks a gate that depends on it; isAuthenticated is paired
  // with the two-factor gate, whose options are built from its answer.
  test.each([
    [
      'isLocked',
      () => fakeShell.Auth.isLocked.mockRejectedValue(new Error('x')),
      TERMS_OF_USE_NOT_ACCEPTED_EXCEPTION,
    ],
    [
      'isScreenAlreadyOpen',
      () => fakeShell.Navigation.isScreenAlreadyOpen.mockRejectedValue(new Error('x')),
      ACCOUNT_EMAIL_ADDRESS_NOT_CONFIRMED_EXCEPTION,
    ],
    [
      'isAuthenticated',
      () => fakeShell.Auth.isAuthenticated.mockRejectedValue(new Error('x')),
      MULTI_FACTOR_AUTHENTICATION_NOT_SET_UP_EXCEPTION,
    ],
  ])('a rejected %s opens nothing and shows nothing', async (_check, reject, error) => {
    reject();
    // This covers just the synchronous part of the emit; the rejection arrives later, during the
    // settle below.
    expect(() => emit(error)).not.toThrow();
    // Nothing to wait for: the turns let a gate or an alert wrongly shown on the failed check show.
    await settle();
    expect(fakeShell.Navigation.pushView).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('ErrorBoundary registration', () => {
  // One router is active at a time, and the latest registration wins. Three failures therefore
  // give three alerts in total, although two roots are mounted for the first two.
  test('the router of the root that last mounted or last got new props routes every failure, also after it closed', () => {
    const First = wrapWithViewContainer(Blank, 'FirstScreen');
    const Second = wrapWithViewContainer(Blank, 'SecondScreen');
    const first = render(<First />);
    render(<Second />);

    emit(null);
    expect(trackedActions().at(-1)).toEqual(['SecondScreen', 'show-server-exception-alert']);

    // New props make the first root register again, which takes the routing back from the second.
    first.rerender(<First searchInput="a" />);
    emit(null);
    expect(trackedActions().at(-1)).toEqual(['FirstScreen', 'show-server-exception-alert']);

    // Closing a root does not withdraw its router, so failures that arrive afterwards are still
    // handled, under its category.
    first.unmount();
    emit(null);
    expect(trackedActions().at(-1)).toEqual(['FirstScreen', 'show-server-exception-alert']);
    expect(alert).toHaveBeenCalledTimes(3);
  });
});

describe('uncaught script errors', () => {
  test.each([
    [true, ['alert', 'record', 'log']],
    [false, ['alert', 'record']],
  ])('fatal %s: the shell alert, then the crash record, then the fatal line', (isFatal, order) => {
    // The global handler outlives a test, so it is kept here and put back at the end.
    const previous = ErrorUtils.getGlobalHandler();
    const platformDefault = jest.fn();
    // Has to be set before the render, so that the test can tell that mounting replaces it and
    // that the error is not forwarded to it.
    ErrorUtils.setGlobalHandler(platformDefault);
    render(<Root />);
    const handler = ErrorUtils.getGlobalHandler();
    expect(handler).not.toBe(platformDefault);

    const error = new TypeError('undefined is not a function');
    handler(error, isFatal);

    expect(recordError).toHaveBeenCalledWith(expect.anything(), error);
    if (isFatal) {
      expect(log).toHaveBeenCalledWith(expect.anything(), 'Fatal error encountered');
    } else {
      expect(log).not.toHaveBeenCalled();
    }
    // A mock that was not called has no order number. For a non-fatal error that is the log entry,
    // which the filter below drops before the rest are sorted by call order.
    const steps = [
      ['alert', fakeShell.Navigation.showUncaughtExceptionAlert.mock.invocationCallOrder[0]],
      ['record', recordError.mock.invocationCallOrder[0]],
      ['log', log.mock.invocationCallOrder[0]],
    ] as const;
    const called = steps.filter(([, at]) => at !== undefined).sort((a, b) => a[1] - b[1]);
    expect(called.map(([step]) => step)).toEqual(order);
    // The error is not passed on.
    expect(platformDefault).not.toHaveBeenCalled();
    ErrorUtils.setGlobalHandler(previous);
  });
});

describe('what the crash reporter is given', () => {
  // The third column is the text expected after the status. The second payload has an error field
  // but no errorCode, so nothing is added and the message is just "status 422".
  test.each([
    [
      'with an error code',
      {errorCode: 'VALIDATION_ERROR', phoneNumber: '+31612345678'},
      ', error code VALIDATION_ERROR',
    ],
    ['without one', {error: 'access_denied', email: 'ann@example.test'}, ''],
  ])('a failed request %s is reported by status and code alone', (_case, payload, code) => {
    render(<Root />);
    ErrorUtils.getGlobalHandler()(new HttpResponseException(422, payload), false);
    // Takes the second argument of the first call; the first argument is the reporter itself.
    const [[, reported]] = recordError.mock.calls;
    expect(reported.name).toBe('HttpResponseException');
    expect(reported.message).toBe(`status 422${code}`);
    // The stack is searched too, because its opening line normally repeats the message the error
    // was created with, and that message includes the payload.
    for (const text of [reported.message, reported.stack ?? '']) {
      expect(text).not.toMatch(/31612345678|ann@example|access_denied|payload/);
    }
    expect(reported.stack).toMatch(/^HttpResponseException: status 422/);
  });

  // Leaving out the payload applies to what is reported, not to the error itself: code that
  // catches it still finds the payload in the message.
  test('the error texts callers read stay as they are', () => {
    const error = new HttpResponseException(422, {errorCode: 'VALIDATION_ERROR'});
    expect(error.message).toBe(
      'The request failed with status code 422 and payload {"errorCode":"VALIDATION_ERROR"}',
    );
  });
});
