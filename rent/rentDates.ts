import dayjs from 'dayjs';

import { addCalendarDays, deviceZone, halfHourAfter, halfHourAtOrAfter, type Zone } from '../session/clock';

/** The earliest rental offered, fixed when the search opens: 10:00 and 10:29 give 10:30, 10:30 gives 11:00. */
export const minimumRentalDate = (now: Date, zone: Zone = deviceZone) => new Date(halfHourAfter(now.getTime(), zone));

/** The earliest rental the check lets through: now raised to the next :00 or :30 (a time already on one stays). */
export const earliestRentalStart = (now: Date, zone: Zone = deviceZone) =>
  new Date(halfHourAtOrAfter(now.getTime(), zone));

/** The return the search opens with, and the earliest the check lets through: the same clock time a day on. */
export const dayAfter = (date: Date, zone: Zone = deviceZone) => new Date(addCalendarDays(date.getTime(), 1, zone));

export type DateErrors = { isRentalError: boolean; isReturnError: boolean };

/**
 * The search's date rule. A rental at or after the return flags only the return (the rental flag keeps its value);
 * a rental before the earliest start flags the rental; a return earlier than one calendar day after the rental
 * flags the return.
 */
export function checkDates(
  rentalDate: Date,
  returnDate: Date,
  errors: DateErrors,
  now: Date,
  zone: Zone = deviceZone,
): DateErrors & { isPassed: boolean } {
  if (rentalDate.getTime() >= returnDate.getTime()) {
    return { isPassed: false, isRentalError: errors.isRentalError, isReturnError: true };
  }
  if (rentalDate.getTime() < earliestRentalStart(now, zone).getTime()) {
    return { isPassed: false, isRentalError: true, isReturnError: false };
  }
  if (returnDate.getTime() < dayAfter(rentalDate, zone).getTime()) {
    return { isPassed: false, isRentalError: false, isReturnError: true };
  }
  return { isPassed: true, isRentalError: false, isReturnError: false };
}

/** The search bar's form of a date-time, in local time: "03/07(Fri) 09:30". */
export const formatSearchDate = (iso: string) => dayjs(iso).format('MM/DD(ddd) HH:mm');

/** A rental period on the payment screen and the request history: "03/07/25 09:30 ~ 03/08/25 09:30". */
export const formatRentalPeriod = (start: string, end: string) =>
  `${dayjs(start).format('MM/DD/YY HH:mm')} ~ ${dayjs(end).format('MM/DD/YY HH:mm')}`;
