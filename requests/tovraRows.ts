import type { TovraRequestDetail, TovraRequestSummary } from './tovraRequestApi';
import type { RequestDetailContent } from '../ui/layouts/RequestDetailLayout';
import type { CardRow } from '../ui/layouts/RequestListLayout';
import { DATE, DATE_TIME, formatDateTime, formatDollars, MISSING, textOrMissing } from '../ui/values/format';
import { maskString } from '../ui/values/maskString';

export const tovraCardTitle = (row: TovraRequestSummary) => row.status;

export function tovraCardRows(row: TovraRequestSummary): CardRow[] {
  const start = formatDateTime(row.start_date, DATE);
  return [
    { name: 'Date', value: start },
    { name: 'Driving time', value: start === MISSING ? MISSING : `${start} ~ ${formatDateTime(row.end_date, DATE)}` },
    { name: 'Requested vehicle', value: textOrMissing(row.car_type) },
    { name: 'Amount', value: formatDollars(row.pay_amount) },
  ];
}

const N1 = '※ When paying with Tovra Points, there is no cancellation fee if canceled within 5 minutes of request.';
const N2 = '※ When paying with PayPal, a cancellation fee of 10% will be charged regardless of cancellation time.';
const D1 = '※ Your Tovra driver is en route to the location.';
const D2 = '※ The driver will contact you upon completion of dispatch.';
const D3 = '※ You can call to confirm the meeting place with the driver.';

/** Notes and bottom button per ride status; only a ride not yet dispatched can be cancelled. */
export const tovraStatusTable: Readonly<Record<string, { notes: string[]; title: string; isEnabled: boolean }>> = {
  REQUEST: { notes: [N1, N2], title: 'Cancel Payment', isEnabled: true },
  PAYMENT: { notes: [N1, N2], title: 'Cancel Payment', isEnabled: true },
  DISPATCH: { notes: [D1, D2, D3], title: 'DISPATCH Completed', isEnabled: false },
  INPROGRESS: { notes: [], title: 'IN PROGRESS', isEnabled: false },
  COMPLETE: { notes: [], title: 'Trip Completed', isEnabled: false },
  CANCEL: { notes: [N1, N2], title: 'CANCEL Completed', isEnabled: false },
};

function placeName(place: TovraRequestDetail['pickup_location']): string {
  if (!place || typeof place !== 'object' || Object.keys(place).length === 0) return MISSING;
  return textOrMissing(place.name);
}

function paymentMethod(payType: string | null | undefined): string {
  if (!payType) return MISSING;
  return payType === 'POINT' ? 'Point' : 'Paypal';
}

function masked(value: string | number | null | undefined, kind: 'number' | 'name'): string {
  if (value === null || value === undefined || String(value) === '') return MISSING;
  return maskString(String(value), kind);
}

export function tovraDetailContent(detail: TovraRequestDetail): RequestDetailContent {
  const status = detail.status ?? '';
  // A status the app does not know: no notes, and a disabled button that names it as received.
  const known = Object.prototype.hasOwnProperty.call(tovraStatusTable, status) ? tovraStatusTable[status] : null;
  const fare = formatDollars(detail.pay_amount);
  return {
    kindTitle: 'Tovra',
    sections: [
      {
        heading: 'Driving information',
        rows: [
          { name: 'Request Date', value: formatDateTime(detail.createdAt, DATE) },
          { name: 'Reservation Date', value: formatDateTime(detail.reservation_date, DATE_TIME) },
          { name: 'Driving time', value: formatDateTime(detail.start_date, DATE) },
          { name: 'Requested vehicle', value: textOrMissing(detail.car_type) },
          { name: 'Departure', value: placeName(detail.pickup_location) },
          { name: 'Destination', value: placeName(detail.dropoff_location) },
        ],
      },
      {
        heading: 'Tovra information',
        rows: [
          { name: 'Vehicle number', value: masked(detail.car_number, 'number') },
          { name: "Driver's name", value: masked(detail.driver_name, 'name') },
        ],
      },
      {
        heading: 'Fare information',
        rows: [{ name: 'Driving fare (USD)', value: fare === MISSING ? MISSING : ` ${fare}` }],
      },
      {
        heading: 'Payment amount',
        rows: [
          { name: 'Payment Method', value: paymentMethod(detail.pay_type) },
          { name: 'Payment date and time', value: formatDateTime(detail.pay_date, DATE_TIME) },
        ],
      },
    ],
    notes: known?.notes ?? [],
    button: known ? { title: known.title, isEnabled: known.isEnabled } : { title: status, isEnabled: false },
  };
}
