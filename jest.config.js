// Dates are formatted in the user's zone; every run uses the same one so a test
// that passes here passes everywhere.
process.env.TZ = 'Europe/Amsterdam';

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // The Node driver of the store is chosen over the device's in tests.
  moduleFileExtensions: ['node.ts', 'node.tsx', 'ts', 'tsx', 'js', 'jsx', 'json'],
  // One stand-in per native library, shared by every test.
  moduleNameMapper: {
    '^@react-native-firebase/crashlytics$': '<rootDir>/test/mocks/crashlytics.ts',
    '^@react-native-community/netinfo$': '<rootDir>/test/mocks/netinfo.ts',
    '^@react-native-community/datetimepicker$': '<rootDir>/test/mocks/datetimepicker.tsx',
    '^react-native-get-random-values$': '<rootDir>/test/mocks/react-native-get-random-values.ts',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^react-native-device-info$': '<rootDir>/test/mocks/react-native-device-info.ts',
    '^@react-native-clipboard/clipboard$': '<rootDir>/test/mocks/clipboard.ts',
    '^@op-engineering/op-sqlite$': '<rootDir>/test/mocks/op-sqlite.ts',
    // The preset's platforms would still pick the store's driver.native.ts over driver.node.ts.
    '^\\./driver$': '<rootDir>/src/store/engine/driver.node.ts',
  },
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@formatjs|react-intl|intl-messageformat|@op-engineering|uuid|react-native-swipe-list-view)/)',
  ],
  clearMocks: true,
  // A spy made in one test is gone in the next, also when the test fails.
  restoreMocks: true,
  // Generous limits: on a loaded machine the first store open of a worker can be slow,
  // and a deterministic test gains nothing from failing on time.
  testTimeout: 20000,
};
