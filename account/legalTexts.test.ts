import { loadContents } from './legalTexts';
import { findDocumentKey, settingTitles, type DocumentKey } from './legalTitles';
import { shippedTexts as texts } from '../test/shippedTexts';

const keys = Object.keys(texts) as DocumentKey[];

describe('legal document table', () => {
  it('holds the three documents in order, and settingTitles follows that order', () => {
    expect(keys).toEqual(['termsAndConditions', 'privacyPolicy', 'locationBasedServiceTerms']);
    expect(settingTitles).toEqual(['Terms and Conditions', 'Privacy Policy', 'Location-Based Service Terms']);
  });

  it('reads each document from its own file', async () => {
    const contents = await loadContents();
    expect(Object.keys(contents)).toEqual(keys);
    keys.forEach((key) => expect(contents[key]).toBe(texts[key].content));
  });

  it.each([
    { title: 'Terms and Conditions', key: 'termsAndConditions' },
    { title: 'Privacy Policy', key: 'privacyPolicy' },
    { title: 'Location-Based Service Terms', key: 'locationBasedServiceTerms' },
    { title: 'privacy policy', key: null },
    { title: 'Privacy Policy ', key: null },
    { title: 'Privacy', key: null },
    { title: '', key: null },
  ])('finds "$title" as $key', ({ title, key }) => {
    expect(findDocumentKey(title)).toBe(key);
  });
});

describe.each(keys)('the document %s', (key) => {
  const { title, content } = texts[key];
  const lines = content.split('\n');

  it('is between 20,000 and 36,000 characters long', () => {
    expect(content.length).toBeGreaterThanOrEqual(20_000);
    expect(content.length).toBeLessThanOrEqual(36_000);
  });

  it('names itself on its first line', () => {
    expect(lines[0]).toContain(title);
  });

  it('numbers its articles 1, 2, 3, … each with a heading', () => {
    const articles = lines.filter((line) => line.startsWith('Article'));
    expect(articles.length).toBeGreaterThan(10);
    articles.forEach((line, index) => expect(line).toMatch(new RegExp(`^Article ${index + 1}: \\S.*\\S$`)));
  });

  it('writes bullets as blanks, "•" and a tab, and lettered items indented by two blanks', () => {
    const bullets = lines.filter((line) => line.includes('•'));
    expect(bullets.length).toBeGreaterThan(0);
    bullets.forEach((line) => expect(line).toMatch(/^ +•\t\S/));
    const lettered = lines.filter((line) => /^\s*[a-z]\.\s/.test(line));
    expect(lettered.length).toBeGreaterThan(0);
    lettered.forEach((line) => expect(line).toMatch(/^ {2}[a-z]\. \S/));
  });

  it('opens every paragraph of an article with its number, counting from 1', () => {
    let expected = 0;
    for (const line of lines) {
      if (line.startsWith('Article') || line === 'Addendum') expected = 1;
      const number = /^(\d+)\. /.exec(line);
      if (number) expect([line, Number(number[1])]).toEqual([line, expected++]);
    }
  });

  it('separates paragraphs by blank lines and carries no markup', () => {
    expect(content).not.toMatch(/\n{3}/);
    expect(content).not.toMatch(/[<>#*_`]|\[.*\]\(|\r/);
    lines.forEach((line, index) => {
      if (/^\d+\. /.test(line) || line.startsWith('Article')) expect([line, lines[index - 1]]).toEqual([line, '']);
    });
  });
});
