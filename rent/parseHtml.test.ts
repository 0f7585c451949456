import { parseHtml } from './parseHtml';

describe('parseHtml', () => {
  it.each([
    { why: 'step 1: every non-breaking space', html: 'a&nbsp;b&nbsp;c', text: 'a b c' },
    { why: 'step 2: double arrow', html: 'in&hArr;out', text: 'in⇔out' },
    { why: 'step 3: middle dot', html: 'a&middot;b&middot;c', text: 'a·b·c' },
    { why: 'step 4: right arrow', html: 'go&rArr;stop', text: 'go⇒stop' },
    { why: 'step 5: a lone less-than at the end stays', html: '1 &lt;', text: '1 <' },
    { why: 'step 6: greater-than', html: '3 &gt; 2', text: '3 > 2' },
    { why: 'step 7: line break tag', html: 'a<br>b', text: 'a\nb' },
    { why: 'step 7: with a slash', html: 'a<br/>b', text: 'a\nb' },
    { why: 'step 7: white space and a slash', html: 'a<br  />b', text: 'a\nb' },
    { why: 'step 7: a line break inside the tag', html: 'a<br\n\t/>b', text: 'a\nb' },
    { why: 'step 8 and 9: paragraphs join with nothing between', html: '<p>one</p><p>two</p>', text: 'onetwo' },
    { why: 'step 10: bold tags go, the word stays', html: '<b>word</b>', text: 'word' },
    { why: 'step 10: attributes go with their tag', html: '<a href="x">link</a>', text: 'link' },
    { why: 'step 10: a tag spanning lines', html: 'a<span\nclass="x">b</span>', text: 'ab' },
    { why: 'step 10: an unclosed tag runs to the end', html: 'keep<div class', text: 'keep' },
    { why: 'step 10: "</>" is a tag', html: 'a</>b', text: 'ab' },
    { why: 'a "<" straight before ">" stays', html: 'a<>b', text: 'a<>b' },
    { why: 'a "<" as the last character stays', html: 'a<', text: 'a<' },
    { why: 'a paragraph tag with attributes is removed by step 10', html: '<p class="x">a</p>', text: 'a' },
  ])('$why', ({ html, text }) => {
    expect(parseHtml(html)).toBe(text);
  });

  it.each([
    { why: 'capital line break tag leaves no line break', html: 'a<BR>b', text: 'ab' },
    { why: 'capital paragraph tags are removed as tags', html: '<P>a</P>', text: 'a' },
    { why: 'entities written in another case stay', html: 'a&NBSP;b&Lt;', text: 'a&NBSP;b&Lt;' },
    { why: '"&harr;" is not "&hArr;"', html: 'a&harr;b', text: 'a&harr;b' },
  ])('matches case-sensitively: $why', ({ html, text }) => {
    expect(parseHtml(html)).toBe(text);
  });

  it.each([
    { why: 'a tag written as entities is removed, the word stays', html: '&lt;b&gt;word', text: 'word' },
    { why: 'an unclosed "&lt;" takes everything after it', html: 'see &lt;here\nand more', text: 'see ' },
    { why: 'an unclosed "&lt;" ends the text even after earlier tags', html: '<b>a</b> b &lt; c', text: 'a b ' },
    { why: '"&lt;" with a ">" later removes up to it', html: 'x &lt; y > z', text: 'x  z' },
    { why: 'a "&lt;" as the last text stays', html: 'a &lt;', text: 'a <' },
  ])('treats written angle brackets as tags: $why', ({ html, text }) => {
    expect(parseHtml(html)).toBe(text);
  });

  it.each([
    { why: 'the ampersand entity', html: '<b>Fees</b> &amp; taxes', text: 'Fees &amp; taxes' },
    { why: 'numeric references', html: 'a&#160;b&#x2014;c', text: 'a&#160;b&#x2014;c' },
    { why: 'quotes', html: '&quot;x&quot;', text: '&quot;x&quot;' },
  ])('leaves other entities as written: $why', ({ html, text }) => {
    expect(parseHtml(html)).toBe(text);
  });

  it.each([
    { why: 'letters joined by space, dot, space', html: 'a&nbsp;&middot;&nbsp;b', text: 'a · b' },
    { why: 'three lines by two kinds of break', html: 'one<br/>two<br >three', text: 'one\ntwo\nthree' },
    { why: 'a paragraph end leaves no line break', html: '<p>a</p>\n<p>b</p>', text: 'a\nb' },
    { why: 'an entity space cannot hide a break tag', html: '<br&nbsp;/>x', text: '\nx' },
    { why: 'entities turned into brackets join the tag steps', html: '&lt;br/&gt;x', text: '\nx' },
    { why: 'an empty fragment', html: '', text: '' },
    { why: 'a script shows as its text, never runs', html: '<script>alert(1)</script>', text: 'alert(1)' },
  ])('whole fragments: $why', ({ html, text }) => {
    expect(parseHtml(html)).toBe(text);
  });
});
