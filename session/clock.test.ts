import {
  addCalendarDays,
  atWall,
  ceilToHalfHour,
  deviceZone,
  floorToHalfHour,
  halfHourAfter,
  halfHourAtOrAfter,
  wallOf,
  type Zone,
} from './clock';
import { pinClock, wallAt } from '../test/clock';
import { india, kathmandu, losAngeles, lordHowe, newYork, seoul, utc } from '../test/zones';

// A wall reading of the zone, or an instant in UTC ("…Z") where the reading occurs twice.
const instant = (zone: Zone, text: string) => (text.endsWith('Z') ? Date.parse(text) : wallAt(zone, text).getTime());

describe('the two half-hour rules', () => {
  it.each([
    {
      why: 'on the hour',
      zone: utc,
      now: '2026-06-10T10:00',
      after: '2026-06-10T10:30',
      atOrAfter: '2026-06-10T10:00',
    },
    {
      why: 'seconds past the hour are dropped',
      zone: utc,
      now: '2026-06-10T10:00:40',
      after: '2026-06-10T10:30',
      atOrAfter: '2026-06-10T10:00',
    },
    {
      why: 'just before the half hour',
      zone: seoul,
      now: '2026-06-10T10:29:59.999',
      after: '2026-06-10T10:30',
      atOrAfter: '2026-06-10T10:30',
    },
    {
      why: 'on the half hour',
      zone: seoul,
      now: '2026-06-10T10:30',
      after: '2026-06-10T11:00',
      atOrAfter: '2026-06-10T10:30',
    },
    {
      why: 'a millisecond past the half hour',
      zone: losAngeles,
      now: '2026-06-10T10:30:00.001',
      after: '2026-06-10T11:00',
      atOrAfter: '2026-06-10T10:30',
    },
    {
      why: 'a minute past the half hour',
      zone: losAngeles,
      now: '2026-06-10T10:31',
      after: '2026-06-10T11:00',
      atOrAfter: '2026-06-10T11:00',
    },
    {
      why: 'late in the hour',
      zone: utc,
      now: '2026-06-10T10:59:30',
      after: '2026-06-10T11:00',
      atOrAfter: '2026-06-10T11:00',
    },
    {
      why: 'the last quarter of a month',
      zone: seoul,
      now: '2027-02-28T23:45',
      after: '2027-03-01T00:00',
      atOrAfter: '2027-03-01T00:00',
    },
    {
      why: 'the last half hour of a year',
      zone: losAngeles,
      now: '2026-12-31T23:30',
      after: '2027-01-01T00:00',
      atOrAfter: '2026-12-31T23:30',
    },
    {
      why: 'just after midnight',
      zone: seoul,
      now: '2027-01-01T00:05',
      after: '2027-01-01T00:30',
      atOrAfter: '2027-01-01T00:30',
    },
    {
      why: 'the end of February in a leap year',
      zone: newYork,
      now: '2028-02-29T23:59:59',
      after: '2028-03-01T00:00',
      atOrAfter: '2028-03-01T00:00',
    },
    {
      why: 'a zone half an hour off UTC counts on its own clock',
      zone: india,
      now: '2026-06-10T10:20',
      after: '2026-06-10T10:30',
      atOrAfter: '2026-06-10T10:30',
    },
    {
      why: 'a zone a quarter hour off UTC counts on its own clock',
      zone: kathmandu,
      now: '2026-06-10T10:40',
      after: '2026-06-10T11:00',
      atOrAfter: '2026-06-10T11:00',
    },
    {
      why: 'the clocks go forward at 02:00: the next half hour is 03:00',
      zone: newYork,
      now: '2027-03-14T01:45',
      after: '2027-03-14T03:00',
      atOrAfter: '2027-03-14T03:00',
    },
    {
      // 01:45 EDT, then 01:00 EST a quarter of an hour later.
      why: 'in the first of two repeated hours, the next hour comes in real time',
      zone: newYork,
      now: '2026-11-01T05:45:00.000Z',
      after: '2026-11-01T06:00:00.000Z',
      atOrAfter: '2026-11-01T06:00:00.000Z',
    },
    {
      // 01:10 EST; 01:30 EDT would lie 40 minutes in the past.
      why: 'in the second of two repeated hours, the half hour is that hour’s own',
      zone: newYork,
      now: '2026-11-01T06:10:00.000Z',
      after: '2026-11-01T06:30:00.000Z',
      atOrAfter: '2026-11-01T06:30:00.000Z',
    },
    {
      // 01:45 at UTC+11, then the clock goes back to 01:30 at UTC+10:30.
      why: 'a clock that goes back by half an hour',
      zone: lordHowe,
      now: '2027-04-03T14:45:00.000Z',
      after: '2027-04-03T15:00:00.000Z',
      atOrAfter: '2027-04-03T15:00:00.000Z',
    },
  ])('$why', ({ zone, now, after, atOrAfter }) => {
    const at = instant(zone, now);
    expect(new Date(halfHourAfter(at, zone))).toEqual(new Date(instant(zone, after)));
    expect(new Date(halfHourAtOrAfter(at, zone))).toEqual(new Date(instant(zone, atOrAfter)));
  });
});

