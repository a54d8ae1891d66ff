import * as crashlytics from './mocks/crashlytics';
import {fakeShell} from './shell';

const CONSOLE_LEVELS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Silences the console and returns a reader of everything the system has written
 * to where others can read it: console lines, analytics events and dimensions, and
 * crash-report attributes, log lines and errors, as one text to search.
 */
export function watchRecordedOutput(): () => string {
  const consoleCalls = CONSOLE_LEVELS.map(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  return () =>
    JSON.stringify([
      consoleCalls.map(spy => spy.mock.calls),
      fakeShell.Matomo.trackEvent.mock.calls,
      fakeShell.Matomo.setCustomDimension.mock.calls,
      crashlytics.setAttribute.mock.calls,
      crashlytics.log.mock.calls,
      crashlytics.recordError.mock.calls.map(([, error]) => [String(error), error.stack]),
    ]);
}
