import * as fc from 'fast-check';

import { getEstimatedAmount } from './selectCarRules';

// Fares as the backend writes them: dollars with at most two decimals.
const cents = (max: number) => fc.integer({ min: 0, max });
const tariff = fc.record({ base: cents(100_000), perKilometre: cents(10_000), perHalfHour: cents(10_000) });
const route = fc.record({ kilometres: fc.integer({ min: 0, max: 1500 }), halfHours: fc.integer({ min: 0, max: 200 }) });
const feesOf = (t: { base: number; perKilometre: number; perHalfHour: number }) => ({
  baseFare: t.base / 100,
  perKilometre: t.perKilometre / 100,
  perHalfHour: t.perHalfHour / 100,
});

describe('getEstimatedAmount', () => {
  it('shows the whole dollars of the sum rounded to a tenth, as worked out in whole cents', () => {
    fc.assert(
      fc.property(tariff, route, (t, { kilometres, halfHours }) => {
        const sumCents = t.base + t.perKilometre * kilometres + t.perHalfHour * halfHours;
        const tenths = Math.floor((sumCents + 5) / 10);
        expect(getEstimatedAmount(feesOf(t), kilometres, halfHours)).toBe(String(Math.floor(tenths / 10)));
      }),
      { numRuns: 1000 },
    );
  });

  it('never shows less for a longer route', () => {
    fc.assert(
      fc.property(tariff, route, fc.nat(100), fc.nat(20), (t, { kilometres, halfHours }, moreKm, moreHalfHours) => {
        const fees = feesOf(t);
        const shorter = Number(getEstimatedAmount(fees, kilometres, halfHours));
        const longer = Number(getEstimatedAmount(fees, kilometres + moreKm, halfHours + moreHalfHours));
        expect(longer).toBeGreaterThanOrEqual(shorter);
      }),
    );
  });

  it('shows "-" when any part of the tariff is not a number', () => {
    const broken = fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY);
    fc.assert(
      fc.property(tariff, fc.constantFrom('baseFare', 'perKilometre', 'perHalfHour'), broken, (t, key, value) => {
        expect(getEstimatedAmount({ ...feesOf(t), [key]: value }, 3, 1)).toBe('-');
      }),
    );
  });

  it('writes a whole number without sign for a sum below one dollar either side of zero', () => {
    fc.assert(
      fc.property(fc.double({ min: -0.94, max: 0.94, noNaN: true }), (baseFare) => {
        expect(getEstimatedAmount({ baseFare, perKilometre: 0, perHalfHour: 0 }, 0, 0)).toBe('0');
      }),
    );
  });
});
