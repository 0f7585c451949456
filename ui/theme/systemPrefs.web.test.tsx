/** @jest-environment ./test/jsdomEnvironment.js */
import { act } from 'react';
import type * as ReactDomClient from 'react-dom/client';

import type * as WebPrefs from './systemPrefs.web';
import type * as WebLoading from '../feedback/Loading.web';

// The browser build: react-native-web, and the preferences read through the browser's media queries.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// A module that asks for `./systemPrefs` gets the browser version, so it reads the same media
// queries this test drives.
jest.mock('./systemPrefs', () => jest.requireActual('./systemPrefs.web'));

// jsdom has no canvas drawing of its own. The stub has to be in place before the modules below are
// required, as they may ask for a context while loading.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

// The browser's preferences, as a person sets them in the system while the page runs.
const preferences: Record<string, boolean> = {};
/**
 * Listeners are kept by query, so a change of contrast does not notify those that follow motion.
 */
const mediaListeners: Record<string, Set<() => void>> = {};
window.matchMedia = (query: string) =>
  ({
    // A getter, because `mediaSetting` keeps the list it was first given: a plain value would stay
    // as it was at that moment and later changes would go unseen.
    get matches() {
      return preferences[query] ?? false;
    },
    addEventListener: (_: string, listener: () => void) => (mediaListeners[query] ??= new Set()).add(listener),
    removeEventListener: (_: string, listener: () => void) => mediaListeners[query]?.delete(listener),
  }) as unknown as MediaQueryList;
/**
 * The value is set before the listeners run, since they make React read `matches` again at once.
 * `act` applies the resulting render before the next assertion.
 */
function systemSets(query: string, on: boolean) {
  preferences[query] = on;
  act(() => mediaListeners[query]?.forEach((listener) => listener()));
}

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs above */
const { createRoot } = require('react-dom/client') as typeof ReactDomClient;
const { useMoreContrast, useReducedMotion } = require('./systemPrefs.web') as typeof WebPrefs;
const { Loading } = require('../feedback/Loading.web') as typeof WebLoading;
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Rendering inside `act` also runs the effects, so the components have subscribed by the time this
 * returns. The caller must call `unmount`, which drops those subscriptions and takes the host out
 * of the page.
 */
function mount(element: React.ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // eslint-disable-next-line testing-library/no-unnecessary-act -- a react-dom root, not Testing Library's
  act(() => root.render(element));
  return { host, unmount: () => (act(() => root.unmount()), host.remove()) };
}

// The stores and their media lists outlive each test, so a preference left on would show in the
// next one.
afterEach(() => {
  for (const query of Object.keys(preferences)) preferences[query] = false;
});

function Modes() {
  return <p>{`contrast ${useMoreContrast() ? 'more' : 'usual'}, motion ${useReducedMotion() ? 'less' : 'usual'}`}</p>;
}

it('follows the browser’s contrast and motion preferences while the page runs', () => {
  // Set before mounting, so this one is seen by the first read; the two changes below arrive
  // through the listeners.
  preferences['(prefers-contrast: more)'] = true;
  const { host, unmount } = mount(<Modes />);
  expect(host.textContent).toBe('contrast more, motion usual');
  systemSets('(prefers-reduced-motion: reduce)', true);
  expect(host.textContent).toBe('contrast more, motion less');
  systemSets('(prefers-contrast: more)', false);
  expect(host.textContent).toBe('contrast usual, motion less');
  unmount();
  // Both queries had a listener while mounted, so empty sets show that unmounting removed them.
  expect([...Object.values(mediaListeners)].every((listeners) => listeners.size === 0)).toBe(true);
});

describe('the loading dots', () => {
  const frame = (host: HTMLElement) => host.querySelector('svg')?.innerHTML ?? '';
  const later = () =>
    act(async () => {
      await new Promise((done) => setTimeout(done, 200));
    });

  it.each([
    { reduced: true, moving: false },
    { reduced: false, moving: true },
  ])('with less motion $reduced move: $moving', async ({ reduced, moving }) => {
    preferences['(prefers-reduced-motion: reduce)'] = reduced;
    const { host, unmount } = mount(<Loading size={50} />);
    // The svg appears some time after the first render. Each turn lets pending promises run inside
    // `act`, and the limit of 20 ends the wait if it never comes.
    for (let turn = 0; turn < 20 && !host.querySelector('svg'); turn += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    // Also guards the still case: without an svg both frames would be the empty string and would
    // count as not moving.
    expect(host.querySelectorAll('svg path')).toHaveLength(4);
    const first = frame(host);
    // Waits 200 ms of real time, so dots that play have moved on to a different frame, while still
    // ones leave the markup identical.
    await later();
    expect(frame(host) !== first).toBe(moving);
    unmount();
  });
});
