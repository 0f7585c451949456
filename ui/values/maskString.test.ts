/*
 * Pins maskString to exact results on both sides of each length where its rule changes: 4 and 5
 * for numbers, 2, 3 and 4 for names.
 */
import { maskString } from './maskString';

describe('maskString', () => {
  it.each([
    ['', '-'],
    ['1', '-'],
    ['12', '-'],
    ['123', '-'],
    ['1234', '-'],
    ['12345', '12***'],
    ['AB1234', 'AB1***'],
    ['AB12345', 'AB12***'],
    ['AB123456', 'AB123***'],
    ['12가3456', '12가3***'],
  ])('number %p → %p', (text, masked) => expect(maskString(text, 'number')).toBe(masked));

  it.each([
    ['', '***'],
    ['a', '***'],
    ['ab', '***'],
    ['abc', 'a*c'],
    ['abcd', 'a***'],
    ['abcde', 'a***e'],
    ['abcdef', 'ab***f'],
    ['abcdefg', 'ab***fg'],
    ['abcdefgh', 'abc***gh'],
    ['김민수', '김*수'],
  ])('name %p → %p', (text, masked) => {
    expect(maskString(text, 'name')).toBe(masked);
    // Shorter names are left out because the fixed "***" can be longer than the text.
    if (text.length >= 4) expect(maskString(text, 'name')).toHaveLength(text.length);
  });

  it('treats every kind but "number" as a name', () => expect(maskString('abcd', 'driver')).toBe('a***'));

  // Counted in UTF-16 units this text has length 4, which would give "a***".
  it('counts a character outside the basic plane once', () => expect(maskString('a😀c', 'name')).toBe('a*c'));
});
