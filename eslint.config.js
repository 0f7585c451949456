const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const pluginQuery = require('@tanstack/eslint-plugin-query');
const testingLibrary = require('eslint-plugin-testing-library');

// Adapters own their libraries: screens import ui/map, session/tokenVault and the pickers, never the packages.
const adapterOnly = [
  { name: 'expo-secure-store', message: 'Use session/tokenVault.' },
  { name: 'react-native-maps', message: 'Use the MapView adapter in ui/map.' },
  { name: 'leaflet', message: 'Use the MapView adapter in ui/map.' },
  { name: 'react-native-modal-datetime-picker', message: 'Use CustomDatePicker.' },
  // On the web it belongs in the signed-in chunk: an import from a signed-out screen would grow the first download.
  { name: '@react-native-community/netinfo', message: 'The query layer knows the connection: use onlineManager.' },
];

module.exports = defineConfig([
  expoConfig,
  ...pluginQuery.configs['flat/recommended'],
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.data/*', 'coverage/*', 'e2e/artifacts/*', '**/*.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: adapterOnly }],
    },
  },
  {
    // The web build's font files are assets too (see metro.config.js).
    files: ['app/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: [
      'session/tokenVault.*',
      'session/connection.ts',
      'test/deviceEvents.ts',
      'ui/map/**',
      'ui/datePicker/**',
      'server/**',
      'e2e/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node programs, not the app: their environment is read at run time.
    files: ['server/**', 'e2e/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    // Testing Library 14 for React Native made fireEvent asynchronous: it must be awaited.
    rules: { 'testing-library/no-await-sync-events': 'off' },
  },
]);
