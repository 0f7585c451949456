/** The same time of day a calendar year on (from a 29 February, the 1 March after). */
export function aYearAfter(at: number): number {
  const date = new Date(at);
  date.setUTCFullYear(date.getUTCFullYear() + 1);
  return date.getTime();
}
