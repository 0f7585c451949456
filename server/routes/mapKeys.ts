import crypto from 'node:crypto';

// Compared as digests, so neither the length nor the first wrong character shows in the timing.
export function isKey(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given === '') return false;
  const digest = (text: string) => crypto.createHash('sha256').update(text, 'utf8').digest();
  return crypto.timingSafeEqual(digest(given), digest(expected));
}

/** A query or header value given exactly once, or undefined. */
export function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
