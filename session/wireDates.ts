// Told by the mark every dayjs value carries (as dayjs.isDayjs does), so that the request client, which the
// sign-in screen loads, needs no date library.
const isDayjs = (value: unknown): value is { toDate: () => Date } =>
  typeof value === 'object' && value !== null && (value as { $isDayjsObject?: unknown }).$isDayjsObject === true;

/**
 * Date-times travel as ISO 8601 in UTC with milliseconds ("2026-12-23T09:30:00.000Z"), in query strings and
 * bodies alike. JSON alone would do it for Date, but a dayjs value in a query string would go as a quoted JSON text.
 */
export function toWire(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (isDayjs(value)) return value.toDate().toISOString();
  if (Array.isArray(value)) return value.map(toWire);
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, toWire(item)]));
  }
  return value;
}
