import { focusAfterChange, isFieldShown } from './searchFocus';
import type { SlotType } from './slots';
import type { TovraLocationSlots } from './TovraLocationStore';

type Plan = Pick<TovraLocationSlots, SlotType>;

const place = { name: 'A', latitude: 36.96, longitude: 127.01 };
const withRows: Plan = { departure: null, firstWaypoint: null, secondWaypoint: place, destination: null };
const noRows: Plan = { departure: null, firstWaypoint: undefined, secondWaypoint: undefined, destination: null };

it.each<[string, SlotType, SlotType, Plan, SlotType | null]>([
  ['a departure sends focus to the destination when asked for it', 'departure', 'destination', noRows, 'destination'],
  ['a departure moves nothing otherwise', 'departure', 'departure', noRows, null],
  ['a destination sends focus to the departure when asked for it', 'destination', 'departure', noRows, 'departure'],
  ['a destination moves nothing otherwise', 'destination', 'destination', noRows, null],
  [
    'a shown first waypoint row takes focus for its own slot',
    'firstWaypoint',
    'firstWaypoint',
    withRows,
    'firstWaypoint',
  ],
  ['a hidden first waypoint row never does', 'firstWaypoint', 'firstWaypoint', noRows, null],
  ['a second waypoint row asked for another slot', 'secondWaypoint', 'destination', withRows, null],
  ['a shown second waypoint row for its own slot', 'secondWaypoint', 'secondWaypoint', withRows, 'secondWaypoint'],
])('%s', (_why, changed, parameter, plan, focus) => {
  expect(focusAfterChange(changed, parameter, plan)).toBe(focus);
});

it.each<[SlotType, Plan, boolean]>([
  ['departure', noRows, true],
  ['destination', noRows, true],
  ['firstWaypoint', noRows, false],
  ['firstWaypoint', withRows, true],
  ['secondWaypoint', withRows, true],
])('isFieldShown %s → %s', (slot, plan, shown) => {
  expect(isFieldShown(slot, plan)).toBe(shown);
});
