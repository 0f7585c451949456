import type { RentRequestDetail } from './rentApi';
import { hygieneLines } from './RentCarDetailScreen';
import { totalOf } from './RentCarPaymentScreen';
import {
  AGREE_TO_CANCEL,
  maskedVehicleNumber,
  paymentMethodText,
  rentCardRows,
  rentDetailContent,
  rentStatusButton,
} from './rentRows';
import { formatDollars } from '../ui/values/format';

const request: RentRequestDetail = {
  id: 7,
  status: 'REQUEST',
  req_number: 'RT300007',
  createdAt: new Date(2026, 2, 5, 14, 5).toISOString(),
  start_date: new Date(2026, 2, 7, 9, 30).toISOString(),
  end_date: new Date(2026, 2, 8, 9, 30).toISOString(),
  company_name: 'Songtan',
  car_type_detail: 'Sonata',
  pay_amount: 1305.5,
  car_number: '12하3456',
  pay_type: 'POINT',
};

const noAgreement = { isAgreed: false, toggle: () => undefined };
const valuesOf = (rows: { name: string; value: unknown }[]) => Object.fromEntries(rows.map((r) => [r.name, r.value]));
const detailValues = (detail: RentRequestDetail, agreement = noAgreement) =>
  valuesOf(rentDetailContent(detail, agreement).sections.flatMap((section) => section.rows));

it.each([
  { payType: 'POINT', text: 'Point' },
  { payType: 'PAYPAL', text: 'Paypal' },
  { payType: 'point', text: 'Paypal' },
  { payType: null, text: 'Paypal' },
  { payType: undefined, text: 'Paypal' },
])('payment method of $payType → $text', ({ payType, text }) => {
  expect(paymentMethodText(payType)).toBe(text);
  expect(detailValues({ ...request, pay_type: payType })['Payment Method']).toBe(text);
});

it.each([
  { status: 'REQUEST', title: 'Cancel payment', isEnabled: true },
  { status: 'USE', title: 'Rental in progress', isEnabled: false },
  { status: 'RETURN', title: 'Return completed', isEnabled: false },
  { status: 'CANCEL', title: 'Cancellation completed', isEnabled: false },
  { status: 'LOST', title: 'Cancellation completed', isEnabled: false },
])('the button of a request in $status', ({ status, title, isEnabled }) => {
  expect(rentStatusButton(status)).toEqual({ title, isEnabled });
});

it('shows the card and the detail in their own forms', () => {
  const card = valuesOf(rentCardRows(request));
  expect(card).toEqual({
    'Request Number': 'RT300007',
    'Request Date': '2026-03-05',
    'Rental Period': '03/07/26 09:30 ~ 03/08/26 09:30',
    'Company Name': 'Songtan',
    'Rental vehicle': 'Sonata',
    // As received, without grouping; the detail groups it.
    'Payment amount': '$ 1305.5',
  });
  const detail = detailValues(request);
  expect(detail['Request Date']).toBe('03/05/26');
  expect(detail['Payment Date']).toBe('03/05/26 14:05');
  expect(detail['Payment amount (USD)']).toBe('$ 1,305.5');
  expect(detail['Rental Vehicle']).toBe('Sonata');
});

it.each([
  { why: 'a registration number', number: '12하3456', masked: '12***56' },
  { why: 'a short one', number: 'AB', masked: '***' },
  { why: 'none', number: null, masked: '-' },
  { why: 'an empty one', number: '', masked: '-' },
])('masks the vehicle number: $why', ({ number, masked }) => {
  expect(maskedVehicleNumber(number)).toBe(masked);
});

it('offers the cancel agreement and notes only while the request may be cancelled, and opens only once ticked', () => {
  const waiting = rentDetailContent(request, noAgreement);
  expect(waiting.notes).toHaveLength(2);
  // Enabled, but waiting for the tick, which it names.
  expect(waiting.button).toEqual({
    title: 'Cancel payment',
    isEnabled: true,
    waitsFor: { text: AGREE_TO_CANCEL, textId: expect.any(String) },
  });
  expect(rentDetailContent(request, { ...noAgreement, isAgreed: true }).button).toEqual({
    title: 'Cancel payment',
    isEnabled: true,
  });
  const inUse = rentDetailContent({ ...request, status: 'USE' }, { ...noAgreement, isAgreed: true });
  expect(inUse.button).toEqual({ title: 'Rental in progress', isEnabled: false });
  expect(inUse.notes).toEqual([]);
  expect(inUse.sections.flatMap((s) => s.rows).some((row) => row.name === '')).toBe(false);
});

it.each([
  { pet: true, trash: false, lines: ['[Pets or fishing gear allowed]', '[No trash allowed]'], allowed: [true, false] },
  { pet: false, trash: true, lines: ['[No pets or fishing gear allowed]', '[Trash allowed]'], allowed: [false, true] },
  {
    pet: null,
    trash: undefined,
    lines: ['[No pets or fishing gear allowed]', '[No trash allowed]'],
    allowed: [false, false],
  },
])('hygiene with pets $pet and trash $trash', ({ pet, trash, lines, allowed }) => {
  const hygiene = hygieneLines({ option_pet: pet, option_garbage: trash });
  expect(hygiene.map((h) => h.label)).toEqual(lines);
  expect(hygiene.map((h) => h.isAllowed)).toEqual(allowed);
});

it.each([
  { vehicle: 100, insurance: 15, total: '$ 115' },
  { vehicle: 1180, insurance: 125.5, total: '$ 1,305.5' },
  { vehicle: 0.1, insurance: 0.2, total: '$ 0.3' },
  { vehicle: undefined as unknown as number, insurance: 15, total: '-' },
])('the total of $vehicle and $insurance is $total', ({ vehicle, insurance, total }) => {
  expect(formatDollars(totalOf(vehicle, insurance))).toBe(total);
});
