// Dates are formatted in the user's zone; every run uses the same one so a test
// that passes here passes everywhere.
process.env.TZ = 'Europe/Amsterdam';

module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  // The Node driver of the store is chosen over the device's in tests.
  moduleFileExtensions: ['node.ts', 'node.tsx', 'ts', 'tsx', 'js', 'jsx', 'json'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@formatjs|react-intl|intl-messageformat|@op-engineering)/)',
  ],
  clearMocks: true,
};
