/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The nearest-rank percentile: the smallest value that at least `p` per cent of the values do not exceed. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length))) - 1]!;
}

export type Row = {
  label: string;
  ours: number | null;
  peer: number | null;
  /** The sign-in floor's figure, where it was measured. */
  floor?: number | null;
  unit: Unit;
  goal?: string;
};
export type Unit = 'kB' | 'ms' | 'MB' | 'count' | '%';

const shown = (value: number | null, unit: Unit) => {
  if (value === null || Number.isNaN(value)) return '-';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1_000_000).toFixed(2)} MB`;
  if (unit === 'count') return String(Math.round(value));
  if (unit === '%') return `${(value * 100).toFixed(1)} %`;
  // A frame is 16.7 ms: whole milliseconds would blur one frame into the next.
  return value < 100 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`;
};

/** Ours against the reference: the ratio only where both were measured. */
export function ratio(ours: number | null, peer: number | null): string {
  if (ours === null || peer === null || !peer || Number.isNaN(ours) || Number.isNaN(peer)) return '-';
  return `${(ours / peer).toFixed(2)}x`;
}

/** One plain-text table, columns padded to their widest cell; the floor's columns only when a row has it. */
export function formatTable(rows: Row[]): string {
  const withFloor = rows.some((row) => row.floor !== undefined);
  const header = ['measure', 'ours', 'reference', 'ratio', ...(withFloor ? ['floor', 'to floor'] : []), 'goal'];
  const cells = rows.map((row) => [
    row.label,
    shown(row.ours, row.unit),
    shown(row.peer, row.unit),
    ratio(row.ours, row.peer),
    ...(withFloor ? [shown(row.floor ?? null, row.unit), ratio(row.ours, row.floor ?? null)] : []),
    row.goal ?? '',
  ]);
  return textTable(header, cells);
}

/** A plain-text table: columns padded to their widest cell, a rule under the header, no trailing blanks. */
export function textTable(header: readonly string[], cells: readonly string[][]): string {
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((cell) => cell[column]!.length)));
  const line = (cell: readonly string[]) =>
    cell
      .map((text, column) => text.padEnd(widths[column]!))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...cells.map(line)].join('\n');
}
