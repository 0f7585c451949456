/*
 * Tests the snapping sheet in two layers. The pure helpers that turn a drag into a position are
 * checked with tables of plain numbers, no rendering needed. The component is then driven through
 * its handle, by accessibility actions and arrow keys, and read back through the handle's
 * accessibility value and `onChange`. Positions are zero-based in `onChange` but one-based in the
 * accessibility value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { movesSheet, nearestSnap, releasedAt, snapHeight, SnapSheet } from './SnapSheet';
import { untilSheetAt } from '../../test/snapSheet';

it.each([
  { why: 'just above the lowest', released: 170, index: 0 },
  { why: 'nearer the middle', released: 260, index: 1 },
  { why: 'past the highest', released: 900, index: 2 },
  { why: 'below the lowest', released: -40, index: 0 },
  { why: 'halfway between two prefers the lower', released: 250, index: 0 },
])('nearestSnap: $why → $index', ({ released, index }) => {
  // At 250 the distances to 100 and 400 are both 150; only a strictly smaller distance replaces
  // the best so far, so the lower index stays.
  expect(nearestSnap([100, 400, 600], released)).toBe(index);
});

it.each([
  { why: 'a slip stays', from: 0, released: 110, dy: -10, index: 0 },
  { why: 'a short deliberate drag up moves one up', from: 0, released: 140, dy: -40, index: 1 },
  { why: 'a short deliberate drag down moves one down', from: 1, released: 360, dy: 40, index: 0 },
  { why: 'a long drag goes to the nearest', from: 0, released: 590, dy: -490, index: 2 },
  { why: 'no further than the highest', from: 2, released: 640, dy: -40, index: 2 },
])('releasedAt: $why → $index', ({ from, released, dy, index }) => {
  // Released at 140 the nearest is still index 0, but a `dy` of -40 passes the 24 px slip limit
  // and steps up to 1. With -10 it stays. From index 2 the step to 3 is clamped back to 2.
  expect(releasedAt([100, 400, 600], from, released, dy)).toBe(index);
});

it.each([
  { why: 'up below the highest', dy: -20, isHighest: false, isListAtTop: true, moves: true },
  { why: 'down below the highest', dy: 20, isHighest: false, isListAtTop: false, moves: true },
  { why: 'up at the highest: the list scrolls', dy: -20, isHighest: true, isListAtTop: true, moves: false },
  { why: 'down at the highest, list at its top', dy: 20, isHighest: true, isListAtTop: true, moves: true },
  { why: 'down at the highest, list scrolled', dy: 20, isHighest: true, isListAtTop: false, moves: false },
])('movesSheet: $why → $moves', ({ dy, isHighest, isListAtTop, moves }) => {
  // `dy` grows downwards, so a negative value is a drag up.
  expect(movesSheet(dy, { isHighest, isListAtTop })).toBe(moves);
});

it.each([
  { point: '20%', height: 160 },
  { point: '72.5%', height: 580 },
  { point: 'tall', height: 0 },
])('snapHeight($point) of an 800 high screen → $height', ({ point, height }) => {
  // 72.5 * 800 / 100 gives 580; text that does not parse as a number yields 0 instead of NaN.
  expect(snapHeight(point, 800)).toBe(height);
});

async function renderSheet(points = ['20%', '40%', '60%']) {
  const onChange = jest.fn();
  await render(
    <SnapSheet snapPoints={points} onChange={onChange} accessibilityLabel="Vehicle list">
      <Text>Standard</Text>
    </SnapSheet>,
  );
  const handle = screen.getByRole('adjustable', { name: 'Vehicle list' });
  const adjust = (actionName: 'increment' | 'decrement') =>
    fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName } });
  return { onChange, handle, adjust };
}

describe('SnapSheet', () => {
  it('starts at the first position and shows its content', async () => {
    const { handle } = await renderSheet();
    expect(handle).toHaveAccessibilityValue({ now: 1, min: 1, max: 3, text: '20%' });
    expect(screen.getByText('Standard')).toBeOnTheScreen();
  });

  it('moves a position at a time and reports only real moves', async () => {
    const { onChange, handle, adjust } = await renderSheet();
    // Already at the lowest, the target clamps to the current index and `moveTo` returns before
    // calling `onChange`.
    await adjust('decrement');
    expect(onChange).not.toHaveBeenCalled();
    await adjust('increment');
    await adjust('increment');
    await adjust('increment');
    // Three increments give two reports: 0 to 1, 1 to 2, and the third is clamped at 2.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    expect(handle).toHaveAccessibilityValue({ now: 3, text: '60%' });
    await adjust('decrement');
    expect(onChange.mock.calls.at(-1)).toEqual([1]);
    await untilSheetAt('Vehicle list', '40%');
  });

  it('moves with the arrow keys where a keyboard is at hand', async () => {
    const { onChange, handle } = await renderSheet();
    // The handler calls `preventDefault` on arrow keys, so the fake event must carry one. Enter
    // maps to no step and is ignored.
    const key = (name: string) => fireEvent(handle, 'keyDown', { key: name, preventDefault: jest.fn() });
    await key('ArrowUp');
    await key('Enter');
    await key('ArrowUp');
    await key('ArrowDown');
    expect(onChange.mock.calls).toEqual([[1], [2], [1]]);
    await untilSheetAt('Vehicle list', '40%');
  });

  it('keeps its position index when the positions change', async () => {
    const onChange = jest.fn();
    const sheet = (points: string[]) => (
      <SnapSheet snapPoints={points} onChange={onChange} accessibilityLabel="Vehicle list" />
    );
    const view = await render(sheet(['20%', '40%', '60%']));
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // Index 1 survives the new list while its height goes from 40% to 50%, so the sheet has to
    // settle again without any move being asked for.
    await view.rerender(sheet(['20%', '50%', '70%']));
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 2, text: '50%' });
    await untilSheetAt('Vehicle list', '50%');
  });
});
