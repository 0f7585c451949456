import type { ChargeRequestDetail, ChargeRequestSummary } from './chargeApi';
import { ChargeReq, ChargeStatus, chargeReqTypeText, chargeStatusTypeButtonText, tableEntry } from './status';
import { Status } from './Status';
import type { RequestDetailContent } from '../ui/layouts/RequestDetailLayout';
import type { CardRow } from '../ui/layouts/RequestListLayout';
import { DATE_TIME, formatDateTime, MISSING, textOrMissing } from '../ui/values/format';

/** "Charge" for a charge request; any other kind reads as a refund. */
export const kindWord = (reqType: string | null | undefined) => (reqType === ChargeReq.CHARGE ? 'Charge' : 'Refund');

export const chargeCardTitle = (row: ChargeRequestSummary) => kindWord(row.req_type);

export function chargeCardRows(row: ChargeRequestSummary): CardRow[] {
  return [
    { name: 'Request Number', value: textOrMissing(row.req_number) },
    { name: 'Progress Status', value: <Status status={row.charge_status} type={row.req_type} /> },
  ];
}

/** The date form of "Request Date". */
export const formatDate = (value: unknown) => formatDateTime(value, DATE_TIME);

/**
 * The bottom button: pressable only while the request waits; its title needs both a charge type and a status.
 * Waiting: " Cancel Charge"; otherwise the kind first: " Charge Completed".
 */
export function chargeButton(detail: Pick<ChargeRequestDetail, 'req_type' | 'charge_status' | 'charge_type'>) {
  const isEnabled = detail.charge_status === ChargeStatus.REQUEST;
  const statusWord = tableEntry(chargeStatusTypeButtonText, detail.charge_status);
  const kind = tableEntry(chargeReqTypeText, detail.req_type);
  const hasTitle = Boolean(detail.charge_type) && Boolean(detail.charge_status);
  const title = !hasTitle ? '' : isEnabled ? ` ${statusWord} ${kind}` : ` ${kind} ${statusWord}`;
  return { title, isEnabled };
}

export const OFFLINE_STORE = '험프리스 영내 푸드코트 1F';
export const STORE_NOTE = '※ Cancellation is possible if you have not visited an offline charging store.';

export function chargeSheetQuestion(reqType: string | null | undefined) {
  return `Do you wish to cancel the ${(reqType ?? '').toLowerCase()} request?`;
}

export function chargeDetailContent(detail: ChargeRequestDetail): RequestDetailContent {
  const kind = kindWord(detail.req_type);
  return {
    kindTitle: kind,
    sections: [
      {
        rows: [
          { name: 'Request Number', value: textOrMissing(detail.req_number) },
          { name: 'Progress Status', value: <Status status={detail.charge_status} type={detail.req_type} /> },
          { name: 'Requester ID', value: textOrMissing(detail.email) },
          { name: 'Request Date', value: formatDate(detail.createdAt) },
          // The backend sends no settlement date yet.
          { name: `${kind} Date`, value: MISSING },
        ],
      },
      {
        rows: [
          { name: 'Requested Amount(USD)', value: textOrMissing(detail.pay_dollar) },
          { name: `${kind} Points(POINT)`, value: textOrMissing(detail.charge_point) },
          { name: 'Offline Store Location', value: OFFLINE_STORE },
        ],
      },
    ],
    notes: detail.charge_status === ChargeStatus.REQUEST ? [STORE_NOTE] : [],
    button: chargeButton(detail),
  };
}
