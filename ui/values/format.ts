import dayjs from 'dayjs';

/** Shown for a value the request does not have. */
export const MISSING = '-';

/** A backend number that may arrive as a numeric text; anything else reads as absent. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : null;
}

// The device locale: grouped thousands, at most three decimals.
const amountFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

/** The amount format, or "-" when there is no number to show. */
export function formatAmount(value: unknown): string {
  const number = readNumber(value);
  return number === null ? MISSING : amountFormat.format(number);
}

/** "$ 1,234.5", or "-" when there is no amount. */
export function formatDollars(value: unknown): string {
  const amount = formatAmount(value);
  return amount === MISSING ? MISSING : `$ ${amount}`;
}

/** A backend date-time in local time with a display pattern ("MM/DD/YY HH:mm"), or "-" when absent or unreadable. */
export function formatDateTime(value: unknown, pattern: string): string {
  if ((typeof value !== 'string' || value.trim() === '') && typeof value !== 'number') return MISSING;
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : MISSING;
}

/** A text value as received, or "-" when there is none. */
export function textOrMissing(value: unknown): string {
  if (value === null || value === undefined) return MISSING;
  const text = String(value);
  return text === '' ? MISSING : text;
}

export const DATE = 'MM/DD/YY';
export const DATE_TIME = 'MM/DD/YY HH:mm';
