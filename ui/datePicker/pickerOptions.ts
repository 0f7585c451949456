import {
  ceilToHalfHour,
  DAY,
  deviceZone,
  floorToHalfHour,
  HALF_HOUR_MINUTES,
  MINUTE,
  wallOf,
  type Zone,
} from '../../session/clock';

const STEP = HALF_HOUR_MINUTES * MINUTE;
/** Without an earliest value the list starts this many days before the opening value. */
export const OPEN_SPAN_DAYS = 90;
/** How many days past the opening value (or the earliest one) a list holds at first, and gains at a time. */
export const LOAD_DAYS = 31;

export type PickerTime = { at: number; label: string };
/** A day of the list; its times are worked out when first read, as only the chosen day's are shown. */
export type PickerDay = {
  key: string;
  label: string;
  /** Its first step. */ first: number;
  readonly times: PickerTime[];
};
export type PickerBounds = { date: Date; minDate?: Date; maxDate?: Date };

const dayNumberOf = (at: number, zone: Zone) => Math.floor(wallOf(at, zone) / DAY);

// Written by hand rather than by a date library: a long list formats hundreds of these on opening.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const pad = (n: number) => String(n).padStart(2, '0');
/** The day's text as the date box writes it (DATE_PATTERN): "2026-12-23 (Wed)". */
function dayTexts(at: number, zone: Zone) {
  const wall = new Date(wallOf(at, zone));
  const key = `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}`;
  return { key, label: `${key} (${WEEKDAYS[wall.getUTCDay()]})` };
}
/** The time's text as the time box writes it (TIME_PATTERN): "09:30". */
function timeText(at: number, zone: Zone) {
  const wall = new Date(wallOf(at, zone));
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

function offsetText(at: number, zone: Zone) {
  const offset = zone.offsetMinutes(at);
  const size = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `UTC${offset < 0 ? '-' : '+'}${pad(Math.floor(size / 60))}:${pad(size % 60)}`;
}

/** The next step after `at`: a real instant 30 minutes on, or the next :00 or :30 after an offset change. */
const nextStep = (at: number, zone: Zone) => ceilToHalfHour(at + STEP, zone);

/** The first step of the day after the one `at` lies in, found by a jump to its midnight rather than by walking. */
function nextDayStart(at: number, zone: Zone): number {
  const day = dayNumberOf(at, zone);
  const midnight = (day + 1) * DAY;
  let next = ceilToHalfHour(midnight - zone.offsetMinutes(at) * MINUTE, zone);
  // An offset change near midnight can land the jump a step or two off either way.
  while (dayNumberOf(next, zone) <= day) next = nextStep(next, zone);
  for (;;) {
    const earlier = floorToHalfHour(next - 1, zone);
    if (earlier <= at || dayNumberOf(earlier, zone) <= day) return next;
    next = earlier;
  }
}

function timesOf(first: number, last: number, zone: Zone): PickerTime[] {
  const day = dayNumberOf(first, zone);
  const times: PickerTime[] = [];
  for (let at = first; at <= last && dayNumberOf(at, zone) === day; at = nextStep(at, zone)) {
    times.push({ at, label: timeText(at, zone) });
  }
  // A repeated hour shows each of its times with its offset.
  const counts = new Map<string, number>();
  for (const time of times) counts.set(time.label, (counts.get(time.label) ?? 0) + 1);
  for (const time of times) {
    if ((counts.get(time.label) ?? 0) > 1) time.label = `${time.label} (${offsetText(time.at, zone)})`;
  }
  return times;
}

const firstOffered = ({ date, minDate }: PickerBounds, zone: Zone) =>
  ceilToHalfHour(minDate ? minDate.getTime() : date.getTime() - OPEN_SPAN_DAYS * DAY, zone);
const lastOffered = ({ maxDate }: PickerBounds, zone: Zone) =>
  maxDate ? floorToHalfHour(maxDate.getTime(), zone) : Infinity;

/**
 * The offered date-times from the earliest in 30-minute steps of the local clock, grouped by local calendar day,
 * through the latest or through `daysAhead` days past the opening value (or the earliest, when later), whichever
 * comes first; a list without a latest value grows by asking again with more days. The steps are real instants
 * 30 minutes apart, so a day that loses an hour to daylight saving has two steps fewer, and one that repeats an
 * hour shows it twice, each with its offset. Only a day's texts are made here: its times when they are read.
 */
export function pickerDays(bounds: PickerBounds, zone: Zone = deviceZone, daysAhead = LOAD_DAYS): PickerDay[] {
  const first = firstOffered(bounds, zone);
  const last = lastOffered(bounds, zone);
  const lastDay = dayNumberOf(Math.max(first, bounds.date.getTime()), zone) + daysAhead;
  const days: PickerDay[] = [];
  for (let start = first; start <= last && dayNumberOf(start, zone) <= lastDay; start = nextDayStart(start, zone)) {
    const at = start;
    const { key, label } = dayTexts(at, zone);
    let times: PickerTime[] | undefined;
    // No spread here: a compiled spread copies the getter's value, working out every day's times up front.
    days.push({
      key,
      label,
      first: at,
      get times() {
        times ??= timesOf(at, last, zone);
        return times;
      },
    });
  }
  return days;
}

/** Whether the bounds offer days after the last one listed: the list may then grow. */
export function offersLaterDays(days: PickerDay[], bounds: PickerBounds, zone: Zone = deviceZone): boolean {
  const lastDay = days[days.length - 1];
  if (!lastDay) return false;
  const last = lastOffered(bounds, zone);
  const end = lastDay.times[lastDay.times.length - 1]?.at;
  return end !== undefined && nextStep(end, zone) <= last;
}

/** Where the picker opens: at `date` when offered, else at the next offered step, else at the last one. */
export function initialChoice(days: PickerDay[], date: Date): number | undefined {
  const wanted = date.getTime();
  for (let index = 0; index < days.length; index += 1) {
    // Only the day that holds the value has its times worked out.
    if (index + 1 < days.length && days[index + 1]!.first <= wanted) continue;
    const found = days[index]!.times.find((time) => time.at >= wanted);
    if (found) return found.at;
  }
  return days[days.length - 1]?.times.at(-1)?.at;
}

export function dayIndexOf(days: PickerDay[], at: number | undefined): number {
  if (at === undefined) return -1;
  let index = days.length - 1;
  while (index >= 0 && days[index]!.first > at) index -= 1;
  return index >= 0 && days[index]!.times.some((time) => time.at === at) ? index : -1;
}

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
