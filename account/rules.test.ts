import { isInputEmpty, isValidEmailFormat, isValidKoreanPhoneNumberFormat, isValidPasswordFormat } from './rules';

describe('isInputEmpty', () => {
  it.each([
    { why: 'absent', text: undefined, empty: true },
    { why: 'null', text: null, empty: true },
    { why: 'nothing', text: '', empty: true },
    { why: 'blanks, tabs and line breaks', text: ' \t\n ', empty: true },
    { why: 'a letter between blanks', text: '  a ', empty: false },
    { why: 'a zero', text: '0', empty: false },
  ])('$why → $empty', ({ text, empty }) => expect(isInputEmpty(text)).toBe(empty));
});

describe('isValidEmailFormat', () => {
  it.each([
    { why: 'a plain address', text: 'member@sorvane.com', valid: true },
    { why: 'dotted words and a sub-domain', text: 'first.last@mail.sorvane.co.kr', valid: true },
    { why: 'a quoted local part with blanks', text: '"first last"@sorvane.com', valid: true },
    { why: 'four bracketed digit groups', text: 'member@[192.168.0.1]', valid: true },
    { why: 'digits and hyphens in labels', text: 'a1@my-host2.io', valid: true },
    { why: 'a last label of one letter', text: 'member@sorvane.c', valid: false },
    { why: 'a last label with a digit', text: 'member@sorvane.c0m', valid: false },
    { why: 'a blank in the local part', text: 'mem ber@sorvane.com', valid: false },
    { why: 'two dots in a row', text: 'first..last@sorvane.com', valid: false },
    { why: 'a leading dot', text: '.member@sorvane.com', valid: false },
    { why: 'no domain label before the last one', text: 'member@com', valid: false },
    { why: 'no at sign', text: 'member.sorvane.com', valid: false },
    { why: 'two at signs', text: 'a@b@sorvane.com', valid: false },
    { why: 'a trailing blank', text: 'member@sorvane.com ', valid: false },
    { why: 'a bracketed group of four digits', text: 'member@[1922.168.0.1]', valid: false },
    { why: 'a forbidden character in the local part', text: 'mem,ber@sorvane.com', valid: false },
    { why: 'an underscore in the domain', text: 'member@sor_vane.com', valid: false },
    { why: 'a quoted local part over a line break', text: '"first\nlast"@sorvane.com', valid: false },
  ])('$why → $valid', ({ text, valid }) => expect(isValidEmailFormat(text)).toBe(valid));
});

describe('isValidPasswordFormat', () => {
  it.each([
    { why: 'letters and digits, six', text: 'abc123', valid: true },
    { why: 'letters and one special character', text: 'abcde!', valid: true },
    { why: 'digits and special characters', text: '1234#$', valid: true },
    { why: 'twenty characters', text: 'Abcdefghij1234567890', valid: true },
    { why: 'five characters', text: 'ab12c', valid: false },
    { why: 'twenty-one characters', text: 'Abcdefghij12345678901', valid: false },
    { why: 'six digits alone', text: '123456', valid: false },
    { why: 'six special characters alone', text: '!@#$%^', valid: false },
    { why: 'letters of both cases only', text: 'AbCdEf', valid: false },
    { why: 'a hyphen', text: 'abc-123', valid: false },
    { why: 'a blank', text: 'abc 123', valid: false },
    { why: 'a special character outside the set', text: 'abc123?', valid: false },
    { why: 'a letter outside A to Z', text: 'abç123', valid: false },
  ])('$why → $valid', ({ text, valid }) => expect(isValidPasswordFormat(text)).toBe(valid));
});

describe('isValidKoreanPhoneNumberFormat', () => {
  it.each([
    { why: '010 with two groups of four', text: '010-1234-5678', valid: true },
    { why: 'the same digits without hyphens', text: '01012345678', valid: false },
    { why: 'another prefix', text: '011-1234-5678', valid: false },
    { why: 'a group of three', text: '010-123-5678', valid: false },
    { why: 'a trailing digit', text: '010-1234-56789', valid: false },
    { why: 'blanks around it', text: ' 010-1234-5678', valid: false },
    { why: 'non-ASCII digits', text: '010-１２３４-5678', valid: false },
  ])('$why → $valid', ({ text, valid }) => expect(isValidKoreanPhoneNumberFormat(text)).toBe(valid));
});
