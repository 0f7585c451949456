/** @jest-environment ./test/jsdomEnvironment.js */
import { act } from 'react';
import type * as ReactDomClient from 'react-dom/client';

import type * as WebLoading from './Loading.web';

// The browser's player runs on react-dom through react-native-web, as the web build does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// jsdom has no canvas; the player only probes one when it loads, and draws with SVG.
HTMLCanvasElement.prototype.getContext = (() => ({
  fillStyle: '',
  fillRect: () => undefined,
})) as unknown as HTMLCanvasElement['getContext'];

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs above */
const { createRoot } = require('react-dom/client') as typeof ReactDomClient;
const { Loading } = require('./Loading.web') as typeof WebLoading;
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('announces itself at once, then plays the animation as four dots once the player is in, and stops with the screen', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // eslint-disable-next-line testing-library/no-unnecessary-act -- a react-dom root, not Testing Library's
  act(() => root.render(<Loading size={50} />));

  const view = host.querySelector('[role="progressbar"]');
  expect(view?.getAttribute('aria-label')).toBe('Loading');
  // The player is fetched with the first animation: settle its load.
  for (let turn = 0; turn < 20 && !host.querySelector('svg'); turn += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(host.querySelectorAll('svg')).toHaveLength(1);
  expect(host.querySelectorAll('svg path')).toHaveLength(4);

  act(() => root.unmount());
  expect(host.querySelector('svg')).toBeNull();
  host.remove();
});
