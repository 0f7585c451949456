import { fail } from './failures';

// An answer without what a read is for is a failed read, not an empty one: the screens draw rows and records,
// and one of another shape would break them mid-draw.

/** The rows under `key` of an answer body. */
export function listIn<Row>(body: unknown, key: 'list' | 'data', failure: () => never = fail.silent): Row[] {
  const rows: unknown = (body as Record<string, unknown> | null | undefined)?.[key];
  if (!Array.isArray(rows)) failure();
  return rows as Row[];
}

/** The record under `data` of an answer body. */
export function recordIn<Row>(body: unknown): Row {
  const record: unknown = (body as Record<string, unknown> | null | undefined)?.data;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) fail.silent();
  return record as Row;
}
