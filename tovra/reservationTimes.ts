import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { deviceZone, type Zone } from '../ui/datePicker/pickerOptions';

dayjs.extend(utc);

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** The earliest reservation lies this long after the rounded opening time. */
export const EARLIEST_AFTER_MS = 21_600_000;
export const LATEST_AFTER_DAYS = 7;
/** "MM/DD hh:mm": "hh" is the 12-hour clock without a morning or afternoon mark. */
export const RESERVATION_LABEL_PATTERN = 'MM/DD hh:mm';

// The local clock reading at an instant, written as if it were UTC.
const wallOf = (at: number, zone: Zone) => at + zone.offsetMinutes(at) * MINUTE;

/**
 * The instant at which the local clock reads `wall`. A reading that occurs twice (the clocks go back) is its first
 * occurrence; one that never occurs (the clocks go forward) moves on by the skipped time, as the platform's dates do.
 */
function atWall(wall: number, zone: Zone): number {
  const before = wall - zone.offsetMinutes(wall - DAY) * MINUTE;
  const after = wall - zone.offsetMinutes(wall + DAY) * MINUTE;
  const valid = [before, after].filter((at) => wallOf(at, zone) === wall);
  return valid.length > 0 ? Math.min(...valid) : before;
}

/** The same time of day, some calendar days on: a day across a clock change is not 24 hours long. */
export const addCalendarDays = (at: number, days: number, zone: Zone = deviceZone) =>
  atWall(wallOf(at, zone) + days * DAY, zone);

/** Up to the next half hour of the local clock: below :30 to :30, else to the next hour's :00; no seconds. */
export function roundUpToHalfHour(at: number, zone: Zone = deviceZone): number {
  const wall = wallOf(at, zone);
  const intoHour = ((wall % (60 * MINUTE)) + 60 * MINUTE) % (60 * MINUTE);
  const minute = Math.floor(intoHour / MINUTE);
  // Counted from the instant itself, so an hour that the clocks repeat is not skipped.
  return at - intoHour + (minute < 30 ? 30 : 60) * MINUTE;
}

export type ReservationTimes = { rounded: Date; start: Date; earliest: Date; latest: Date };

/** The times the payment screen fixes when it opens. */
export function reservationTimes(opening: Date, zone: Zone = deviceZone): ReservationTimes {
  const rounded = roundUpToHalfHour(opening.getTime(), zone);
  return {
    rounded: new Date(rounded),
    start: new Date(addCalendarDays(rounded, 1, zone)),
    earliest: new Date(rounded + EARLIEST_AFTER_MS),
    latest: new Date(addCalendarDays(rounded, LATEST_AFTER_DAYS, zone)),
  };
}

/** A picked time outside the offered range marks the date fields. */
export const isOutsideReservationRange = (picked: Date, { earliest, latest }: ReservationTimes) =>
  picked.getTime() < earliest.getTime() || picked.getTime() > latest.getTime();

export const formatReservationLabel = (date: Date, zone: Zone = deviceZone) =>
  dayjs.utc(wallOf(date.getTime(), zone)).format(RESERVATION_LABEL_PATTERN);
