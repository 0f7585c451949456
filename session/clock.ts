// The device's local clock: its zone, the reading of its wall clock at an instant, and the half-hour grid the
// pickers and the booking rules round to. No date library: the pickers' days are built from it, many at a time.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const HALF_HOUR_MINUTES = 30;
const HALF_HOUR = HALF_HOUR_MINUTES * MINUTE;

/** A time zone as the clock needs it: the local time minus UTC, in minutes, at an instant. */
export type Zone = { offsetMinutes: (at: number) => number };

export const deviceZone: Zone = { offsetMinutes: (at) => -new Date(at).getTimezoneOffset() };

/** The local clock reading at an instant, written as if it were UTC: days, hours and minutes are read from it. */
export const wallOf = (at: number, zone: Zone = deviceZone) => at + zone.offsetMinutes(at) * MINUTE;

/**
 * The instant at which the local clock reads `wall`. A reading that occurs twice (the clocks go back) is its first
 * occurrence; one that never occurs (the clocks go forward) moves on by the skipped time, as the platform's dates do.
 */
export function atWall(wall: number, zone: Zone = deviceZone): number {
  const before = wall - zone.offsetMinutes(wall - DAY) * MINUTE;
  const after = wall - zone.offsetMinutes(wall + DAY) * MINUTE;
  const valid = [before, after].filter((at) => wallOf(at, zone) === wall);
  return valid.length > 0 ? Math.min(...valid) : before;
}

/** The same time of day, some calendar days on: a day across a clock change is not 24 hours long. */
export const addCalendarDays = (at: number, days: number, zone: Zone = deviceZone) =>
  atWall(wallOf(at, zone) + days * DAY, zone);

// The half hours lie on the local clock's :00 and :30. Moving by the distance on the clock is exact unless the offset
// changes within it, so a second pass settles that case.
function toHalfHour(at: number, zone: Zone, round: (steps: number) => number): number {
  let moved = at;
  for (let pass = 0; pass < 2; pass += 1) {
    const wall = wallOf(moved, zone);
    const onStep = round(wall / HALF_HOUR) * HALF_HOUR;
    if (onStep === wall) break;
    moved += onStep - wall;
  }
  return moved;
}

/** The first :00 or :30 of the local clock at or after the instant, to the millisecond. */
export const ceilToHalfHour = (at: number, zone: Zone = deviceZone) => toHalfHour(at, zone, Math.ceil);
/** The last :00 or :30 of the local clock at or before the instant, to the millisecond. */
export const floorToHalfHour = (at: number, zone: Zone = deviceZone) => toHalfHour(at, zone, Math.floor);

// Seconds are dropped on the local clock; zone offsets are whole minutes, so this is the instant's own minute.
const minuteOf = (at: number, zone: Zone) => at - (((wallOf(at, zone) % MINUTE) + MINUTE) % MINUTE);

/**
 * The half hour after the minute: below :30 to :30, else to the next hour's :00; no seconds. 10:29 gives 10:30,
 * 10:30 gives 11:00, 23:45 gives 00:00 of the next day. Counted on from the instant, so an hour the clocks repeat
 * is not skipped.
 */
export const halfHourAfter = (at: number, zone: Zone = deviceZone) => ceilToHalfHour(minuteOf(at, zone) + MINUTE, zone);

/** The minute raised to a half hour, one already on :00 or :30 staying: 10:01 gives 10:30, 10:30 stays; no seconds. */
export const halfHourAtOrAfter = (at: number, zone: Zone = deviceZone) => ceilToHalfHour(minuteOf(at, zone), zone);
