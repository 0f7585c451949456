import type { Zone } from '../session/clock';

// Every timer but Date's stays real: the stand-in, the request client and the screens' own timers run as they do
// outside the test, and only the calendar is pinned.
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Starts the clock of this process at `now` and lets it run on from there (or holds it there, with `runs: false`), so that a test reads the same dates
 * whenever and wherever it runs. Give `now` in local time (`new Date(2027, 1, 28, 23, 45)`) for a test about
 * what the screen shows at an hour of the day. Undone by `jest.useRealTimers()`, which `pinClockFor` calls.
 */
export function pinClock(now: Date | number, { runs = true }: { runs?: boolean } = {}) {
  // A clock that does not run stays where it is until the test moves it with jest.setSystemTime.
  jest.useFakeTimers({ now, advanceTimers: runs, doNotFake: [...realTimers] });
}

/** Pins the clock at `now` before each test of the enclosing block, and restores it after. */
export function pinClockFor(now: Date) {
  beforeEach(() => pinClock(now));
  afterEach(() => jest.useRealTimers());
}

/** The tests' usual day: local noon on a Wednesday in June, far from the clock changes of every zone. */
export const ordinaryNoon = new Date(2026, 5, 10, 12, 0);

/** The rental the tests book from that day: the next day at 09:30, for one day, in local time. */
export const nextDayRental = {
  rentalDate: new Date(2026, 5, 11, 9, 30).toISOString(),
  returnDate: new Date(2026, 5, 12, 9, 30).toISOString(),
} as const;

/**
 * A zone of the IANA data that Node's Intl carries, so that a test reads the same in whatever zone the machine runs
 * in: the app's clock only asks a zone for its offset at an instant.
 */
export function zoneOf(timeZone: string): Zone {
  const format = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' });
  return {
    offsetMinutes: (at) => {
      const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
      const found = /GMT([+-])(\d{2}):(\d{2})/.exec(name);
      return found ? (found[1] === '-' ? -1 : 1) * (Number(found[2]) * 60 + Number(found[3])) : 0;
    },
  };
}

/** The instant that a zone's clock reads as `wall` ("YYYY-MM-DDTHH:mm[:ss]"); not for times a change skips. */
export function wallAt(zone: Zone, wall: string): Date {
  const asUtc = Date.parse(`${wall}Z`);
  const guess = asUtc - zone.offsetMinutes(asUtc) * 60_000;
  return new Date(asUtc - zone.offsetMinutes(guess) * 60_000);
}
