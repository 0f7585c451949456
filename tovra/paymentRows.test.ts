import { entryFeeText, fareRows, grouped, plain, totalAmount, totalText } from './paymentRows';
import type { TovraPrice } from './tovraApi';

const price: TovraPrice = {
  id: 7,
  total_price: 1234.5,
  entry_fee: 5,
  distance_fee: 1.5,
  distance: 9,
  distance_price: 1013.5,
  driver_fee: 1250.25,
  travel_time: 40,
  travel_time_use: 2,
  driver_price: 2500.5,
};
const params = { selectedCarType: 'Standard', selectedVehiclePrice: 1000.5 };

it.each([
  { value: 1234.5, plain: '1234.5', grouped: '1,234.5' },
  { value: 1234567.8915, plain: '1234567.8915', grouped: '1,234,567.892' },
  { value: 0, plain: '0', grouped: '0' },
  { value: '12.50', plain: '12.5', grouped: '12.5' },
  { value: undefined, plain: '-', grouped: '-' },
  { value: 'abc', plain: '-', grouped: '-' },
])('$value reads $plain plain and $grouped grouped', ({ value, plain: p, grouped: g }) => {
  expect(plain(value)).toBe(p);
  expect(grouped(value)).toBe(g);
});

it('writes the fare rows with grouped amounts and plain rates and counts', () => {
  expect(fareRows(price, params)).toEqual([
    { fontType: 'caption', name: 'Base fare', value: 'Standard $ 1000.5' },
    { fontType: 'caption', name: 'Distance traveled ($1.5/km)', value: '$ 1,013.5 = $ 1.5 * 9 km' },
    { fontType: 'body', name: 'Total vehicle fare (USD)', value: '$ 2,014' },
    {
      fontType: 'caption',
      name: 'Service duration ($1250.25/30min)',
      value: '$ 2,500.5 = $ 1,250.25 * 2(40min)',
    },
    { fontType: 'body', name: 'Driver fare (USD)', value: '$ 2,500.5' },
  ]);
});

it('shows "-" for every amount of a priced request that has not arrived, and keeps the base fare', () => {
  expect(fareRows(undefined, params)).toEqual([
    { fontType: 'caption', name: 'Base fare', value: 'Standard $ 1000.5' },
    { fontType: 'caption', name: 'Distance traveled ($-/km)', value: '-' },
    { fontType: 'body', name: 'Total vehicle fare (USD)', value: '-' },
    { fontType: 'caption', name: 'Service duration ($-/30min)', value: '-' },
    { fontType: 'body', name: 'Driver fare (USD)', value: '-' },
  ]);
});

it.each([
  { why: 'entering the garrison adds the fee', price, entry: true, total: 1239.5, text: '$ 1,239.5', row6: '$ 5' },
  { why: 'not entering leaves it out', price, entry: false, total: 1234.5, text: '$ 1,234.5', row6: '$ 0' },
  {
    why: 'amounts sent as texts are added, not joined',
    price: { ...price, total_price: '10' as unknown as number, entry_fee: '5' as unknown as number },
    entry: true,
    total: 15,
    text: '$ 15',
    row6: '$ 5',
  },
  { why: 'no priced request yet, switch on', price: undefined, entry: true, total: null, text: '-', row6: '-' },
  { why: 'no priced request yet, switch off', price: undefined, entry: false, total: null, text: '-', row6: '$ 0' },
])('$why', ({ price: given, entry, total, text, row6 }) => {
  expect(totalAmount(given, entry)).toBe(total);
  expect(totalText(given, entry)).toBe(text);
  expect(entryFeeText(given, entry)).toBe(row6);
});
