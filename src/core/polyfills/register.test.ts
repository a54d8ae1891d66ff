/**
 * Loads the polyfill module with the platform's relative-time formatter as found, absent, or
 * accepting added data. The module inspects the global while loading, so each test must set it
 * before `load`.
 */
const writableIntl = Intl as {RelativeTimeFormat?: unknown};
const platformRelativeTimeFormat = Intl.RelativeTimeFormat;

afterEach(() => {
  writableIntl.RelativeTimeFormat = platformRelativeTimeFormat;
});

/**
 * An isolated registry runs the module body again on every call; a cached copy would skip the
 * check.
 */
function load(): void {
  jest.isolateModules(() => {
    require('./register');
  });
}

test('loads where the platform formats everything itself', () => {
  expect(load).not.toThrow();
  expect(new Intl.PluralRules('nl').select(1)).toBe('one');
});

test('loads on an engine without a relative-time formatter', () => {
  writableIntl.RelativeTimeFormat = undefined;
  expect(load).not.toThrow();
});

test('adds the Dutch relative-time texts where the formatter takes added data', () => {
  const addLocaleData = jest.fn();
  writableIntl.RelativeTimeFormat = Object.assign(function RelativeTimeFormat() {}, {
    __addLocaleData: addLocaleData,
  });
  load();
  expect(addLocaleData).toHaveBeenCalledWith(expect.objectContaining({locale: 'nl'}));
});
