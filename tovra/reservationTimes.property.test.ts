import * as fc from 'fast-check';

import {
  EARLIEST_AFTER_MS,
  formatReservationLabel,
  isOutsideReservationRange,
  reservationTimes,
} from './reservationTimes';
import { anyFixedZone as fixedZone, anyZone, instantOf2026 as instant } from '../test/zones';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

describe('reservationTimes', () => {
  it('orders the times and offers exactly the range from the earliest to the latest', () => {
    fc.assert(
      fc.property(instant, anyZone, (at, zone) => {
        const times = reservationTimes(new Date(at), zone);
        const { rounded, start, earliest, latest } = times;
        expect(earliest.getTime() - rounded.getTime()).toBe(EARLIEST_AFTER_MS);
        expect(rounded.getTime()).toBeLessThan(earliest.getTime());
        expect(earliest.getTime()).toBeLessThan(start.getTime());
        expect(start.getTime()).toBeLessThan(latest.getTime());
        expect(isOutsideReservationRange(start, times)).toBe(false);
        expect(isOutsideReservationRange(earliest, times)).toBe(false);
        expect(isOutsideReservationRange(latest, times)).toBe(false);
        expect(isOutsideReservationRange(new Date(earliest.getTime() - 1), times)).toBe(true);
        expect(isOutsideReservationRange(new Date(latest.getTime() + 1), times)).toBe(true);
      }),
    );
  });

  it('puts the start one day and the latest seven days on in a zone without clock changes', () => {
    fc.assert(
      fc.property(instant, fixedZone, (at, { zone }) => {
        const { rounded, start, latest } = reservationTimes(new Date(at), zone);
        expect(start.getTime() - rounded.getTime()).toBe(DAY);
        expect(latest.getTime() - rounded.getTime()).toBe(7 * DAY);
      }),
    );
  });
});

describe('formatReservationLabel', () => {
  it('writes month, day and a 12-hour clock time of the local clock', () => {
    fc.assert(
      fc.property(instant, fixedZone, (at, { minutes, zone }) => {
        const label = formatReservationLabel(new Date(at), zone);
        expect(label).toMatch(/^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01]) (0[1-9]|1[0-2]):[0-5]\d$/);
        const wall = new Date(at + minutes * MINUTE);
        const hour12 = wall.getUTCHours() % 12 || 12;
        expect(label.slice(6)).toBe(
          `${String(hour12).padStart(2, '0')}:${String(wall.getUTCMinutes()).padStart(2, '0')}`,
        );
      }),
    );
  });
});
