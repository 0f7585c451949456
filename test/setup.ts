import { Platform } from 'react-native';
import type * as Undici from 'undici';

import { withFileReads } from './appFiles';

// Read at run time: the compiled files are shared by both phone projects (test/phoneTransform.js).
process.env.EXPO_OS = Platform.OS;

// A request that never gets an answer fails after 3 s here, not the app's 15 s; the slow answers the tests
// ask of the stand-in stay far below that. Set before any test loads session/config.
process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = '3000';

// undici reads performance.markResourceTiming when it loads; the React Native test environment lacks it.
const timing = performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => undefined;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the line above
const { fetch, Headers, Request, Response } = require('undici') as typeof Undici;

// jest-expo has a stub fetch: every client here talks real HTTP through undici, so the screens reach the stand-in
// exactly as they reach the backend; the app's own files are read from disk.
Object.assign(globalThis, { fetch: withFileReads({ fetch, Response }), Request, Response, Headers });

// The drawer's layout library skips InteractionManager from React Native 0.82 on, but jest's React Native
// reports its version as 1000.0.0, so there the library still reads it and React Native warns on every suite.
// No newer drawer release changes that check; this one line is dropped, every other warning still shows.
const INTERACTION_MANAGER_DEPRECATED =
  'InteractionManager has been deprecated and will be removed in a future release.';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(INTERACTION_MANAGER_DEPRECATED)) return;
  warn(...args);
};

// The phone keeps the session in the keychain, which jest does not have; the browser's vault behaves the same, over
// a sessionStorage of the test's own where the environment has none.
if (typeof globalThis.sessionStorage === 'undefined') {
  const items = new Map<string, string>();
  const storage = {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
}
// The tab's storage stands in for the keychain; what a failed refresh does with the kept token is the rule of the
// platform under test, read when it is asked (a test may switch the platform).
jest.mock('../session/tokenVault', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native');
  const web = jest.requireActual('../session/tokenVault.web').tokenVault;
  const native = () => jest.requireActual('../session/tokenVault.native').tokenVault;
  const tokenVault = Object.create(web);
  Object.defineProperty(tokenVault, 'dropsAfterFailedRefresh', {
    get: () => (Platform.OS === 'web' ? web : native()).dropsAfterFailedRefresh,
  });
  return { tokenVault };
});

// The drawer animates with Reanimated, whose native half jest does not have.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// The safe-area frame waits for the native side to measure the screen; the mock gives it a phone's insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The connection library's own jest mock: on line until a test says otherwise (test/deviceEvents.ts).
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The date-time picker library draws the system pickers, which jest has no engine for: a stand-in with its contract.
jest.mock('react-native-modal-datetime-picker', () => jest.requireActual('./datePickerStandIn'));

// Jest has no map engine: the map adapter (never a screen) becomes plain views showing its markers, line and style.
jest.mock('../ui/map/MapView', () => jest.requireActual('../ui/map/MapView.jest'));
