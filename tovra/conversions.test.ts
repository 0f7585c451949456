import { metersToKilometers, millisecondsHalfHour, millisecondsMinutes } from './conversions';

const minute = 60_000;

it.each([
  ['no distance', 0, 1],
  ['just under half a kilometre', 499, 1],
  ['half a kilometre rounds up', 500, 2],
  ['just under one and a half', 1499, 2],
  ['one and a half rounds up', 1500, 3],
  ['an 8.4 km route', 8400, 9],
])('metersToKilometers: %s (%d m) → %d', (_why, meters, kilometres) => {
  expect(metersToKilometers(meters)).toBe(kilometres);
});

it.each([
  ['no time', 0, 0],
  ['one millisecond starts a half hour', 1, 1],
  ['exactly half an hour', 30 * minute, 1],
  ['half an hour and a millisecond', 30 * minute + 1, 2],
  ['a 40-minute route', 40 * minute, 2],
])('millisecondsHalfHour: %s → %d', (_why, milliseconds, halfHours) => {
  expect(millisecondsHalfHour(milliseconds)).toBe(halfHours);
});

it.each([
  ['no time', 0, 0],
  ['exactly one minute', minute, 1],
  ['one minute and a millisecond', minute + 1, 2],
  ['a 40-minute route', 40 * minute, 40],
])('millisecondsMinutes: %s → %d', (_why, milliseconds, minutes) => {
  expect(millisecondsMinutes(milliseconds)).toBe(minutes);
});
