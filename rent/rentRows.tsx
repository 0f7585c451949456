import { StyleSheet, View } from 'react-native';

import type { RentRequestDetail, RentRequestItem } from './rentApi';
import { RentRequestStatus } from '../requests/public';
import { AppText } from '../ui/controls/AppText';
import { Checkbox } from '../ui/controls/Checkbox';
import type { DetailSection, RequestDetailContent } from '../ui/layouts/RequestDetailLayout';
import type { CardRow } from '../ui/layouts/RequestListLayout';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';
import { formatDateTime, formatDollars, MISSING, textOrMissing } from '../ui/values/format';
import { maskString } from '../ui/values/maskString';

const PERIOD_PART = 'MM/DD/YY HH:mm';

/** "03/07/25 09:30 ~ 03/08/25 09:30", in local time; "-" when neither end is known. */
export function rentalPeriod(row: Pick<RentRequestItem, 'start_date' | 'end_date'>): string {
  const [start, end] = [formatDateTime(row.start_date, PERIOD_PART), formatDateTime(row.end_date, PERIOD_PART)];
  return start === MISSING && end === MISSING ? MISSING : `${start} ~ ${end}`;
}

export const rentCardTitle = (row: RentRequestItem) => row.status;

export function rentCardRows(row: RentRequestItem): CardRow[] {
  return [
    { name: 'Request Number', value: textOrMissing(row.req_number) },
    { name: 'Request Date', value: formatDateTime(row.createdAt, 'YYYY-MM-DD') },
    { name: 'Rental Period', value: rentalPeriod(row) },
    { name: 'Company Name', value: textOrMissing(row.company_name) },
    { name: 'Rental vehicle', value: textOrMissing(row.car_type_detail) },
    // As received: the card shows the backend's number without digit grouping.
    {
      name: 'Payment amount',
      value: row.pay_amount === null || row.pay_amount === undefined ? MISSING : `$ ${row.pay_amount}`,
    },
  ];
}

/** The bottom button by status; only a request that has not started can be cancelled. */
export function rentStatusButton(status: string | null | undefined): { title: string; isEnabled: boolean } {
  if (status === RentRequestStatus.REQUEST) return { title: 'Cancel payment', isEnabled: true };
  if (status === RentRequestStatus.USE) return { title: 'Rental in progress', isEnabled: false };
  if (status === RentRequestStatus.RETURN) return { title: 'Return completed', isEnabled: false };
  return { title: 'Cancellation completed', isEnabled: false };
}

export const paymentMethodText = (payType: string | null | undefined) => (payType === 'POINT' ? 'Point' : 'Paypal');

/** The vehicle number through the shared mask, called without a kind; "-" when there is none. */
export function maskedVehicleNumber(carNumber: string | null | undefined): string {
  if (carNumber === null || carNumber === undefined || carNumber === '') return MISSING;
  return maskString(String(carNumber), '');
}

export const CANCEL_NOTES = [
  '※ When paying with Vozuderari, there is no cancellation fee if canceled at least 1 day before the rental date.',
  '※ When paying with PayPal, a cancellation fee of 10% will be charged regardless of cancellation time.',
];

export const AGREE_TO_CANCEL = 'Agree to All Terms and Conditions';
const AGREEMENT_TEXT_ID = 'rent-cancel-agreement';

type Agreement = { isAgreed: boolean; toggle: () => void };

export function rentDetailContent(detail: RentRequestDetail, agreement: Agreement): RequestDetailContent {
  const isRequest = detail.status === RentRequestStatus.REQUEST;
  const button = rentStatusButton(detail.status);
  const sections: DetailSection[] = [
    {
      rows: [
        { name: 'Request Number', value: textOrMissing(detail.req_number) },
        { name: 'Request Date', value: formatDateTime(detail.createdAt, 'MM/DD/YY') },
        { name: 'Rental Period', value: rentalPeriod(detail) },
        { name: 'Company Name', value: textOrMissing(detail.company_name) },
      ],
    },
    {
      heading: 'Vehicle information',
      rows: [
        { name: 'Rental Vehicle', value: textOrMissing(detail.car_type_detail) },
        { name: 'Vehicle Number', value: maskedVehicleNumber(detail.car_number) },
      ],
    },
    { heading: 'Fee information', rows: [{ name: 'Payment amount (USD)', value: formatDollars(detail.pay_amount) }] },
    {
      heading: 'Payment',
      rows: [
        { name: 'Payment Method', value: paymentMethodText(detail.pay_type) },
        { name: 'Payment Date', value: formatDateTime(detail.createdAt, 'MM/DD/YY HH:mm') },
      ],
    },
    // The section after the payment one brings the separator line beneath it; it holds the cancel agreement.
    { rows: isRequest ? [{ name: '', value: <AgreementRow {...agreement} /> }] : [] },
  ];
  return {
    kindTitle: 'Rent a Car',
    sections,
    notes: isRequest ? CANCEL_NOTES : [],
    // The sheet opens only once the agreement is ticked: until then the press does nothing, and a screen reader
    // hears the agreement's name after the button's.
    button: {
      title: button.title,
      isEnabled: button.isEnabled,
      waitsFor: isRequest && !agreement.isAgreed ? { text: AGREE_TO_CANCEL, textId: AGREEMENT_TEXT_ID } : undefined,
    },
  };
}

function AgreementRow({ isAgreed, toggle }: Agreement) {
  return (
    <View style={styles.agreement}>
      <AppText nativeID={AGREEMENT_TEXT_ID} style={[typography('left', colors.black).body1Bold, styles.grow]}>
        {AGREE_TO_CANCEL}
      </AppText>
      <Checkbox isChecked={isAgreed} label={AGREE_TO_CANCEL} handleToggleCheck={toggle} />
    </View>
  );
}

const styles = StyleSheet.create({
  agreement: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
