/**
 * Digits only, grouped 3-4-4 with "-"; digits after the eleventh are dropped. A leading country code is not
 * recognised: it counts as ordinary digits.
 */
export function formatKoreanPhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, 11);
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7)].filter((group) => group !== '').join('-');
}
