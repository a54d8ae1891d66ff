import {addCrashReporterLog, recordCrashReporterError} from '../crashReporter';
import {showUncaughtExceptionAlert} from '../navigation';

/** Shows the shell's crash alert and records the error; the error is not passed on. */
function handleUncaughtError(error: unknown, isFatal?: boolean): void {
  showUncaughtExceptionAlert();
  recordCrashReporterError(error);
  if (isFatal) {
    addCrashReporterLog('Fatal error encountered');
  }
}

/** Replaces whatever handler of uncaught script errors is installed, the platform's default included. */
export function installUncaughtErrorHandler(): void {
  ErrorUtils.setGlobalHandler(handleUncaughtError);
}
