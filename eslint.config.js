const reactNativeConfig = require('@react-native/eslint-config/flat');
const typescriptPlugin = require('@typescript-eslint/eslint-plugin');
const layerRules = require('./scripts/lint/layerRules');

module.exports = [
  {
    ignores: [
      'node_modules/',
      'coverage/',
      'preview/dist/',
      'e2e/screenshots/',
      'bench/results/',
      'build/',
    ],
  },
  // Our JavaScript is configuration only; the Flow rules of the shared config
  // do not run on this ESLint, so they are left out.
  ...reactNativeConfig.map(config =>
    config.rules
      ? {
          ...config,
          rules: Object.fromEntries(
            Object.entries(config.rules).filter(([rule]) => !rule.startsWith('ft-flow/')),
          ),
        }
      : config,
  ),
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: {'@typescript-eslint': typescriptPlugin},
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'react-native/no-inline-styles': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: {layers: layerRules},
    rules: {'layers/floor': 'error', 'layers/no-cycle': 'error'},
  },
  {
    files: ['test/shell/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {'@typescript-eslint/no-explicit-any': 'off'},
  },
];
