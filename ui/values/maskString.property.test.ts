/*
 * Runs maskString on generated texts and checks one rule per length band, for numbers and then for
 * names. Input and result are both split into characters by charsOf, the way maskString splits its
 * text, so lengths and positions can be compared one to one.
 */
import * as fc from 'fast-check';

import { maskString } from './maskString';

// Whole characters, also outside the basic plane, so lengths are counted as a reader sees them.
const text = (constraints: fc.StringConstraints = {}) => fc.string({ unit: 'binary', ...constraints });
/**
 * Array.from splits by code point, while split('') would cut a surrogate pair in two and shift the
 * positions after it.
 */
const charsOf = (value: string) => Array.from(value);

describe('maskString of a vehicle number', () => {
  it('shows "-" for four characters or fewer', () => {
    fc.assert(fc.property(text({ maxLength: 4 }), (number) => expect(maskString(number, 'number')).toBe('-')));
  });

  it('keeps all but the last three characters and hides those, keeping the length', () => {
    fc.assert(
      fc.property(text({ minLength: 5, maxLength: 30 }), (number) => {
        const masked = charsOf(maskString(number, 'number'));
        const chars = charsOf(number);
        expect(masked).toHaveLength(chars.length);
        expect(masked.slice(0, -3)).toEqual(chars.slice(0, -3));
        expect(masked.slice(-3).join('')).toBe('***');
      }),
    );
  });
});

describe('maskString of a name', () => {
  // Any string but "number" must take the name branch; the filter drops that one word, which would
  // select the other rule.
  const kind = fc.oneof(
    fc.constant('name'),
    fc.string().filter((k) => k !== 'number'),
  );

  it('shows "***" for two characters or fewer', () => {
    fc.assert(fc.property(text({ maxLength: 2 }), kind, (name, k) => expect(maskString(name, k)).toBe('***')));
  });

  it('hides the middle of three characters', () => {
    fc.assert(
      fc.property(text({ minLength: 3, maxLength: 3 }), kind, (name, k) => {
        const [first, , third] = charsOf(name);
        expect(maskString(name, k)).toBe(`${first}*${third}`);
      }),
    );
  });

  it('hides three characters from floor(length / 2) - 1 on and keeps every other one where it stood', () => {
    fc.assert(
      fc.property(text({ minLength: 4, maxLength: 40 }), kind, (name, k) => {
        const chars = charsOf(name);
        const masked = charsOf(maskString(name, k));
        // With 7 characters start is 2, so indexes 2 to 4 are hidden; with 4 it is 1, and
        // everything after the first character is hidden.
        const start = Math.floor(chars.length / 2) - 1;
        expect(masked).toHaveLength(chars.length);
        masked.forEach((c, i) => expect(c).toBe(i >= start && i < start + 3 ? '*' : chars[i]));
      }),
    );
  });
});
