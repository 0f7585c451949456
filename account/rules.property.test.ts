import * as fc from 'fast-check';

import { isInputEmpty, isValidEmailFormat, isValidKoreanPhoneNumberFormat, isValidPasswordFormat } from './rules';

const chars = (alphabet: string) => fc.constantFrom(...Array.from(alphabet));
const textOf = (alphabet: string, constraints: fc.StringConstraints = {}) =>
  fc.string({ ...constraints, unit: chars(alphabet) });

const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const DIGITS = '0123456789';
const SIGNS = '!@#$%^&*';
const BLANKS = ' \t\n\r\u00a0\u2003\ufeff';

describe('isInputEmpty', () => {
  it('holds for blanks of any kind and length', () => {
    fc.assert(fc.property(textOf(BLANKS), (text) => expect(isInputEmpty(text)).toBe(true)));
  });

  it('fails for any text with one visible character, whatever surrounds it', () => {
    const visible = fc.string({ minLength: 1, maxLength: 1 }).filter((c) => c.trim() !== '');
    fc.assert(
      fc.property(textOf(BLANKS), visible, textOf(BLANKS), (before, c, after) =>
        expect(isInputEmpty(before + c + after)).toBe(false),
      ),
    );
  });
});

describe('isValidPasswordFormat', () => {
  // A password of the allowed characters, 6 to 20 long, built from the classes named.
  const passwordOf = (classes: string[], minLength = 6, maxLength = 20) =>
    fc
      .tuple(
        fc.tuple(...classes.map((cls) => chars(cls))),
        textOf(classes.join(''), {
          minLength: Math.max(0, minLength - classes.length),
          maxLength: maxLength - classes.length,
        }),
      )
      .chain(([required, rest]) =>
        fc.shuffledSubarray([...required, ...rest], { minLength: required.length + rest.length }),
      )
      .map((list) => list.join(''));

  it.each([
    { name: 'letters and digits', classes: [LETTERS, DIGITS] },
    { name: 'letters and signs', classes: [LETTERS, SIGNS] },
    { name: 'digits and signs', classes: [DIGITS, SIGNS] },
    { name: 'all three classes', classes: [LETTERS, DIGITS, SIGNS] },
  ])('accepts every 6 to 20 character mix of $name', ({ classes }) => {
    fc.assert(fc.property(passwordOf(classes), (text) => expect(isValidPasswordFormat(text)).toBe(true)));
  });

  it.each([
    { name: 'letters', only: LETTERS },
    { name: 'digits', only: DIGITS },
    { name: 'signs', only: SIGNS },
  ])('refuses a password of $name only', ({ only }) => {
    fc.assert(
      fc.property(textOf(only, { minLength: 6, maxLength: 20 }), (text) =>
        expect(isValidPasswordFormat(text)).toBe(false),
      ),
    );
  });

  it('refuses any length outside 6 to 20, however mixed', () => {
    const all = LETTERS + DIGITS + SIGNS;
    const tooShort = textOf(all, { maxLength: 5 });
    const tooLong = textOf(all, { minLength: 21, maxLength: 60 });
    fc.assert(fc.property(fc.oneof(tooShort, tooLong), (text) => expect(isValidPasswordFormat(text)).toBe(false)));
  });

  it('refuses a good password with any other character put in', () => {
    const other = fc.string({ minLength: 1, maxLength: 1 }).filter((c) => !(LETTERS + DIGITS + SIGNS).includes(c));
    fc.assert(
      fc.property(passwordOf([LETTERS, DIGITS], 6, 19), other, fc.nat(), (text, c, at) => {
        const i = at % (text.length + 1);
        expect(isValidPasswordFormat(text.slice(0, i) + c + text.slice(i))).toBe(false);
      }),
    );
  });
});

describe('isValidEmailFormat', () => {
  const word = textOf(LETTERS + DIGITS + "_-+!#$%&'*/=?^`{|}~", { minLength: 1, maxLength: 12 });
  const label = textOf(LETTERS + DIGITS + '-', { minLength: 1, maxLength: 10 });
  const tld = textOf(LETTERS, { minLength: 2, maxLength: 6 });
  const local = fc.array(word, { minLength: 1, maxLength: 3 }).map((words) => words.join('.'));
  const domain = fc
    .tuple(fc.array(label, { minLength: 1, maxLength: 3 }), tld)
    .map(([labels, last]) => [...labels, last].join('.'));
  const address = fc.tuple(local, domain).map(([l, d]) => `${l}@${d}`);

  it('accepts dotted words at dotted labels ending in letters', () => {
    fc.assert(fc.property(address, (text) => expect(isValidEmailFormat(text)).toBe(true)));
  });

  it.each([
    { why: 'a blank in it', spoil: (text: string, i: number) => text.slice(0, i) + ' ' + text.slice(i) },
    { why: 'the at sign removed', spoil: (text: string) => text.replace('@', '') },
    { why: 'a second at sign in the domain', spoil: (text: string) => text + '@x.com' },
    { why: 'a dot doubled', spoil: (text: string) => text.replace('.', '..') },
    { why: 'a trailing dot', spoil: (text: string) => text + '.' },
  ])('refuses a good address with $why', ({ spoil }) => {
    fc.assert(
      fc.property(address, fc.nat(), (text, at) =>
        expect(isValidEmailFormat(spoil(text, at % (text.length + 1)))).toBe(false),
      ),
    );
  });

  it('answers any text at once, also long ones built to make a pattern backtrack', () => {
    const piece = fc.constantFrom('a', '.', '@', '"', '-', ' ', 'a.', '"a', '[1.');
    const long = fc.array(piece, { minLength: 1000, maxLength: 4000 }).map((list) => list.join(''));
    fc.assert(
      fc.property(long, (text) => {
        const started = performance.now();
        expect(typeof isValidEmailFormat(text)).toBe('boolean');
        expect(performance.now() - started).toBeLessThan(200);
      }),
      { numRuns: 50 },
    );
  });
});

describe('isValidKoreanPhoneNumberFormat', () => {
  const digits = (length: number) => textOf(DIGITS, { minLength: length, maxLength: length });
  const number = fc.tuple(digits(4), digits(4)).map(([a, b]) => `010-${a}-${b}`);

  it('accepts 010 with any two groups of four digits', () => {
    fc.assert(fc.property(number, (text) => expect(isValidKoreanPhoneNumberFormat(text)).toBe(true)));
  });

  it('refuses a good number with any one character changed to something other than what stood there', () => {
    fc.assert(
      fc.property(number, fc.nat(12), fc.string({ minLength: 1, maxLength: 1 }), (text, i, c) => {
        fc.pre(c !== text[i]);
        const changed = text.slice(0, i) + c + text.slice(i + 1);
        // A digit for a digit after the prefix is still a number of the same form.
        fc.pre(!(i > 2 && text[i] !== '-' && DIGITS.includes(c)));
        expect(isValidKoreanPhoneNumberFormat(changed)).toBe(false);
      }),
    );
  });

  it.each([
    { why: 'a character added', change: (text: string) => text + '1' },
    { why: 'a character dropped', change: (text: string) => text.slice(1) },
    { why: 'blanks around it', change: (text: string) => ` ${text} ` },
    { why: 'no hyphens', change: (text: string) => text.replace(/-/g, '') },
  ])('refuses a good number with $why', ({ change }) => {
    fc.assert(fc.property(number, (text) => expect(isValidKoreanPhoneNumberFormat(change(text))).toBe(false)));
  });
});
