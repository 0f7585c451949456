import * as fc from 'fast-check';

import { formatKoreanPhoneNumber } from './formatKoreanPhoneNumber';
import { isValidKoreanPhoneNumberFormat } from '../account/rules';

const digit = fc.constantFrom(...'0123456789');
const noise = fc.string({ unit: fc.constantFrom(' ', '-', '+', '(', ')', '.', 'a', '０', '٣', '\n') });
// Digits with anything a member might paste between them.
const typed = fc
  .tuple(fc.array(fc.tuple(noise, digit), { maxLength: 16 }), noise)
  .map(([pairs, tail]) => pairs.map(([n, d]) => n + d).join('') + tail);
const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

describe('formatKoreanPhoneNumber', () => {
  it('changes nothing on its own output', () => {
    fc.assert(
      fc.property(fc.oneof(typed, fc.string()), (text) => {
        const once = formatKoreanPhoneNumber(text);
        expect(formatKoreanPhoneNumber(once)).toBe(once);
      }),
    );
  });

  it('keeps the first eleven digits in order and adds only hyphens between groups of 3, 4 and 4', () => {
    fc.assert(
      fc.property(typed, (text) => {
        const formatted = formatKoreanPhoneNumber(text);
        expect(digitsOf(formatted)).toBe(digitsOf(text).slice(0, 11));
        expect(formatted).toMatch(/^(\d{1,3}|\d{3}-\d{1,4}|\d{3}-\d{4}-\d{1,4})?$/);
      }),
    );
  });

  it('gives a valid Korean number exactly when the first eleven digits are there and start with 010', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          typed,
          typed.map((text) => '010' + text),
        ),
        (text) => {
          const digits = digitsOf(text);
          const expected = digits.length >= 11 && digits.startsWith('010');
          expect(isValidKoreanPhoneNumberFormat(formatKoreanPhoneNumber(text))).toBe(expected);
        },
      ),
    );
  });
});
