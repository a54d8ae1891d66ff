// Stand-in for the crash reporter's native library: records what the system hands it.
const crashlytics = {};

export const getCrashlytics = jest.fn(() => crashlytics);
export const setAttribute = jest.fn(
  async (_instance: object, _name: string, _value: string) => null,
);
export const recordError = jest.fn((_instance: object, _error: Error) => undefined);
export const log = jest.fn((_instance: object, _line: string) => undefined);
