/**
 * Hides part of a vehicle number ("number") or a name (any other kind) on the ride detail.
 * Counts characters, not UTF-16 units, so a name with a character outside the basic plane keeps its length.
 */
export function maskString(text: string, kind: string): string {
  const chars = Array.from(text);
  const length = chars.length;
  if (kind === 'number') return length <= 4 ? '-' : `${chars.slice(0, -3).join('')}***`;
  if (length <= 2) return '***';
  if (length === 3) return `${chars[0]}*${chars[2]}`;
  const start = Math.floor(length / 2) - 1;
  return `${chars.slice(0, start).join('')}***${chars.slice(start + 3).join('')}`;
}
