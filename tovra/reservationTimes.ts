import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { addCalendarDays, deviceZone, halfHourAfter, wallOf, type Zone } from '../session/clock';

dayjs.extend(utc);

/** The earliest reservation lies this long after the rounded opening time. */
export const EARLIEST_AFTER_MS = 21_600_000;
export const LATEST_AFTER_DAYS = 7;
/** "MM/DD hh:mm": "hh" is the 12-hour clock without a morning or afternoon mark. */
export const RESERVATION_LABEL_PATTERN = 'MM/DD hh:mm';

export type ReservationTimes = { rounded: Date; start: Date; earliest: Date; latest: Date };

/** The times the payment screen fixes when it opens. */
export function reservationTimes(opening: Date, zone: Zone = deviceZone): ReservationTimes {
  // 10:30 gives 11:00: the opening time moves on to the next half hour.
  const rounded = halfHourAfter(opening.getTime(), zone);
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
