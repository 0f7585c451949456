import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { DATE_PATTERN, TIME_PATTERN } from './formatDatePicker';

dayjs.extend(utc);

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
export const STEP_MINUTES = 30;
const STEP = STEP_MINUTES * MINUTE;
/** On a side without a bound the list reaches this many days beyond the opening value (or the earliest one). */
export const OPEN_SPAN_DAYS = 90;
/** No list holds more days than this, whatever the bounds. */
export const MAX_DAYS = 366;

/** A time zone as the picker needs it: the local time minus UTC, in minutes, at an instant. */
export type Zone = { offsetMinutes: (at: number) => number };

export const deviceZone: Zone = { offsetMinutes: (at) => -new Date(at).getTimezoneOffset() };

export type PickerTime = { at: number; label: string };
export type PickerDay = { key: string; label: string; times: PickerTime[] };
export type PickerBounds = { date: Date; minDate?: Date; maxDate?: Date };

// The local clock reading at an instant, written as if it were UTC: the steps and day names are read from it.
const wallOf = (at: number, zone: Zone) => at + zone.offsetMinutes(at) * MINUTE;
const wallText = (at: number, zone: Zone, pattern: string) => dayjs.utc(wallOf(at, zone)).format(pattern);
const dayKeyOf = (at: number, zone: Zone) => wallText(at, zone, 'YYYY-MM-DD');

// The steps lie on the local clock's :00 and :30. Moving by the distance on the clock is exact unless the offset
// changes within it, so a second pass settles that case.
function toStep(at: number, zone: Zone, round: (steps: number) => number): number {
  let moved = at;
  for (let pass = 0; pass < 2; pass += 1) {
    const wall = wallOf(moved, zone);
    const onStep = round(wall / STEP) * STEP;
    if (onStep === wall) break;
    moved += onStep - wall;
  }
  return moved;
}
export const ceilToStep = (at: number, zone: Zone = deviceZone) => toStep(at, zone, Math.ceil);
export const floorToStep = (at: number, zone: Zone = deviceZone) => toStep(at, zone, Math.floor);

function offsetText(at: number, zone: Zone) {
  const offset = zone.offsetMinutes(at);
  const size = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `UTC${offset < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/**
 * Every offered date-time from the earliest to the latest in 30-minute steps of the local clock, grouped by local
 * calendar day. The steps are real instants 30 minutes apart, so a day that loses an hour to daylight saving has
 * two steps fewer, and one that repeats an hour shows it twice, each with its offset.
 */
export function pickerDays({ date, minDate, maxDate }: PickerBounds, zone: Zone = deviceZone): PickerDay[] {
  const opening = date.getTime();
  const first = ceilToStep(minDate ? minDate.getTime() : opening - OPEN_SPAN_DAYS * DAY, zone);
  const last = maxDate ? floorToStep(maxDate.getTime(), zone) : Infinity;
  const lastOpenDay = maxDate ? undefined : dayKeyOf(Math.max(first, opening) + OPEN_SPAN_DAYS * DAY, zone);

  const days: PickerDay[] = [];
  for (let at = first; at <= last; at = ceilToStep(at + STEP, zone)) {
    const key = dayKeyOf(at, zone);
    if (lastOpenDay !== undefined && key > lastOpenDay) break;
    let day = days[days.length - 1];
    if (day?.key !== key) {
      if (days.length === MAX_DAYS) break;
      day = { key, label: wallText(at, zone, DATE_PATTERN), times: [] };
      days.push(day);
    }
    day.times.push({ at, label: wallText(at, zone, TIME_PATTERN) });
  }

  for (const day of days) {
    const counts = new Map<string, number>();
    for (const time of day.times) counts.set(time.label, (counts.get(time.label) ?? 0) + 1);
    for (const time of day.times) {
      if ((counts.get(time.label) ?? 0) > 1) time.label = `${time.label} (${offsetText(time.at, zone)})`;
    }
  }
  return days;
}

/** Where the picker opens: at `date` when offered, else at the next offered step, else at the last one. */
export function initialChoice(days: PickerDay[], date: Date): number | undefined {
  const times = days.flatMap((day) => day.times);
  return (times.find((time) => time.at >= date.getTime()) ?? times[times.length - 1])?.at;
}

export const dayIndexOf = (days: PickerDay[], at: number | undefined) =>
  days.findIndex((day) => day.times.some((time) => time.at === at));

/** Another day keeps the chosen time of day, or takes the nearest one that day offers (the earlier on a tie). */
export function chooseDay(days: PickerDay[], dayIndex: number, chosen: number | undefined, zone: Zone = deviceZone) {
  const times = days[dayIndex]?.times ?? [];
  if (chosen === undefined) return times[0]?.at;
  const clock = (at: number) => ((wallOf(at, zone) % DAY) + DAY) % DAY;
  const wanted = clock(chosen);
  let best = times[0];
  for (const time of times) {
    if (Math.abs(clock(time.at) - wanted) < Math.abs(clock(best.at) - wanted)) best = time;
  }
  return best?.at;
}

/**
 * The value brought within the bounds. Android asks for the date, then the time, and binds only the date to the
 * bounds, so a time before the earliest on the first day or after the latest on the last can be chosen. Bounds that
 * cross leave the value outside, for the caller to mark.
 */
export function clampToBounds(value: Date, minDate?: Date, maxDate?: Date): Date {
  if (minDate && value.getTime() < minDate.getTime()) return new Date(minDate.getTime());
  if (maxDate && value.getTime() > maxDate.getTime()) return new Date(maxDate.getTime());
  return value;
}
