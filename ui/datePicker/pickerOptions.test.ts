import {
  chooseDay,
  dayIndexOf,
  initialChoice,
  LOAD_DAYS,
  offersLaterDays,
  OPEN_SPAN_DAYS,
  pickerDays,
  type PickerDay,
} from './pickerOptions';
import { wallAt as at } from '../../test/clock';
import { kathmandu, lordHowe, newYork, seoul } from '../../test/zones';

const labels = (day: PickerDay) => day.times.map((time) => time.label);
const gaps = (days: PickerDay[]) => {
  const times = days.flatMap((day) => day.times.map((time) => time.at));
  return new Set(times.slice(1).map((time, i) => (time - times[i]) / 60_000));
};

describe('pickerDays', () => {
  it('offers 30-minute steps from the earliest to the latest, by local day (a ride reservation week)', () => {
    const days = pickerDays(
      {
        date: at(seoul, '2026-12-24T09:30'),
        minDate: at(seoul, '2026-12-23T15:30'),
        maxDate: at(seoul, '2026-12-30T09:30'),
      },
      seoul,
    );
    expect(days.map((day) => day.label)).toEqual([
      '2026-12-23 (Wed)',
      '2026-12-24 (Thu)',
      '2026-12-25 (Fri)',
      '2026-12-26 (Sat)',
      '2026-12-27 (Sun)',
      '2026-12-28 (Mon)',
      '2026-12-29 (Tue)',
      '2026-12-30 (Wed)',
    ]);
    expect(labels(days[0])).toEqual(
      ['15', '16', '17', '18', '19', '20', '21', '22', '23'].flatMap((h) => [`${h}:00`, `${h}:30`]).slice(1),
    );
    expect(days.slice(1, -1).every((day) => day.times.length === 48)).toBe(true);
    expect(labels(days[1]).slice(0, 3)).toEqual(['00:00', '00:30', '01:00']);
    expect(labels(days[7])).toHaveLength(20);
    expect(labels(days[7]).at(-1)).toBe('09:30');
    expect(days[7].times.at(-1)?.at).toBe(at(seoul, '2026-12-30T09:30').getTime());
    expect(gaps(days)).toEqual(new Set([30]));
  });

  it.each([
    {
      why: 'a month end',
      zone: seoul,
      minDate: '2027-01-31T21:40',
      maxDate: '2027-02-07T22:00',
      days: [
        '2027-01-31',
        '2027-02-01',
        '2027-02-02',
        '2027-02-03',
        '2027-02-04',
        '2027-02-05',
        '2027-02-06',
        '2027-02-07',
      ],
      first: '22:00',
      last: '22:00',
    },
    {
      why: 'a year end',
      zone: newYork,
      minDate: '2026-12-31T23:00',
      maxDate: '2027-01-01T01:15',
      days: ['2026-12-31', '2027-01-01'],
      first: '23:00',
      last: '01:00',
    },
    {
      why: 'February of a leap year',
      zone: seoul,
      minDate: '2028-02-28T23:30',
      maxDate: '2028-03-01T00:00',
      days: ['2028-02-28', '2028-02-29', '2028-03-01'],
      first: '23:30',
      last: '00:00',
    },
  ])('runs across $why', ({ zone, minDate, maxDate, days: keys, first, last }) => {
    const days = pickerDays({ date: at(zone, minDate), minDate: at(zone, minDate), maxDate: at(zone, maxDate) }, zone);
    expect(days.map((day) => day.key)).toEqual(keys);
    expect(days[0].times[0].label).toBe(first);
    expect(days.at(-1)?.times.at(-1)?.label).toBe(last);
    expect(gaps(days)).toEqual(new Set([30]));
  });

  it.each([
    {
      why: 'New York skips 02:00 to 03:00',
      zone: newYork,
      day: '2027-03-14',
      count: 46,
      around: ['01:00', '01:30', '03:00', '03:30'],
    },
    {
      why: 'New York repeats 01:00 to 02:00',
      zone: newYork,
      day: '2027-11-07',
      count: 50,
      around: ['00:30', '01:00 (UTC-04:00)', '01:30 (UTC-04:00)', '01:00 (UTC-05:00)', '01:30 (UTC-05:00)', '02:00'],
    },
    {
      why: 'Lord Howe skips 02:00 to 02:30',
      zone: lordHowe,
      day: '2027-10-03',
      count: 47,
      around: ['01:30', '02:30', '03:00'],
    },
    {
      why: 'Lord Howe repeats 01:30 to 02:00',
      zone: lordHowe,
      day: '2027-04-04',
      count: 49,
      around: ['01:00', '01:30 (UTC+11:00)', '01:30 (UTC+10:30)', '02:00'],
    },
  ])('keeps real 30-minute steps on a daylight-saving day: $why', ({ zone, day: key, count, around }) => {
    const days = pickerDays(
      { date: at(zone, `${key}T12:00`), minDate: at(zone, `${key}T00:00`), maxDate: at(zone, `${key}T23:30`) },
      zone,
    );
    expect(days.map((day) => day.key)).toEqual([key]);
    expect(days[0].times).toHaveLength(count);
    const shown = labels(days[0]).join(' | ');
    expect(shown).toContain(around.join(' | '));
    expect(new Set(labels(days[0])).size).toBe(count);
    expect(gaps(days)).toEqual(new Set([30]));
  });

  it('keeps to the local half hours when an offset moves by a quarter hour (Kathmandu, 1986)', () => {
    const days = pickerDays(
      {
        date: at(kathmandu, '1985-12-31T23:00'),
        minDate: at(kathmandu, '1985-12-31T23:00'),
        maxDate: at(kathmandu, '1986-01-01T01:00'),
      },
      kathmandu,
    );
    expect(days.map((day) => [day.key, labels(day)])).toEqual([
      ['1985-12-31', ['23:00', '23:30']],
      ['1986-01-01', ['00:30', '01:00']],
    ]);
  });

  it.each([
    { why: 'an earliest value off the step moves up', minDate: '2026-12-23T10:10', first: '10:30' },
    { why: 'a second past a step moves up', minDate: '2026-12-23T10:00:01', first: '10:30' },
    { why: 'an earliest value on a step is offered', minDate: '2026-12-23T10:30', first: '10:30' },
  ])('rounds the earliest value up on the local clock: $why', ({ minDate, first }) => {
    for (const zone of [seoul, kathmandu]) {
      const days = pickerDays(
        { date: at(zone, minDate), minDate: at(zone, minDate), maxDate: at(zone, '2026-12-23T12:00') },
        zone,
      );
      expect(days[0].times[0].label).toBe(first);
      expect(days[0].times[0].at).toBe(at(zone, `2026-12-23T${first}`).getTime());
    }
  });

  it.each([
    { why: 'a latest value off the step moves down', maxDate: '2026-12-23T11:59', last: '11:30' },
    { why: 'a latest value on a step is offered', maxDate: '2026-12-23T12:00', last: '12:00' },
  ])('rounds the latest value down: $why', ({ maxDate, last }) => {
    const days = pickerDays(
      {
        date: at(kathmandu, '2026-12-23T10:00'),
        minDate: at(kathmandu, '2026-12-23T10:00'),
        maxDate: at(kathmandu, maxDate),
      },
      kathmandu,
    );
    expect(labels(days[0]).at(-1)).toBe(last);
  });

  it('offers nothing when the earliest value lies after the latest', () => {
    const bounds = {
      date: at(seoul, '2026-12-23T10:00'),
      minDate: at(seoul, '2026-12-23T10:10'),
      maxDate: at(seoul, '2026-12-23T10:20'),
    };
    expect(pickerDays(bounds, seoul)).toEqual([]);
  });

  it('with only an earliest value, lists a month past it at first and reaches any later day asked for', () => {
    const minDate = at(seoul, '2026-12-23T15:30');
    const bounds = { date: minDate, minDate };
    const days = pickerDays(bounds, seoul);
    expect(days).toHaveLength(LOAD_DAYS + 1);
    expect(days[0].times[0].label).toBe('15:30');
    expect(days.at(-1)?.key).toBe('2027-01-23');
    expect(labels(days.at(-1) as PickerDay).at(-1)).toBe('23:30');
    expect(offersLaterDays(days, bounds, seoul)).toBe(true);

    // Ten years on: no end to what the list may grow to.
    const decade = pickerDays(bounds, seoul, 3653);
    expect(decade.slice(0, days.length).map((day) => day.label)).toEqual(days.map((day) => day.label));
    expect(decade.at(-1)?.key).toBe('2036-12-23');
    expect(labels(decade.at(-1) as PickerDay)).toHaveLength(48);
    expect(gaps(decade)).toEqual(new Set([30]));
    expect(offersLaterDays(decade, bounds, seoul)).toBe(true);
  });

  it("works out a day's times only when they are read", () => {
    const offset = jest.fn(seoul.offsetMinutes);
    const days = pickerDays({ date: at(seoul, '2026-12-23T15:30') }, { offsetMinutes: offset }, 365);
    const listing = offset.mock.calls.length;
    // A few readings of the clock for each day's start, not one for every one of its 48 steps.
    expect(listing).toBeLessThan(days.length * 12);
    expect(days[100].times).toHaveLength(48);
    expect(offset.mock.calls.length).toBeGreaterThan(listing);
  });

  it('with only an earliest value, reaches a month past a later opening value', () => {
    const days = pickerDays({ date: at(seoul, '2027-06-01T10:00'), minDate: at(seoul, '2026-12-23T15:30') }, seoul);
    expect(days[0].key).toBe('2026-12-23');
    expect(days.at(-1)?.key).toBe('2027-07-02');
  });

  it(`without bounds, starts ${OPEN_SPAN_DAYS} days before the opening value`, () => {
    const days = pickerDays({ date: at(seoul, '2026-12-23T10:00') }, seoul);
    expect(days[0].key).toBe('2026-09-24');
    expect(days[0].times[0].label).toBe('10:00');
    expect(days.at(-1)?.key).toBe('2027-01-23');
  });

  it('within far bounds, lists the days asked for and ends at the latest value', () => {
    const bounds = {
      date: at(seoul, '2026-01-01T00:00'),
      minDate: at(seoul, '2026-01-01T00:00'),
      maxDate: at(seoul, '2029-01-01T00:00'),
    };
    expect(pickerDays(bounds, seoul).at(-1)?.key).toBe('2026-02-01');
    const all = pickerDays(bounds, seoul, 5000);
    expect(all).toHaveLength(365 * 3 + 1 + 1);
    expect(all.at(-1)?.key).toBe('2029-01-01');
    expect(labels(all.at(-1) as PickerDay)).toEqual(['00:00']);
    expect(offersLaterDays(all, bounds, seoul)).toBe(false);
    expect(offersLaterDays(pickerDays(bounds, seoul), bounds, seoul)).toBe(true);
  });

  it('reads the device clock when no zone is given', () => {
    const days = pickerDays({
      date: new Date(2026, 11, 23, 9, 30),
      minDate: new Date(2026, 11, 23, 22, 50),
      maxDate: new Date(2026, 11, 24, 0, 30),
    });
    expect(days.map((day) => [day.label, labels(day)])).toEqual([
      ['2026-12-23 (Wed)', ['23:00', '23:30']],
      ['2026-12-24 (Thu)', ['00:00', '00:30']],
    ]);
  });
});

