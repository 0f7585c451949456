import { formatReservationLabel, isOutsideReservationRange, reservationTimes } from './reservationTimes';
import type { Zone } from '../session/clock';

const fixed = (hours: number): Zone => ({ offsetMinutes: () => hours * 60 });
const seoul = fixed(9);
// New York in 2026: summer time from 8 March 07:00 UTC to 1 November 06:00 UTC.
const newYork: Zone = {
  offsetMinutes: (at) =>
    at >= Date.parse('2026-03-08T07:00:00.000Z') && at < Date.parse('2026-11-01T06:00:00.000Z') ? -240 : -300,
};

const utc = (iso: string) => new Date(iso);
const iso = (date: Date) => date.toISOString();

describe('reservationTimes', () => {
  it.each([
    {
      why: 'opened at 09:10',
      zone: seoul,
      opening: '2026-12-23T00:10:00.000Z', // 09:10 in Seoul
      rounded: '2026-12-23T00:30:00.000Z',
      start: '2026-12-24T00:30:00.000Z',
      earliest: '2026-12-23T06:30:00.000Z', // 15:30 the same day
      latest: '2026-12-30T00:30:00.000Z',
      from: 'From : 12/23 03:30',
      to: 'To : 12/30 09:30',
    },
    {
      why: 'opened at 21:40 on the last day of a month',
      zone: seoul,
      opening: '2026-01-31T12:40:00.000Z',
      rounded: '2026-01-31T13:00:00.000Z', // 22:00
      start: '2026-02-01T13:00:00.000Z',
      earliest: '2026-01-31T19:00:00.000Z', // 04:00 on 1 February
      latest: '2026-02-07T13:00:00.000Z', // 22:00 on 7 February
      from: 'From : 02/01 04:00',
      to: 'To : 02/07 10:00',
    },
    {
      why: 'opened at 23:45 on the last day of the year',
      zone: seoul,
      opening: '2026-12-31T14:45:00.000Z',
      rounded: '2026-12-31T15:00:00.000Z', // 00:00 on 1 January
      start: '2027-01-01T15:00:00.000Z',
      earliest: '2026-12-31T21:00:00.000Z',
      latest: '2027-01-07T15:00:00.000Z',
      from: 'From : 01/01 06:00',
      to: 'To : 01/08 12:00',
    },
    {
      why: 'opened the day before the clocks go forward',
      zone: newYork,
      opening: '2026-03-07T14:10:00.000Z', // 09:10 EST
      rounded: '2026-03-07T14:30:00.000Z',
      start: '2026-03-08T13:30:00.000Z', // 09:30 EDT: 23 hours on
      earliest: '2026-03-07T20:30:00.000Z',
      latest: '2026-03-14T13:30:00.000Z',
      from: 'From : 03/07 03:30',
      to: 'To : 03/14 09:30',
    },
    {
      why: 'opened the evening before the clocks go back',
      zone: newYork,
      opening: '2026-11-01T01:40:00.000Z', // 21:40 EDT on 31 October
      rounded: '2026-11-01T02:00:00.000Z',
      start: '2026-11-02T03:00:00.000Z', // 22:00 EST: 25 hours on
      earliest: '2026-11-01T08:00:00.000Z', // six hours on, the clock reads 03:00
      latest: '2026-11-08T03:00:00.000Z',
      from: 'From : 11/01 03:00',
      to: 'To : 11/07 10:00',
    },
  ])('$why', ({ zone, opening, rounded, start, earliest, latest, from, to }) => {
    const times = reservationTimes(utc(opening), zone);
    expect([times.rounded, times.start, times.earliest, times.latest].map(iso)).toEqual([
      rounded,
      start,
      earliest,
      latest,
    ]);
    expect(`From : ${formatReservationLabel(times.earliest, zone)}`).toBe(from);
    expect(`To : ${formatReservationLabel(times.latest, zone)}`).toBe(to);
  });
});

it.each([
  { why: 'a moment before the earliest', offset: -1, edge: 'earliest', outside: true },
  { why: 'the earliest itself', offset: 0, edge: 'earliest', outside: false },
  { why: 'the latest itself', offset: 0, edge: 'latest', outside: false },
  { why: 'a moment after the latest', offset: 1, edge: 'latest', outside: true },
] as const)('isOutsideReservationRange: $why → $outside', ({ offset, edge, outside }) => {
  const times = reservationTimes(utc('2026-12-23T00:10:00.000Z'), seoul);
  expect(isOutsideReservationRange(new Date(times[edge].getTime() + offset), times)).toBe(outside);
});
