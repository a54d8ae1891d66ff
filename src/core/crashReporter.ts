import {getCrashlytics, log, recordError, setAttribute} from '@react-native-firebase/crashlytics';

// The one door to the crash reporter. Never hand it message bodies, tokens, codes
// or keys: attributes and log lines name screens and kinds of failure only.

export function setCrashReporterAttribute(name: string, value: string): void {
  setAttribute(getCrashlytics(), name, value).catch(() => undefined);
}

export function recordCrashReporterError(error: unknown): void {
  recordError(getCrashlytics(), error instanceof Error ? error : new Error(String(error)));
}

export function addCrashReporterLog(line: string): void {
  log(getCrashlytics(), line);
}
