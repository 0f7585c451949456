import { chargeButton, chargeDetailContent, chargeSheetQuestion, kindWord } from './chargeRows';
import { giroButton, giroDetailContent, photoFileName } from './giroRows';
import { tovraCardRows, tovraDetailContent } from './tovraRows';
import type { RequestDetailContent } from '../ui/layouts/RequestDetailLayout';
import { formatAmount, readNumber } from '../ui/values/format';

// Local date-times (no zone), so the shown texts do not depend on the machine's time zone.
const march7 = '2025-03-07T14:05:00';
const march9 = '2025-03-09T08:30:00';

const rowsOf = (content: RequestDetailContent) =>
  Object.fromEntries(content.sections.flatMap((s) => s.rows).map((r) => [r.name, r.value]));

describe('ride card', () => {
  it.each([
    {
      why: 'a full ride',
      row: { id: 1, status: 'PAYMENT', start_date: march7, end_date: march9, car_type: 'Sedan', pay_amount: 1234.5 },
      date: '03/07/25',
      time: '03/07/25 ~ 03/09/25',
      amount: '$ 1,234.5',
    },
    {
      why: 'no start date',
      row: { id: 2, status: 'REQUEST', start_date: null, end_date: march9, car_type: 'Van', pay_amount: 40 },
      date: '-',
      time: '-',
      amount: '$ 40',
    },
    {
      why: 'a fare with more than three decimals',
      row: { id: 3, status: 'CANCEL', start_date: march7, end_date: march7, car_type: 'SUV', pay_amount: 12000.12345 },
      date: '03/07/25',
      time: '03/07/25 ~ 03/07/25',
      amount: '$ 12,000.123',
    },
  ])('$why', ({ row, date, time, amount }) => {
    expect(tovraCardRows(row)).toEqual([
      { name: 'Date', value: date },
      { name: 'Driving time', value: time },
      { name: 'Requested vehicle', value: row.car_type },
      { name: 'Amount', value: amount },
    ]);
  });
});

describe('ride detail', () => {
  const full = {
    status: 'PAYMENT',
    createdAt: march7,
    reservation_date: march9,
    start_date: march9,
    car_type: 'Sedan',
    pickup_location: { name: 'Main Gate', latitude: 1 },
    dropoff_location: { name: 'Food Court', latitude: 2 },
    car_number: '12가3456',
    driver_name: 'Minsu',
    pay_amount: 2500,
    pay_type: 'POINT',
    pay_date: march7,
  };

  it('shows every row of a full ride', () => {
    expect(rowsOf(tovraDetailContent(full))).toEqual({
      'Request Date': '03/07/25',
      'Reservation Date': '03/09/25 08:30',
      'Driving time': '03/09/25',
      'Requested vehicle': 'Sedan',
      Departure: 'Main Gate',
      Destination: 'Food Court',
      'Vehicle number': '12가3***',
      "Driver's name": 'M***u',
      'Driving fare (USD)': ' $ 2,500',
      'Payment Method': 'Point',
      'Payment date and time': '03/07/25 14:05',
    });
  });

  it('shows "-" for every missing value', () => {
    const rows = rowsOf(tovraDetailContent({ status: 'REQUEST', pickup_location: {}, dropoff_location: {} }));
    expect(Object.values(rows).every((value) => value === '-')).toBe(true);
    expect(Object.keys(rows)).toHaveLength(11);
  });

  it.each([
    { pay_type: 'POINT', shown: 'Point' },
    { pay_type: 'PAYPAL', shown: 'Paypal' },
    { pay_type: 'CARD', shown: 'Paypal' },
    { pay_type: '', shown: '-' },
    { pay_type: null, shown: '-' },
  ])('payment method for $pay_type: $shown', ({ pay_type, shown }) => {
    expect(rowsOf(tovraDetailContent({ ...full, pay_type }))['Payment Method']).toBe(shown);
  });

  it.each([
    { car_number: '1234', driver_name: 'Kim', number: '-', name: 'K*m' },
    { car_number: 12345678, driver_name: 'Jo', number: '12345***', name: '***' },
    { car_number: '', driver_name: '', number: '-', name: '-' },
  ])('masks $car_number and $driver_name', ({ car_number, driver_name, number, name }) => {
    const rows = rowsOf(tovraDetailContent({ ...full, car_number, driver_name }));
    expect([rows['Vehicle number'], rows["Driver's name"]]).toEqual([number, name]);
  });

  it('shows "-" for a place object with fields but no name', () => {
    expect(rowsOf(tovraDetailContent({ ...full, pickup_location: { latitude: 3 } })).Departure).toBe('-');
  });

  const N = ['※ When paying with Tovra Points', '※ When paying with PayPal'];
  const D = ['※ Your Tovra driver', '※ The driver will contact', '※ You can call'];
  it.each([
    { status: 'REQUEST', notes: N, title: 'Cancel Payment', isEnabled: true },
    { status: 'PAYMENT', notes: N, title: 'Cancel Payment', isEnabled: true },
    { status: 'DISPATCH', notes: D, title: 'DISPATCH Completed', isEnabled: false },
    { status: 'INPROGRESS', notes: [], title: 'IN PROGRESS', isEnabled: false },
    { status: 'COMPLETE', notes: [], title: 'Trip Completed', isEnabled: false },
    { status: 'CANCEL', notes: N, title: 'CANCEL Completed', isEnabled: false },
    { status: 'LOST', notes: [], title: 'LOST', isEnabled: false },
    { status: 'toString', notes: [], title: 'toString', isEnabled: false },
  ])('$status: button "$title", enabled $isEnabled', ({ status, notes, title, isEnabled }) => {
    const content = tovraDetailContent({ ...full, status });
    expect(content.button).toEqual({ title, isEnabled });
    expect(content.notes).toHaveLength(notes.length);
    notes.forEach((start, i) => expect(content.notes[i].startsWith(start)).toBe(true));
  });
});

