import {getCrashlytics, log, recordError, setAttribute} from '@react-native-firebase/crashlytics';
import {describeFailure, HttpResponseException} from '../api';

// The one door to the crash reporter. Never hand it message bodies, tokens, codes
// or keys: attributes and log lines name screens and kinds of failure only.

export function setCrashReporterAttribute(name: string, value: string): void {
  setAttribute(getCrashlytics(), name, value).catch(() => undefined);
}

/** The error to report: a failed request without its server's error body. */
function reportable(error: unknown): Error {
  if (!(error instanceof HttpResponseException)) {
    return error instanceof Error ? error : new Error(String(error));
  }
  const summary = describeFailure(error);
  const redacted = new Error(summary.slice(`${error.name}: `.length));
  redacted.name = error.name;
  // The first line of the trace repeats the message, body and all.
  redacted.stack = [summary, ...(error.stack ?? '').split('\n').slice(1)].join('\n');
  return redacted;
}

export function recordCrashReporterError(error: unknown): void {
  recordError(getCrashlytics(), reportable(error));
}

export function addCrashReporterLog(line: string): void {
  log(getCrashlytics(), line);
}