describe('rounding to the half-hour grid', () => {
  it.each([
    { why: 'Kathmandu rounds on its own clock', zone: kathmandu, wall: '2026-12-23T10:10', up: '10:30', down: '10:00' },
    { why: 'Seoul', zone: seoul, wall: '2026-12-23T23:45', up: '2026-12-24T00:00', down: '23:30' },
    { why: 'on a step', zone: newYork, wall: '2026-12-23T10:30', up: '10:30', down: '10:30' },
    { why: 'a second past a step', zone: losAngeles, wall: '2026-12-23T10:30:01', up: '11:00', down: '10:30' },
    {
      why: 'across a month end',
      zone: utc,
      wall: '2027-01-31T23:59',
      up: '2027-02-01T00:00',
      down: '2027-01-31T23:30',
    },
  ])('$why', ({ zone, wall, up, down }) => {
    const full = (time: string) => (time.includes('T') ? time : `2026-12-23T${time}`);
    expect(ceilToHalfHour(wallAt(zone, wall).getTime(), zone)).toBe(wallAt(zone, full(up)).getTime());
    expect(floorToHalfHour(wallAt(zone, wall).getTime(), zone)).toBe(wallAt(zone, full(down)).getTime());
  });

  it('keeps to the local half hours when an offset moves by a quarter hour (Kathmandu, 1986)', () => {
    // At midnight the clock went from UTC+05:30 to +05:45: 23:50 is followed by 00:15, and the next :30 by 00:30.
    const at = wallAt(kathmandu, '1985-12-31T23:50').getTime();
    expect(ceilToHalfHour(at, kathmandu)).toBe(wallAt(kathmandu, '1986-01-01T00:30').getTime());
    expect(floorToHalfHour(at, kathmandu)).toBe(wallAt(kathmandu, '1985-12-31T23:30').getTime());
  });
});

describe('wall time and calendar days', () => {
  it.each([
    { why: 'a day without a clock change', at: '2026-06-10T13:30:00.000Z', days: 1, to: '2026-06-11T13:30:00.000Z' },
    {
      why: 'a time the clocks skip moves on by the skipped hour',
      at: '2026-03-07T07:30:00.000Z',
      days: 1,
      to: '2026-03-08T07:30:00.000Z',
    },
    {
      why: 'a time the clocks repeat is its first occurrence',
      at: '2026-10-31T05:30:00.000Z',
      days: 1,
      to: '2026-11-01T05:30:00.000Z',
    },
    {
      why: 'across both changes of the year',
      at: '2026-01-10T15:00:00.000Z',
      days: 365,
      to: '2027-01-10T15:00:00.000Z',
    },
    { why: 'back a day', at: '2026-03-09T13:30:00.000Z', days: -1, to: '2026-03-08T13:30:00.000Z' },
  ])('New York: $why', ({ at, days, to }) => {
    expect(new Date(addCalendarDays(Date.parse(at), days, newYork)).toISOString()).toBe(to);
  });

  it.each([
    { zone: seoul, from: '2026-01-31T22:00', days: 7, to: '2026-02-07T22:00' },
    { zone: seoul, from: '2027-02-28T23:45', days: 1, to: '2027-03-01T23:45' },
    { zone: losAngeles, from: '2026-12-31T23:30', days: 1, to: '2027-01-01T23:30' },
    { zone: lordHowe, from: '2027-10-02T02:15', days: 1, to: '2027-10-03T02:45' }, // 02:00 to 02:30 is skipped
  ])('$from plus $days days is $to', ({ zone, from, days, to }) => {
    expect(addCalendarDays(wallAt(zone, from).getTime(), days, zone)).toBe(wallAt(zone, to).getTime());
  });

  it.each([
    { zone: utc, wall: '2027-02-28T23:45' },
    { zone: seoul, wall: '2027-01-01T00:05' },
    { zone: kathmandu, wall: '2026-06-10T10:40' },
    { zone: losAngeles, wall: '2027-02-28T23:45' },
  ])('reads and finds $wall on the clock of its zone', ({ zone, wall }) => {
    const reading = Date.parse(`${wall}Z`);
    const at = atWall(reading, zone);
    expect(wallOf(at, zone)).toBe(reading);
    expect(at).toBe(wallAt(zone, wall).getTime());
  });
});

describe('the device clock, with the calendar pinned', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      why: 'the last day of a month at 23:45',
      now: new Date(2027, 1, 28, 23, 45),
      after: new Date(2027, 2, 1, 0, 0),
      atOrAfter: new Date(2027, 2, 1, 0, 0),
    },
    {
      why: 'new year at 00:05',
      now: new Date(2027, 0, 1, 0, 5),
      after: new Date(2027, 0, 1, 0, 30),
      atOrAfter: new Date(2027, 0, 1, 0, 30),
    },
    {
      why: 'new year on the stroke, with seconds',
      now: new Date(2027, 0, 1, 0, 0, 20),
      after: new Date(2027, 0, 1, 0, 30),
      atOrAfter: new Date(2027, 0, 1, 0, 0),
    },
    {
      why: 'an ordinary half hour',
      now: new Date(2026, 5, 10, 10, 30),
      after: new Date(2026, 5, 10, 11, 0),
      atOrAfter: new Date(2026, 5, 10, 10, 30),
    },
  ])('$why', ({ now, after, atOrAfter }) => {
    pinClock(now, { runs: false });
    expect(new Date(halfHourAfter(Date.now()))).toEqual(after);
    expect(new Date(halfHourAtOrAfter(Date.now()))).toEqual(atOrAfter);
    const wall = new Date(wallOf(Date.now()));
    expect([wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes()]).toEqual([
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
    ]);
    const nextDay = new Date(now);
    nextDay.setDate(nextDay.getDate() + 1);
    expect(new Date(addCalendarDays(Date.now(), 1, deviceZone))).toEqual(nextDay);
  });
});