describe('giro detail', () => {
  it.each([
    { status: 'REQUEST', title: ' Cancel Payment Request', isEnabled: true },
    { status: 'COMPLETE', title: ' Payment Completed', isEnabled: false },
    { status: 'CANCEL', title: ' Cancellation Completed', isEnabled: false },
    { status: 'ALL', title: ' ', isEnabled: false },
    { status: 'PAYMENT', title: ' ', isEnabled: false },
    { status: undefined, title: '', isEnabled: false },
    { status: null, title: '', isEnabled: false },
  ])('button for $status: "$title", enabled $isEnabled', ({ status, title, isEnabled }) => {
    expect(giroButton(status)).toEqual({ title, isEnabled });
  });

  it.each([
    ['https://files.example/giro/12-20261201-bill_12.jpg', 'bill_12.jpg'],
    ['bill.png', 'bill.png'],
    ['https://files.example/giro/photo-', ''],
    ['', null],
    [null, null],
  ])('photo file name of %p: %p', (url, name) => expect(photoFileName(url)).toBe(name));

  it.each([
    { why: 'numbers', point: 1200, fee: 36, total: '1,236' },
    { why: 'numeric texts are added as numbers', point: '1200', fee: '36', total: '1,236' },
    { why: 'a number and a text with blanks', point: ' 1200.5 ', fee: 36, total: '1,236.5' },
    { why: 'no fee', point: 1200, fee: null, total: '-' },
    { why: 'a text that is not a number', point: 'n/a', fee: 36, total: '-' },
  ])('total invoice points, $why: $total', ({ point, fee, total }) => {
    expect(rowsOf(giroDetailContent({ status: 'REQUEST', point, fee }, 'Giro'))['Total Invoice Points']).toBe(total);
  });

  it('reads numbers in numeric texts and shows "-" for missing ones', () => {
    const rows = rowsOf(giroDetailContent({ status: 'COMPLETE', krw: 45200, exrate: '1382.5' }, 'Giro'));
    expect(rows).toMatchObject({
      'Request Number': '-',
      'Invoice Name': '-',
      Photo: '-',
      'Request Date': '-',
      'Payment Date': '-',
      'Invoice Amount(KRW)': '45,200',
      'Applied Exchange Rate': '1,382.5',
      'Converted Points': '-',
      'Fee Points': '-',
    });
  });

  it.each([
    { status: 'REQUEST', notes: 2 },
    { status: 'COMPLETE', notes: 1 },
    { status: 'CANCEL', notes: 1 },
  ])('$status shows $notes notes, the 18:00 one only while waiting', ({ status, notes }) => {
    const content = giroDetailContent({ status }, 'Giro');
    expect(content.notes).toHaveLength(notes);
    expect(content.notes[0]).toBe(
      "※ Exchange rate is based on the current day. On weekends,\n   the most recent Friday's exchange rate is used as the reference value.",
    );
  });
});

