// Crash reports go to the browser console, where a developer of the preview sees
// them. Attribute values stay out of it: only their names are shown.

const reporter = {
  setAttribute: (name: string, _value: string) => {
    console.debug(`[crash reporter] attribute ${name} set`);
    return Promise.resolve(null);
  },
  log: (message: string) => console.debug(`[crash reporter] ${message}`),
  recordError: (error: Error) => console.error('[crash reporter] error recorded', error),
};

export type Crashlytics = typeof reporter;

export function getCrashlytics(): Crashlytics {
  return reporter;
}

export const setAttribute = (c: Crashlytics, name: string, value: string) =>
  c.setAttribute(name, value);
export const log = (c: Crashlytics, message: string) => c.log(message);
export const recordError = (c: Crashlytics, error: Error) => c.recordError(error);

export default function crashlytics(): Crashlytics {
  return reporter;
}
