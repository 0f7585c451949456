import { afterEach, describe, expect, it } from '@jest/globals';

import { wholeNumber } from './wholeNumber';

const NAME = 'WHOLE_NUMBER_UNDER_TEST';
afterEach(() => {
  delete process.env[NAME];
});

describe('wholeNumber', () => {
  it.each([
    [undefined, 7],
    ['', 7],
    ['  ', 7],
    ['12', 12],
    ['65535', 65535],
  ])('reads %p as %p', (raw, expected) => {
    if (raw !== undefined) process.env[NAME] = raw;
    expect(wholeNumber(NAME, 7, { max: 65535 })).toBe(expected);
  });

  it.each(['ten', '4.5', '0', '-3', '65536', '12abc'])('refuses %p, naming the variable', (raw) => {
    process.env[NAME] = raw;
    expect(() => wholeNumber(NAME, 7, { max: 65535 })).toThrow(`${NAME} must be a whole number from 1 to 65535`);
  });
});