describe('charge detail', () => {
  it.each([
    { req_type: 'CHARGE', charge_status: 'REQUEST', title: ' Cancel Charge', isEnabled: true },
    { req_type: 'REFUND', charge_status: 'REQUEST', title: ' Cancel Refund', isEnabled: true },
    { req_type: 'CHARGE', charge_status: 'COMPLETE', title: ' Charge Completed', isEnabled: false },
    { req_type: 'REFUND', charge_status: 'COMPLETE', title: ' Refund Completed', isEnabled: false },
    { req_type: 'CHARGE', charge_status: 'CANCEL', title: ' Charge Canceled', isEnabled: false },
    { req_type: 'REFUND', charge_status: 'CANCEL', title: ' Refund Canceled', isEnabled: false },
    { req_type: 'CHARGE', charge_status: 'REQUEST', charge_type: null, title: '', isEnabled: true },
    { req_type: 'REFUND', charge_status: 'COMPLETE', charge_type: '', title: '', isEnabled: false },
    { req_type: 'CHARGE', charge_status: '', title: '', isEnabled: false },
  ])(
    '$req_type $charge_status (charge type $charge_type): "$title", enabled $isEnabled',
    ({ req_type, charge_status, charge_type = 'OFFLINE', title, isEnabled }) => {
      expect(chargeButton({ req_type, charge_status, charge_type })).toEqual({ title, isEnabled });
    },
  );

  it.each([
    ['CHARGE', 'Charge'],
    ['REFUND', 'Refund'],
    ['GIFT', 'Refund'],
    [undefined, 'Refund'],
  ])('kind word of %p: %p', (reqType, word) => expect(kindWord(reqType)).toBe(word));

  it('names the rows with the kind word and always shows "-" for its date', () => {
    const content = chargeDetailContent({
      req_number: 'CR1',
      req_type: 'REFUND',
      charge_status: 'REQUEST',
      charge_type: 'OFFLINE',
      email: 'demo@sorvane.test',
      createdAt: march7,
      pay_dollar: 12.5,
      charge_point: 1250,
    });
    expect(content.kindTitle).toBe('Refund');
    expect(rowsOf(content)).toMatchObject({
      'Request Number': 'CR1',
      'Requester ID': 'demo@sorvane.test',
      'Request Date': '03/07/25 14:05',
      'Refund Date': '-',
      'Requested Amount(USD)': '12.5',
      'Refund Points(POINT)': '1250',
      'Offline Store Location': '험프리스 영내 푸드코트 1F',
    });
    expect(content.notes).toEqual(['※ Cancellation is possible if you have not visited an offline charging store.']);
    expect(chargeSheetQuestion('REFUND')).toBe('Do you wish to cancel the refund request?');
  });

  it('shows "-" for missing values and no note once settled', () => {
    const content = chargeDetailContent({ req_type: 'CHARGE', charge_status: 'COMPLETE' });
    expect(rowsOf(content)).toMatchObject({
      'Request Number': '-',
      'Requester ID': '-',
      'Request Date': '-',
      'Charge Date': '-',
      'Requested Amount(USD)': '-',
      'Charge Points(POINT)': '-',
    });
    expect(content.notes).toEqual([]);
  });
});

describe('number reading', () => {
  it.each([
    [1200, 1200],
    ['1200', 1200],
    ['  36 ', 36],
    ['1,200', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
    ['Infinity', null],
  ])('readNumber(%p) → %p', (value, number) => expect(readNumber(value)).toBe(number));

  it('formats amounts with grouped thousands and at most three decimals', () => {
    expect([formatAmount(1234567.891234), formatAmount('0.5'), formatAmount(undefined)]).toEqual([
      '1,234,567.891',
      '0.5',
      '-',
    ]);
  });
});
