import type { WaypointSlot } from './TovraLocationStore';
import { addWaypoint, isAddWaypointShown, removeWaypoint, type WaypointRows } from './waypointRows';

const B = { name: 'B', latitude: 36.96, longitude: 127.01 };
const C = { name: 'C', latitude: 36.95, longitude: 127.02 };

const rows = (
  firstWaypoint: WaypointSlot,
  secondWaypoint: WaypointSlot,
  firstWaypointName = firstWaypoint?.name ?? '',
  secondWaypointName = secondWaypoint?.name ?? '',
): WaypointRows => ({ firstWaypoint, secondWaypoint, firstWaypointName, secondWaypointName });

describe('addWaypoint', () => {
  it.each([
    { why: 'no rows: opens the first', before: rows(undefined, undefined), after: rows(null, undefined) },
    { why: 'an empty first row: opens the second', before: rows(null, undefined), after: rows(null, null) },
    { why: 'a set first row: opens the second', before: rows(B, undefined), after: rows(B, null) },
    { why: 'a set second row: nothing', before: rows(B, C), after: rows(B, C) },
  ])('$why', ({ before, after }) => {
    expect(addWaypoint(before)).toEqual(after);
  });
});

describe('removeWaypoint', () => {
  it.each([
    {
      why: 'the only row',
      before: rows(B, undefined),
      which: 'firstWaypoint' as const,
      after: rows(undefined, undefined),
    },
    {
      why: 'the first row moves the second up, place and text',
      before: rows(B, C),
      which: 'firstWaypoint' as const,
      after: rows(C, undefined),
    },
    {
      why: 'the first row moves an empty second up with its typed text',
      before: rows(B, null, 'B', 'typed'),
      which: 'firstWaypoint' as const,
      after: rows(null, undefined, 'typed', ''),
    },
    {
      why: 'the second row leaves the first',
      before: rows(B, C),
      which: 'secondWaypoint' as const,
      after: rows(B, undefined),
    },
  ])('$why', ({ before, which, after }) => {
    expect(removeWaypoint(before, which)).toEqual(after);
  });
});

it.each([
  { second: undefined, shown: true },
  { second: null, shown: false },
  { second: C, shown: true },
])('the add control with a second waypoint $second is shown: $shown', ({ second, shown }) => {
  expect(isAddWaypointShown(second)).toBe(shown);
});
