/* global __dirname */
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
  { name: 'lottie-react-native', message: 'Use the Loading adapter in ui/.' },
  // On the web it belongs in the signed-in chunk: an import from a signed-out screen would grow the first download.
  { name: '@react-native-community/netinfo', message: 'The query layer knows the connection: use onlineManager.' },
];

// Imports point one way. A folder may import the ones listed for it, and nothing else of ours:
//   routing/  (the navigate wrapper and route types): libraries only
//   session/  routing/
//   ui/       session/, routing/
//   a feature ui/, session/, routing/, and another feature only through that feature's public.ts
//   app/      all of the above; only the entry imports app/
// Tests and their helpers may reach anything: a screen test renders screens of several features.
const features = ['account', 'tovra', 'rent', 'requests', 'mypage', 'navigation'];
const layers = { routing: [], session: ['routing'], ui: ['session', 'routing'] };
const helpers = ['test', 'faults', 'security', 'server', 'e2e', 'scripts'];
const dir = (name) => `./${name}`;
const oneWay = [
  ...Object.entries(layers).map(([layer, allowed]) => ({
    target: dir(layer),
    from: [...features, 'app', ...Object.keys(layers).filter((l) => l !== layer && !allowed.includes(l))].map(dir),
    message: `${layer}/ may import only ${allowed.map((l) => `${l}/`).join(', ') || 'libraries'}.`,
  })),
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: dir(feature),
        from: dir(other),
        except: ['./public.ts'],
        message: `Another feature is reached through its public module: ${other}/public.ts.`,
      })),
  ),
  { target: features.map(dir), from: dir('app'), message: 'app/ registers the screens; nothing imports it.' },
  {
    target: [...features, 'app', ...Object.keys(layers)].map(dir),
    from: helpers.map(dir),
    message: 'Tests, stand-ins and scripts are not part of the app.',
  },
];

// Text is drawn by the app's text component, which carries the type scale and the font scaling rules.
const textOnly = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text with AppText (ui/controls/AppText.tsx).',
};
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// The web player is imported by its build path (the light SVG player), so its whole package is matched.
const adapterOnlyPatterns = [{ group: ['lottie-web', 'lottie-web/*'], message: 'Use the Loading adapter in ui/.' }];

// No accessibility plugin for React Native supports ESLint 9's flat config (eslint-plugin-react-native-a11y 3.5.1
// asks for ESLint 8 at most; eslint-plugin-jsx-a11y knows DOM elements only), so its two central rules are written
// as selectors: what a person presses says what it is and what it is called. One hidden from screen readers
// (aria-hidden) is exempt, and one given spread props may get both from them.
const pressables = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|SlopPressable)$/';
const pressableRules = [
  {
    selector: `JSXOpeningElement[name.name=${pressables}]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute)):not(:has(JSXAttribute[name.name='aria-hidden']))`,
    message: 'A pressable needs accessibilityRole (or role): a screen reader says what it is.',
  },
  {
    selector: `JSXElement:has(> JSXOpeningElement[name.name=${pressables}]:not(:has(:matches(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-labelledby|aria-hidden)$/], JSXSpreadAttribute)))):not(:has(JSXText[value=/\\S/])):not(:has(JSXOpeningElement[name.name=/Text$/]))`,
    message: 'A pressable needs a name: accessibilityLabel (or aria-label), or a text inside it.',
  },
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
      // Libraries first, then ours, each group sorted; `eslint --fix` puts them so.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      // A value and its type under one name (`TovraStatus`) is declaration merging; the compiler already refuses
      // a real redeclaration, so this rule only flags the idiom.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': ['error', { paths: adapterOnly, patterns: adapterOnlyPatterns }],
    },
  },
  {
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', ...helpers.map((folder) => `${folder}/**`)],
    rules: { 'no-restricted-syntax': ['error', ...pressableRules] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...tests, ...helpers.map((folder) => `${folder}/**`)],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: oneWay }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [...tests, ...helpers.map((folder) => `${folder}/**`), 'ui/controls/AppText.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...adapterOnly, textOnly], patterns: adapterOnlyPatterns }],
    },
  },
  {
    // The adapters own their libraries.
    files: ['session/tokenVault.*', 'session/connection.ts', 'ui/map/**', 'ui/datePicker/**', 'ui/feedback/Loading.*'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { paths: [textOnly] }] },
  },
  {
    files: ['test/deviceEvents.ts', 'server/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Node programs, not the app: their environment is read at run time.
    files: ['server/**', 'e2e/**', 'scripts/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: tests,
    ...testingLibrary.configs['flat/react'],
  },
  {
    files: tests,
    // Testing Library 14 for React Native made fireEvent asynchronous: it must be awaited.
    rules: { 'testing-library/no-await-sync-events': 'off' },
  },
]);
