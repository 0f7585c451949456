/** @jest-environment ./test/jsdomEnvironment.js */
import { act, type ReactNode } from 'react';

import type { PickerModalProps } from './CustomDatePicker.types';
import type * as WebPicker from './PickerModal.web';

// The browser's picker on react-dom through react-native-web, as the web build draws it: the roles, checked states
// and tab stops a screen reader and the keyboard meet there.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render: (node: ReactNode) => void; unmount: () => void };
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the mock above */
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };
const { PickerModal } = require('./PickerModal.web') as typeof WebPicker;
/* eslint-enable @typescript-eslint/no-require-imports */

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLDivElement;
let root: Root;
let calls: Pick<PickerModalProps, 'onConfirm' | 'onCancel'> & { onConfirm: jest.Mock; onCancel: jest.Mock };

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  calls = { onConfirm: jest.fn(), onCancel: jest.fn() };
});

function openPicker() {
  // eslint-disable-next-line testing-library/no-unnecessary-act -- react-dom's own root, not Testing Library's render
  act(() =>
    root.render(
      <PickerModal
        isVisible
        date={new Date(2026, 11, 24, 9, 30)}
        minDate={new Date(2026, 11, 23, 15, 30)}
        maxDate={new Date(2026, 11, 25, 9, 30)}
        {...calls}
      />,
    ),
  );
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const named = (role: string, name: string) =>
  all(`[role="${role}"]`).find((element) => element.getAttribute('aria-label') === name) as HTMLElement;
const checked = () => all('[role="radio"][aria-checked="true"]').map((radio) => radio.getAttribute('aria-label'));
const key = (target: HTMLElement, name: string, type: 'keydown' | 'keyup' = 'keydown') =>
  act(() => void target.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true })));

it('is a dialog of two radio groups and two buttons, with one tab stop per group on its choice', () => {
  openPicker();
  expect(all('[role="dialog"]')).toHaveLength(1);
  expect(all('[role="radiogroup"]').map((group) => group.getAttribute('aria-label'))).toEqual(['Date', 'Time']);
  expect(checked()).toEqual(['2026-12-24 (Thu)', '09:30']);
  const stops = all('[role="radio"]').filter((radio) => radio.tabIndex === 0);
  expect(stops.map((radio) => radio.getAttribute('aria-label'))).toEqual(['2026-12-24 (Thu)', '09:30']);
  expect(all('[role="radio"]').filter((radio) => radio.tabIndex === -1)).toHaveLength(3 + 48 - 2);
  expect(all('[role="button"]').map((button) => button.getAttribute('aria-label'))).toEqual(['Cancel', 'Confirm']);
});

it('moves the choice and the focus with the arrow keys, and chooses with Enter and Space', () => {
  openPicker();
  const time = named('radio', '09:30');
  act(() => time.focus());
  key(time, 'ArrowDown');
  expect(checked()).toEqual(['2026-12-24 (Thu)', '10:00']);
  expect(document.activeElement?.getAttribute('aria-label')).toBe('10:00');

  const day = named('radio', '2026-12-25 (Fri)');
  act(() => day.focus());
  key(day, 'Enter');
  key(day, 'Enter', 'keyup');
  expect(checked()).toEqual(['2026-12-25 (Fri)', '09:30']);

  const early = named('radio', '01:00');
  act(() => early.focus());
  key(early, ' ');
  expect(checked()).toEqual(['2026-12-25 (Fri)', '01:00']);
});

it('calls onCancel once on Escape, and confirms nothing', () => {
  openPicker();
  key(named('radio', '09:30'), 'Escape', 'keyup');
  expect(calls.onCancel).toHaveBeenCalledTimes(1);
  expect(calls.onConfirm).not.toHaveBeenCalled();
});

// The two buttons are the browser's own button elements, which it clicks on Enter and Space itself.
it.each([
  { name: 'Confirm', confirmed: 1, cancelled: 0 },
  { name: 'Cancel', confirmed: 0, cancelled: 1 },
])('acts once on a click of $name', ({ name, confirmed, cancelled }) => {
  openPicker();
  const button = named('button', name);
  expect(button.tagName).toBe('BUTTON');
  act(() => void button.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(calls.onConfirm).toHaveBeenCalledTimes(confirmed);
  if (confirmed) expect(calls.onConfirm).toHaveBeenCalledWith(new Date(2026, 11, 24, 9, 30));
  expect(calls.onCancel).toHaveBeenCalledTimes(cancelled);
});

it('calls onCancel on a click beside the panel, which is hidden from screen readers and the tab order', () => {
  openPicker();
  const [backdrop] = all('[role="dialog"] [aria-hidden="true"]');
  expect(backdrop.tabIndex).toBe(-1);
  act(() => void backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(calls.onCancel).toHaveBeenCalledTimes(1);
  expect(calls.onConfirm).not.toHaveBeenCalled();
});
