import type { TabFilter } from '../ui/layouts/RequestListLayout';
import { colors } from '../ui/theme/colors';

// Each member's value is its own name: the backend reports statuses with these texts and the lists send them back.

export const TovraStatus = {
  ALL: 'ALL',
  REQUEST: 'REQUEST',
  PAYMENT: 'PAYMENT',
  DISPATCH: 'DISPATCH',
  INPROGRESS: 'INPROGRESS',
  COMPLETE: 'COMPLETE',
  CANCEL: 'CANCEL',
} as const;
export type TovraStatus = (typeof TovraStatus)[keyof typeof TovraStatus];

export const ChargeStatus = { ALL: 'ALL', REQUEST: 'REQUEST', COMPLETE: 'COMPLETE', CANCEL: 'CANCEL' } as const;
export type ChargeStatus = (typeof ChargeStatus)[keyof typeof ChargeStatus];

export const ChargeReq = { ALL: 'ALL', CHARGE: 'CHARGE', REFUND: 'REFUND' } as const;
export type ChargeReq = (typeof ChargeReq)[keyof typeof ChargeReq];

export const RentRequestStatus = {
  ALL: 'ALL',
  REQUEST: 'REQUEST',
  USE: 'USE',
  RETURN: 'RETURN',
  CANCEL: 'CANCEL',
} as const;
export type RentRequestStatus = (typeof RentRequestStatus)[keyof typeof RentRequestStatus];

type StatusKey = 'ALL' | 'REQUEST' | 'COMPLETE' | 'CANCEL';

export const statusText: Record<StatusKey, string> = {
  ALL: '',
  REQUEST: 'Requested',
  COMPLETE: 'Completed',
  CANCEL: 'Canceled',
};

export const statusColor: Record<StatusKey, string> = {
  ALL: colors.white,
  REQUEST: colors.blue10,
  COMPLETE: colors.black,
  CANCEL: colors.error,
};

export const chargeStatusTypeButtonText: Record<StatusKey, string> = {
  ALL: '',
  REQUEST: 'Cancel',
  COMPLETE: 'Completed',
  CANCEL: 'Canceled',
};

export const giroStatusTypeButtonText: Record<StatusKey, string> = {
  ALL: '',
  REQUEST: 'Cancel Payment Request',
  COMPLETE: 'Payment Completed',
  CANCEL: 'Cancellation Completed',
};

export const chargeReqTypeText: Record<ChargeReq, string> = { ALL: '', CHARGE: 'Charge', REFUND: 'Refund' };

export const tovraTabFilters: readonly TabFilter<TovraStatus>[] = [
  { title: 'All', filterOption: TovraStatus.ALL },
  { title: 'Payment Completed', filterOption: TovraStatus.PAYMENT },
  { title: 'Dispatch completed', filterOption: TovraStatus.DISPATCH },
  { title: 'Driving', filterOption: TovraStatus.INPROGRESS },
  { title: 'Driving Completed', filterOption: TovraStatus.COMPLETE },
  { title: 'Payment Cancel', filterOption: TovraStatus.CANCEL },
];

export const giroTabFilters: readonly TabFilter<ChargeStatus>[] = [
  { title: 'All', filterOption: ChargeStatus.ALL },
  { title: 'Payment Request', filterOption: ChargeStatus.REQUEST },
  { title: 'Payment Completed', filterOption: ChargeStatus.COMPLETE },
  { title: 'Cancel', filterOption: ChargeStatus.CANCEL },
];

export const rentTabFilters: readonly TabFilter<RentRequestStatus>[] = [
  { title: 'All', filterOption: RentRequestStatus.ALL },
  { title: 'Request', filterOption: RentRequestStatus.REQUEST },
  { title: 'Rental', filterOption: RentRequestStatus.USE },
  { title: 'Return', filterOption: RentRequestStatus.RETURN },
  { title: 'Cancel', filterOption: RentRequestStatus.CANCEL },
];

// Charge tabs are told apart by title: "All" and "Cancel" share a kind.
export const chargeTabFilters: readonly TabFilter<{ req_type: ChargeReq; charge_status: ChargeStatus }>[] = [
  { title: 'All', filterOption: { req_type: ChargeReq.ALL, charge_status: ChargeStatus.ALL } },
  { title: 'Charge Request', filterOption: { req_type: ChargeReq.CHARGE, charge_status: ChargeStatus.REQUEST } },
  { title: 'Charge Completed', filterOption: { req_type: ChargeReq.CHARGE, charge_status: ChargeStatus.COMPLETE } },
  { title: 'Refund Request', filterOption: { req_type: ChargeReq.REFUND, charge_status: ChargeStatus.REQUEST } },
  { title: 'Refund Completed', filterOption: { req_type: ChargeReq.REFUND, charge_status: ChargeStatus.COMPLETE } },
  { title: 'Cancel', filterOption: { req_type: ChargeReq.ALL, charge_status: ChargeStatus.CANCEL } },
];

/** The entry of a table for a backend text; a text the table does not hold gives the empty text. */
export function tableEntry(table: Readonly<Record<string, string>>, key: string | null | undefined): string {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

/** The badge text: the kind (when given), one blank, the status; missing entries contribute nothing. */
export function statusBadgeText(status: string | null | undefined, type?: string | null): string {
  const kind = type ? tableEntry(chargeReqTypeText, type) : '';
  return `${kind} ${tableEntry(statusText, status)}`;
}

/** The badge colour; a status outside the table is drawn in black. */
export function statusBadgeColor(status: string | null | undefined): string {
  const known = typeof status === 'string' && Object.prototype.hasOwnProperty.call(statusColor, status);
  return known ? statusColor[status as StatusKey] : colors.black;
}
