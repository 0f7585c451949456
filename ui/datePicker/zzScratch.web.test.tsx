/** @jest-environment ./ui/map/jsdomEnvironment.js */
import { act } from 'react';
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { createRoot } = require('react-dom/client');
const { PickerModal } = require('./PickerModal.web');
(globalThis as any).IS_REACT_ACT_ENVIRONMENT = true;

it('scratch', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const onCancel = jest.fn();
  const onConfirm = jest.fn();
  await act(async () => {
    root.render(<PickerModal isVisible date={new Date(2026, 11, 24, 9, 30)} minDate={new Date(2026, 11, 23, 15, 30)} maxDate={new Date(2026, 11, 25, 9, 30)} onConfirm={onConfirm} onCancel={onCancel} />);
  });
  const radios = [...document.querySelectorAll('[role="radio"]')] as HTMLElement[];
  console.log(radios.length, radios.filter(r => r.getAttribute('aria-checked') === 'true').map(r => r.getAttribute('aria-label') + ' ' + r.tabIndex));
  console.log([...document.querySelectorAll('[role="radiogroup"]')].map(g => g.getAttribute('aria-label')));
  console.log([...document.querySelectorAll('[role="button"]')].map(g => g.getAttribute('aria-label') + ' ' + g.tabIndex));
  const t = radios.find(r => r.getAttribute('aria-label') === '09:30')!;
  t.focus();
  await act(async () => { t.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true })); });
  const now = [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map(r => r.getAttribute('aria-label'));
  console.log('after down', now, (document.activeElement as HTMLElement)?.getAttribute('aria-label'));
  const day = [...document.querySelectorAll('[role="radio"]')].find(r => r.getAttribute('aria-label') === '2026-12-25 (Fri)') as HTMLElement;
  day.focus();
  await act(async () => { day.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })); day.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true })); });
  console.log('after enter', [...document.querySelectorAll('[role="radio"][aria-checked="true"]')].map(r => r.getAttribute('aria-label')));
  await act(async () => { document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })); });
  console.log('cancel calls', onCancel.mock.calls.length, document.querySelector('[aria-modal]')?.outerHTML.slice(0, 200));
});
