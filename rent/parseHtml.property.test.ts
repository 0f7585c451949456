import * as fc from 'fast-check';

import { parseHtml } from './parseHtml';

// Pieces of the fragments the backend sends, and of broken ones.
const piece = fc.constantFrom(
  '<',
  '>',
  '/',
  '<br>',
  '<br />',
  '<br\n/>',
  '<BR>',
  '<p>',
  '</p>',
  '<P>',
  '<b>',
  '</b>',
  '<a href="x">',
  '<>',
  '</>',
  '&lt;',
  '&gt;',
  '&nbsp;',
  '&amp;',
  '&rArr;',
  '&middot;',
  '&hArr;',
  '&#60;',
  '\n',
  ' ',
  'a',
  'Rental',
);
const fragment = fc.oneof(
  fc.array(piece, { maxLength: 30 }).map((list) => list.join('')),
  fc.string({ maxLength: 200 }),
  fc.string({ unit: fc.constantFrom('<', '>', '/', 'b', 'r', 'p', '&', 'l', 't', 'g', ';', ' '), maxLength: 60 }),
);

// What any of the tag steps would still take.
const TAG_LEFT = /<br\s*\/?>|<p>|<\/p>|<\/?[^>]+(>|$)/;

describe('parseHtml', () => {
  it('never throws and leaves no tag that its tag steps would take', () => {
    fc.assert(
      fc.property(fragment, (text) => {
        const plain = parseHtml(text);
        expect(typeof plain).toBe('string');
        expect(plain).not.toMatch(TAG_LEFT);
      }),
      { numRuns: 500 },
    );
  });

  it('leaves a "<" only as the last character or directly before ">"', () => {
    fc.assert(
      fc.property(fragment, (text) => {
        const plain = parseHtml(text);
        Array.from(plain).forEach((c, i) => {
          if (c === '<') expect(i === plain.length - 1 || plain[i + 1] === '>').toBe(true);
        });
      }),
      { numRuns: 500 },
    );
  });

  it('changes nothing in a text without "<" or "&"', () => {
    const plainText = fc.string({ maxLength: 200 }).filter((text) => !/[<&]/.test(text));
    fc.assert(fc.property(plainText, (text) => expect(parseHtml(text)).toBe(text)));
  });

  it('keeps the words between tags and turns each line break tag into one line break', () => {
    const word = fc.string({ unit: fc.constantFrom(...'abcxyz 019.,'), minLength: 1, maxLength: 10 });
    const tag = fc.constantFrom('<p>', '</p>', '<b>', '</b>', '<span class="x">', '<BR>');
    const lineBreak = fc.constantFrom('<br>', '<br/>', '<br />', '<br\n>');
    const part = fc.oneof(
      word.map((text) => ({ html: text, plain: text })),
      tag.map((html) => ({ html, plain: '' })),
      lineBreak.map((html) => ({ html, plain: '\n' })),
    );
    fc.assert(
      fc.property(fc.array(part, { maxLength: 20 }), (parts) => {
        const html = parts.map((p) => p.html).join('');
        expect(parseHtml(html)).toBe(parts.map((p) => p.plain).join(''));
      }),
    );
  });

  it('is done in time with thousands of unclosed tags', () => {
    const text = '<a'.repeat(20_000) + '&lt;b'.repeat(20_000);
    const started = performance.now();
    expect(parseHtml(text)).toBe('');
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
