import { act, renderHook } from '@testing-library/react-native';

import { useTextDebouncer } from './useTextDebouncer';

type Field = { value?: string; isGarrisonList?: boolean; delay?: number };

// Fed as the place search feeds it: enabled while the garrison list is on or the text is longer than 2 characters.
async function debouncer(first: Field) {
  const view = await renderHook(
    ({ value, isGarrisonList = false, delay = 1000 }: Field) =>
      useTextDebouncer({ enabled: isGarrisonList || (value ?? '').length > 2, value, delay }),
    { initialProps: first },
  );
  const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, elapse, state: () => view.result.current };
}

// React keeps timers of its own; only the waits of the field's delay are the debouncer's.
const pending = new Set<ReturnType<typeof setTimeout>>();
const pendingWaits = () => pending.size;

beforeEach(() => {
  jest.useFakeTimers();
  pending.clear();
  const fakeSet = global.setTimeout;
  const fakeClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((run: () => void, ms?: number) => {
    const id = fakeSet(() => {
      pending.delete(id);
      run();
    }, ms);
    if (ms === 1000 || ms === 300) pending.add(id);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation((id) => {
    pending.delete(id as ReturnType<typeof setTimeout>);
    fakeClear(id);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['a first text', 'Seoul', 'Seoul'],
  ['no text', undefined, ''],
])('starts with %s as its value and no wait', async (_why, value, expected) => {
  const { state } = await debouncer({ value });
  expect(state()).toEqual({ debouncedValue: expected, isLoading: false });
  expect(pendingWaits()).toBe(0);
});

it('hands a three-letter text on after the pause, and not a moment before', async () => {
  const { rerender, elapse, state } = await debouncer({ value: '' });
  await rerender({ value: 'lib' });
  expect(state()).toEqual({ debouncedValue: '', isLoading: true });
  await elapse(999);
  expect(state()).toEqual({ debouncedValue: '', isLoading: true });
  await elapse(1);
  expect(state()).toEqual({ debouncedValue: 'lib', isLoading: false });
});

it('waits for the last change while typing goes on', async () => {
  const { rerender, elapse, state } = await debouncer({ value: '' });
  await rerender({ value: 'lib' });
  await elapse(600);
  await rerender({ value: 'libr' });
  await elapse(999);
  expect(state()).toEqual({ debouncedValue: '', isLoading: true });
  await elapse(1);
  expect(state()).toEqual({ debouncedValue: 'libr', isLoading: false });
});

it('cancels the wait when a two-letter text follows: the earlier text stays', async () => {
  const { rerender, elapse, state } = await debouncer({ value: '' });
  await rerender({ value: 'lib' });
  await elapse(1000);
  await rerender({ value: 'libr' });
  await rerender({ value: 'li' });
  expect(state()).toEqual({ debouncedValue: 'lib', isLoading: false });
  expect(pendingWaits()).toBe(0);
  await elapse(5000);
  expect(state()).toEqual({ debouncedValue: 'lib', isLoading: false });
});

it('waits on any text while the garrison list is on, but never on an empty one', async () => {
  const { rerender, elapse, state } = await debouncer({ value: '', isGarrisonList: true });
  await rerender({ value: 'l', isGarrisonList: true });
  expect(state().isLoading).toBe(true);
  await elapse(1000);
  expect(state()).toEqual({ debouncedValue: 'l', isLoading: false });
  await rerender({ value: '', isGarrisonList: true });
  expect(state()).toEqual({ debouncedValue: 'l', isLoading: false });
  expect(pendingWaits()).toBe(0);
});

it('starts and cancels nothing on a change of enabled alone', async () => {
  const { rerender, elapse, state } = await debouncer({ value: 'li' });
  await rerender({ value: 'li', isGarrisonList: true });
  expect(state().isLoading).toBe(false);
  expect(pendingWaits()).toBe(0);

  await rerender({ value: 'lib', isGarrisonList: true });
  await rerender({ value: 'lib', isGarrisonList: false });
  expect(state().isLoading).toBe(true);
  await elapse(1000);
  expect(state()).toEqual({ debouncedValue: 'lib', isLoading: false });
});

it('restarts the wait with a new delay', async () => {
  const { rerender, elapse, state } = await debouncer({ value: '' });
  await rerender({ value: 'lib' });
  await elapse(500);
  await rerender({ value: 'lib', delay: 300 });
  await elapse(299);
  expect(state().isLoading).toBe(true);
  await elapse(1);
  expect(state()).toEqual({ debouncedValue: 'lib', isLoading: false });
});

it('cancels a pending wait when the screen closes', async () => {
  const { rerender, unmount } = await debouncer({ value: '' });
  await rerender({ value: 'lib' });
  expect(pendingWaits()).toBe(1);
  await unmount();
  expect(pendingWaits()).toBe(0);
});
