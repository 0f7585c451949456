import dayjs from 'dayjs';

import { toWire } from './wireDates';

describe('toWire', () => {
  const instant = new Date(Date.UTC(2026, 11, 23, 9, 30, 5, 7));

  it.each([
    { why: 'a Date', value: instant, wire: '2026-12-23T09:30:05.007Z' },
    { why: 'a dayjs value', value: dayjs(instant), wire: '2026-12-23T09:30:05.007Z' },
    {
      why: 'a nested body',
      value: { a: [instant], b: { c: instant } },
      wire: { a: ['2026-12-23T09:30:05.007Z'], b: { c: '2026-12-23T09:30:05.007Z' } },
    },
    {
      why: 'other values unchanged',
      value: { n: 1, s: 'x', none: null, gone: undefined },
      wire: { n: 1, s: 'x', none: null, gone: undefined },
    },
  ])('writes $why in UTC with milliseconds', ({ value, wire }) => expect(toWire(value)).toEqual(wire));

  it('leaves the caller’s object untouched', () => {
    const body = { at: instant };
    toWire(body);
    expect(body.at).toBe(instant);
  });
});
