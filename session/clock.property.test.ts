import * as fc from 'fast-check';

import { addCalendarDays, DAY, halfHourAfter, halfHourAtOrAfter, MINUTE, type Zone } from './clock';
import { anyFixedZone as fixedZone, anyZone, instantOf2026 as instant, newYork2026 as newYork } from '../test/zones';

const wallMinuteOf = (at: number, zone: Zone) => (((at / MINUTE + zone.offsetMinutes(at)) % 60) + 60) % 60;
const withoutSeconds = (at: number) => Math.floor(at / MINUTE) * MINUTE;

describe('halfHourAfter', () => {
  it('lands on :00 or :30 of the local clock, strictly later and at most half an hour on', () => {
    fc.assert(
      fc.property(instant, anyZone, (at, zone) => {
        const rounded = halfHourAfter(at, zone);
        expect([0, 30]).toContain(wallMinuteOf(rounded, zone));
        expect(rounded % MINUTE).toBe(0);
        expect(rounded).toBeGreaterThan(at);
        expect(rounded - at).toBeLessThanOrEqual(30 * MINUTE);
      }),
    );
  });
});

describe('halfHourAtOrAfter', () => {
  it('is the minute raised to :00 or :30 unless already on one, never past the half hour after it', () => {
    fc.assert(
      fc.property(instant, anyZone, (at, zone) => {
        const raised = halfHourAtOrAfter(at, zone);
        expect([0, 30]).toContain(wallMinuteOf(raised, zone));
        expect(raised - withoutSeconds(at)).toBeGreaterThanOrEqual(0);
        expect(raised - withoutSeconds(at)).toBeLessThan(30 * MINUTE);
        expect(raised).toBeLessThanOrEqual(halfHourAfter(at, zone));
      }),
    );
  });
});

describe('addCalendarDays', () => {
  it('moves whole days in a zone without clock changes, and back again', () => {
    fc.assert(
      fc.property(instant, fixedZone, fc.integer({ min: -30, max: 30 }), (at, { zone }, days) => {
        const moved = addCalendarDays(at, days, zone);
        expect(moved - at).toBe(days * DAY);
        expect(addCalendarDays(moved, -days, zone)).toBe(at);
      }),
    );
  });

  it('keeps the local time of day across clock changes', () => {
    const wallTime = (at: number) => (at + newYork.offsetMinutes(at) * MINUTE) % DAY;
    // Away from the two small hours of a change, where a time of day is missing or doubled.
    const clear = instant.filter((at) => {
      const hour = Math.floor(wallTime(at) / (60 * MINUTE));
      return hour < 1 || hour > 2;
    });
    fc.assert(
      fc.property(clear, fc.integer({ min: 1, max: 14 }), (at, days) => {
        expect(wallTime(addCalendarDays(at, days, newYork))).toBe(wallTime(at));
      }),
    );
  });
});
