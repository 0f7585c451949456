import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaces } from './fonts';

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const faceRules = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => rule!);
const family = (rule: string) => rule.match(/font-family:\s*["']([^"']+)["']/)?.[1];
const range = (rule: string) => rule.match(/unicode-range:\s*([^;]+);/)?.[1]?.replace(/\s+/g, ' ');
const source = (rule: string) => rule.match(/url\(["']?([^"')]+)["']?\)/)?.[1] ?? '';

describe('font faces', () => {
  it('the page declares every face the phones register, in two parts, each swapped in and shipped beside it', () => {
    expect([...new Set(faceRules.map(family))].sort()).toEqual(Object.keys(fontFaces).sort());
    for (const name of Object.keys(fontFaces)) {
      const ranges = faceRules.filter((rule) => family(rule) === name).map(range);
      expect(ranges).toEqual(['U+0020-007E', expect.stringMatching(/^U\+0080-00FF, /)]);
    }
    for (const rule of faceRules) {
      expect(rule).toContain('font-display: swap');
      expect(existsSync(join(root, 'public', source(rule)))).toBe(true);
    }
  });

  it("preloads the plain-letter part of the sign-in screen's four faces, and only those", () => {
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, href]) => href);
    const signIn = ['Bebas Neue', 'Poppins-Medium', 'NotoSans-Regular', 'NotoSans-Medium'];
    const wanted = faceRules
      .filter((rule) => signIn.includes(family(rule)!) && range(rule) === 'U+0020-007E')
      .map(source);
    expect(preloaded.sort()).toEqual(wanted.sort());
  });

  it('keeps the licence beside the faces of each family', () => {
    for (const folder of ['assets/fonts', 'public/fonts']) {
      for (const name of ['Poppins', 'NotoSans', 'BebasNeue']) {
        expect(readFileSync(join(root, folder, `${name}-OFL.txt`), 'utf8')).toContain('SIL Open Font License');
      }
    }
  });
});