describe('initialChoice, dayIndexOf and chooseDay', () => {
  const days = pickerDays(
    {
      date: at(seoul, '2026-12-24T09:30'),
      minDate: at(seoul, '2026-12-23T15:30'),
      maxDate: at(seoul, '2026-12-25T09:30'),
    },
    seoul,
  );
  const time = (wall: string) => at(seoul, wall).getTime();

  it.each([
    { why: 'an offered value', date: '2026-12-24T09:30', opens: '2026-12-24T09:30' },
    { why: 'a value between steps', date: '2026-12-24T09:40', opens: '2026-12-24T10:00' },
    { why: 'a value before the earliest', date: '2026-12-20T09:30', opens: '2026-12-23T15:30' },
    { why: 'a value after the latest', date: '2026-12-26T09:30', opens: '2026-12-25T09:30' },
  ])('opens at $why', ({ date, opens }) => {
    expect(initialChoice(days, at(seoul, date))).toBe(time(opens));
  });

  it('has nothing to open at when nothing is offered', () => {
    expect(initialChoice([], new Date())).toBeUndefined();
    expect(chooseDay([], 0, undefined, seoul)).toBeUndefined();
  });

  it('finds the day of a chosen step', () => {
    expect(dayIndexOf(days, time('2026-12-24T00:00'))).toBe(1);
    expect(dayIndexOf(days, time('2026-12-24T00:10'))).toBe(-1);
  });

  it.each([
    { why: 'keeps the time of day', from: '2026-12-24T16:00', day: 0, to: '2026-12-23T16:00' },
    {
      why: 'takes the first step of a day that starts later',
      from: '2026-12-24T09:30',
      day: 0,
      to: '2026-12-23T15:30',
    },
    { why: 'takes the last step of a day that ends earlier', from: '2026-12-24T22:00', day: 2, to: '2026-12-25T09:30' },
    { why: 'keeps midnight', from: '2026-12-23T23:30', day: 1, to: '2026-12-24T23:30' },
  ])('another day $why', ({ from, day, to }) => {
    expect(chooseDay(days, day, time(from), seoul)).toBe(time(to));
  });

  it('takes the nearest step on a day whose clock skips the chosen time', () => {
    const spring = pickerDays(
      {
        date: at(newYork, '2027-03-13T02:30'),
        minDate: at(newYork, '2027-03-13T00:00'),
        maxDate: at(newYork, '2027-03-14T23:30'),
      },
      newYork,
    );
    expect(chooseDay(spring, 1, at(newYork, '2027-03-13T02:30').getTime(), newYork)).toBe(
      at(newYork, '2027-03-14T03:00').getTime(),
    );
    expect(chooseDay(spring, 1, at(newYork, '2027-03-13T02:00').getTime(), newYork)).toBe(
      at(newYork, '2027-03-14T01:30').getTime(),
    );
  });

  it('with nothing chosen, takes the first step of the day', () => {
    expect(chooseDay(days, 2, undefined, seoul)).toBe(time('2026-12-25T00:00'));
  });
});
