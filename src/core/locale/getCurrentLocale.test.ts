import {fakeShell, TEST_INFO} from '../../../test/shell';

// The shell's locale is read once when the system loads, so each case loads the
// module afresh over the locale it names.
function localeFor(deviceLocale: string | undefined): string {
  (fakeShell.Info as {locale: string | undefined}).locale = deviceLocale;
  let chosen = '';
  jest.isolateModules(() => {
    chosen = require('./getCurrentLocale').getCurrentLocale();
  });
  return chosen;
}

afterEach(() => {
  fakeShell.Info.locale = TEST_INFO.locale;
});

test.each([
  ['nl', 'nl'],
  ['nl_NL', 'nl'],
  ['nl_BE', 'nl'],
  ['en', 'en'],
  ['en_GB', 'en'],
  ['fr_FR', 'en'],
  ['de', 'en'],
  // Only "_" separates a region, and comparisons keep their case.
  ['nl-NL', 'en'],
  ['NL', 'en'],
  ['NL_nl', 'en'],
  ['_nl', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('device locale %j gives %j', (deviceLocale, expected) => {
  expect(localeFor(deviceLocale)).toBe(expected);
});
