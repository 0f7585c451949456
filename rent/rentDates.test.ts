import {
  checkDates,
  dayAfter,
  earliestRentalStart,
  formatRentalPeriod,
  formatSearchDate,
  minimumRentalDate,
} from './rentDates';
import { zoneOf } from '../test/clock';

// Local date-times, so the rows read the same in whatever zone the tests run.
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 2, day, hours, minutes, seconds);
const clean = { isRentalError: false, isReturnError: false };

describe('minimumRentalDate', () => {
  it.each([
    { why: 'on the hour', now: at(7, 10, 0), expected: at(7, 10, 30) },
    { why: 'just before the half hour', now: at(7, 10, 29, 59), expected: at(7, 10, 30) },
    { why: 'on the half hour', now: at(7, 10, 30), expected: at(7, 11, 0) },
    { why: 'late in the hour', now: at(7, 9, 10), expected: at(7, 9, 30) },
    { why: 'the last half hour of the day', now: at(7, 23, 45), expected: at(8, 0, 0) },
  ])('$why', ({ now, expected }) => {
    expect(minimumRentalDate(now)).toEqual(expected);
  });

  it('drops seconds and milliseconds', () => {
    expect(minimumRentalDate(new Date(2026, 2, 7, 10, 5, 42, 917)).getMilliseconds()).toBe(0);
  });

  // New York repeats 01:00 to 02:00 on 1 November 2026: the earliest rental lies ahead of now in either hour.
  it.each([
    {
      why: 'late in the first of the two hours (01:45 EDT)',
      now: '2026-11-01T05:45:00Z',
      expected: '2026-11-01T06:00:00Z',
    },
    { why: 'early in the second (01:10 EST)', now: '2026-11-01T06:10:00Z', expected: '2026-11-01T06:30:00Z' },
  ])('in an hour the clocks repeat: $why', ({ now, expected }) => {
    const newYork = zoneOf('America/New_York');
    const minimum = minimumRentalDate(new Date(now), newYork);
    expect(minimum).toEqual(new Date(expected));
    const check = checkDates(minimum, dayAfter(minimum, newYork), clean, new Date(now), newYork);
    expect(check).toEqual({ isPassed: true, ...clean });
  });
});

describe('earliestRentalStart', () => {
  it.each([
    { why: 'a time on :00 stays', now: at(7, 10, 0, 40), expected: at(7, 10, 0) },
    { why: 'a time on :30 stays', now: at(7, 10, 30), expected: at(7, 10, 30) },
    { why: 'rises to :30', now: at(7, 10, 1), expected: at(7, 10, 30) },
    { why: '60 minutes roll into the next hour', now: at(7, 10, 31), expected: at(7, 11, 0) },
  ])('$why', ({ now, expected }) => {
    expect(earliestRentalStart(now)).toEqual(expected);
  });
});

describe('checkDates', () => {
  const now = at(7, 10, 10);
  it.each([
    {
      why: 'the next half hour and a day later passes',
      rental: at(7, 10, 30),
      ret: at(8, 10, 30),
      errors: clean,
      expected: { isPassed: true, ...clean },
    },
    {
      why: 'exactly 24 h passes and clears both flags',
      rental: at(9, 9, 30),
      ret: at(10, 9, 30),
      errors: { isRentalError: true, isReturnError: true },
      expected: { isPassed: true, ...clean },
    },
    {
      why: '23 h 30 min flags the return',
      rental: at(9, 9, 30),
      ret: at(10, 9, 0),
      errors: clean,
      expected: { isPassed: false, isRentalError: false, isReturnError: true },
    },
    {
      why: 'a return equal to the rental flags the return and keeps the rental flag on',
      rental: at(9, 9, 30),
      ret: at(9, 9, 30),
      errors: { isRentalError: true, isReturnError: false },
      expected: { isPassed: false, isRentalError: true, isReturnError: true },
    },
    {
      why: 'a return before the rental keeps the rental flag off',
      rental: at(9, 9, 30),
      ret: at(8, 9, 30),
      errors: clean,
      expected: { isPassed: false, isRentalError: false, isReturnError: true },
    },
    {
      why: 'a rental that has passed flags the rental and clears the return',
      rental: at(7, 9, 30),
      ret: at(9, 9, 30),
      errors: { isRentalError: false, isReturnError: true },
      expected: { isPassed: false, isRentalError: true, isReturnError: false },
    },
    {
      why: 'a rental on the current half hour has passed once the clock moved on',
      rental: at(7, 10, 0),
      ret: at(8, 10, 0),
      errors: clean,
      expected: { isPassed: false, isRentalError: true, isReturnError: false },
    },
    {
      why: 'a long rental far ahead has no upper limit',
      rental: at(28, 9, 30),
      ret: new Date(2027, 5, 1, 9, 30),
      errors: clean,
      expected: { isPassed: true, ...clean },
    },
  ])('$why', ({ rental, ret, errors, expected }) => {
    expect(checkDates(rental, ret, errors, now)).toEqual(expected);
  });

  it('measures a day by the calendar: the next day at the same clock time', () => {
    const rental = at(9, 9, 30);
    const dayLater = new Date(rental);
    dayLater.setDate(dayLater.getDate() + 1);
    expect(checkDates(rental, dayLater, clean, now).isPassed).toBe(true);
    expect(checkDates(rental, new Date(dayLater.getTime() - 60_000), clean, now).isPassed).toBe(false);
  });
});

describe('display forms', () => {
  it('shows the search bar period with weekdays', () => {
    const [start, end] = [at(7, 9, 30), at(8, 9, 30)].map((date) => date.toISOString());
    expect(`${formatSearchDate(start)} ~ ${formatSearchDate(end)}`).toBe('03/07(Sat) 09:30 ~ 03/08(Sun) 09:30');
    expect(formatRentalPeriod(start, end)).toBe('03/07/26 09:30 ~ 03/08/26 09:30');
  });
});
