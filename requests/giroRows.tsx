import { StyleSheet } from 'react-native';

import type { GiroRequestDetail, GiroRequestSummary } from './giroApi';
import { ChargeStatus, giroStatusTypeButtonText, tableEntry } from './status';
import { Status } from './Status';
import { AppText } from '../ui/controls/AppText';
import type { RequestDetailContent } from '../ui/layouts/RequestDetailLayout';
import type { CardRow } from '../ui/layouts/RequestListLayout';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';
import { DATE_TIME, formatAmount, formatDateTime, MISSING, readNumber, textOrMissing } from '../ui/values/format';

export const giroCardTitle = () => 'Giro';

export function giroCardRows(row: GiroRequestSummary): CardRow[] {
  return [
    { name: 'Request Number', value: textOrMissing(row.req_number) },
    { name: 'Progress Status', value: <Status status={row.status} /> },
  ];
}

/** The photo's file name: what follows the last "-" of its address (all of it when there is none). */
export function photoFileName(imgUrl: string | null | undefined): string | null {
  if (!imgUrl) return null;
  return imgUrl.slice(imgUrl.lastIndexOf('-') + 1);
}

/** The bottom button: a blank and the status's text (nothing without a status), pressable only while the request waits. */
export function giroButton(status: string | null | undefined) {
  const title = status ? ` ${tableEntry(giroStatusTypeButtonText, status)}` : '';
  return { title, isEnabled: status === ChargeStatus.REQUEST };
}

export const EXCHANGE_NOTE =
  "※ Exchange rate is based on the current day. On weekends,\n   the most recent Friday's exchange rate is used as the reference value.";
export const DEADLINE_NOTE = '※ Payment request cancellation is available until 18:00.';

export function giroDetailContent(detail: GiroRequestDetail, kindTitle: string): RequestDetailContent {
  const point = readNumber(detail.point);
  const fee = readNumber(detail.fee);
  const fileName = photoFileName(detail.img_url);
  return {
    kindTitle,
    sections: [
      {
        rows: [
          { name: 'Request Number', value: textOrMissing(detail.req_number) },
          { name: 'Status', value: <Status status={detail.status} /> },
          { name: 'Invoice Name', value: textOrMissing(detail.type) },
          {
            name: 'Photo',
            value: fileName ? (
              <AppText style={[typography('center', colors.black).captionDemiLight, styles.photo]}>{fileName}</AppText>
            ) : (
              MISSING
            ),
          },
          { name: 'Request Date', value: formatDateTime(detail.createdAt, DATE_TIME) },
          { name: 'Payment Date', value: formatDateTime(detail.payment_date, DATE_TIME) },
        ],
      },
      {
        rows: [
          { name: 'Invoice Amount(KRW)', value: formatAmount(detail.krw) },
          { name: 'Applied Exchange Rate', value: formatAmount(detail.exrate) },
          { name: 'Converted Points', value: formatAmount(point) },
          { name: 'Fee Points', value: formatAmount(fee) },
          { name: 'Total Invoice Points', value: point === null || fee === null ? MISSING : formatAmount(point + fee) },
        ],
      },
    ],
    notes: detail.status === ChargeStatus.REQUEST ? [EXCHANGE_NOTE, DEADLINE_NOTE] : [EXCHANGE_NOTE],
    button: giroButton(detail.status),
  };
}

const styles = StyleSheet.create({ photo: { flexShrink: 1, textDecorationLine: 'underline' } });
