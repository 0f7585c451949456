import * as fc from 'fast-check';

import { checkDates, earliestRentalStart, minimumRentalDate } from './rentDates';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const instant = fc.integer({ min: Date.UTC(2024, 0, 1), max: Date.UTC(2030, 0, 1) }).map((at) => new Date(at));
const onHalfHour = (date: Date) =>
  [0, 30].includes(date.getMinutes()) && date.getSeconds() === 0 && date.getMilliseconds() === 0;
const withoutSeconds = (date: Date) => Math.floor(date.getTime() / MINUTE) * MINUTE;
const flags = fc.record({ isRentalError: fc.boolean(), isReturnError: fc.boolean() });

describe('minimumRentalDate', () => {
  it('is the next :00 or :30 strictly after now, at most half an hour on', () => {
    fc.assert(
      fc.property(instant, (now) => {
        const earliest = minimumRentalDate(now);
        expect(onHalfHour(earliest)).toBe(true);
        expect(earliest.getTime()).toBeGreaterThan(now.getTime());
        expect(earliest.getTime() - withoutSeconds(now)).toBeLessThanOrEqual(30 * MINUTE);
      }),
    );
  });

  it('is a start the date check lets through, with a return one day on', () => {
    fc.assert(
      fc.property(instant, flags, (now, errors) => {
        const rental = minimumRentalDate(now);
        const back = new Date(rental.getTime() + DAY + HOUR);
        expect(checkDates(rental, back, errors, now)).toEqual({
          isPassed: true,
          isRentalError: false,
          isReturnError: false,
        });
      }),
    );
  });
});

describe('earliestRentalStart', () => {
  it('is now without seconds, raised to the next :00 or :30 unless already on one', () => {
    fc.assert(
      fc.property(instant, (now) => {
        const start = earliestRentalStart(now);
        expect(onHalfHour(start)).toBe(true);
        const raised = start.getTime() - withoutSeconds(now);
        expect(raised).toBeGreaterThanOrEqual(0);
        expect(raised).toBeLessThan(30 * MINUTE);
        expect(start.getTime()).toBeLessThanOrEqual(minimumRentalDate(now).getTime());
      }),
    );
  });
});

describe('checkDates', () => {
  // Rental and return within a week of now, on whole minutes.
  const offset = fc.integer({ min: -2 * 24 * 60, max: 7 * 24 * 60 }).map((minutes) => minutes * MINUTE);

  it('passes exactly when the rental is not early and the return is at least a day after it', () => {
    fc.assert(
      fc.property(instant, offset, offset, flags, (now, rentalIn, returnIn, errors) => {
        const rental = new Date(now.getTime() + rentalIn);
        const back = new Date(now.getTime() + returnIn);
        const result = checkDates(rental, back, errors, now);
        const notEarly = rental.getTime() >= earliestRentalStart(now).getTime();
        const dayLater = back.getTime() >= new Date(rental).setDate(rental.getDate() + 1);
        expect(result.isPassed).toBe(notEarly && dayLater);
        if (result.isPassed) expect([result.isRentalError, result.isReturnError]).toEqual([false, false]);
        else expect(result.isRentalError || result.isReturnError).toBe(true);
      }),
      { numRuns: 500 },
    );
  });

  it('flags only the return for a rental at or after it, keeping the rental flag as it was', () => {
    fc.assert(
      fc.property(instant, offset, fc.nat(3 * DAY), flags, (now, rentalIn, before, errors) => {
        const rental = new Date(now.getTime() + rentalIn);
        const back = new Date(rental.getTime() - before);
        expect(checkDates(rental, back, errors, now)).toEqual({
          isPassed: false,
          isRentalError: errors.isRentalError,
          isReturnError: true,
        });
      }),
    );
  });
});
