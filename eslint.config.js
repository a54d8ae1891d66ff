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
    // The rules below need the types; the project service reads them from
    // tsconfig.json, the same program the typecheck builds.
    languageOptions: {
      parserOptions: {projectService: true, tsconfigRootDir: __dirname},
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        {considerDefaultExhaustiveForUnions: true},
      ],
      // A promise left to run on is marked `void`, as a statement of its own.
      'no-void': ['error', {allowAsStatement: true}],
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
