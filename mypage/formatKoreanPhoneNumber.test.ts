import { formatKoreanPhoneNumber } from './formatKoreanPhoneNumber';

it.each([
  { why: 'empty', text: '', formatted: '' },
  { why: 'nothing but non-digits', text: 'abc -+', formatted: '' },
  { why: 'one digit', text: '0', formatted: '0' },
  { why: 'three digits stay as they are', text: '010', formatted: '010' },
  { why: 'a fourth digit starts the second group', text: '0101', formatted: '010-1' },
  { why: 'seven digits', text: '0101234', formatted: '010-1234' },
  { why: 'an eighth digit starts the third group', text: '01012345', formatted: '010-1234-5' },
  { why: 'eleven digits without separators', text: '01012345678', formatted: '010-1234-5678' },
  { why: 'a twelfth digit is dropped', text: '010123456789', formatted: '010-1234-5678' },
  { why: 'already formatted', text: '010-1234-5678', formatted: '010-1234-5678' },
  { why: 'a twelfth digit typed after a formatted number', text: '010-1234-56789', formatted: '010-1234-5678' },
  { why: 'letters, blanks and "+" are stripped', text: '+82 10a1234 b5678', formatted: '821-0123-4567' },
  { why: 'the only digit after a "-" deleted', text: '010-', formatted: '010' },
  { why: 'the only digit of the third group deleted', text: '010-1234-', formatted: '010-1234' },
  { why: 'separators in the wrong places', text: '0-1012-3456-78', formatted: '010-1234-5678' },
  { why: 'digits other than ASCII are not digits', text: '０１０1234', formatted: '123-4' },
])('formatKoreanPhoneNumber: $why', ({ text, formatted }) => {
  expect(formatKoreanPhoneNumber(text)).toBe(formatted);
});
