import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { fontFaces } from './fonts';

const root = join(__dirname, '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const faceRules = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, rule]) => rule!);
const family = (rule: string) => rule.match(/font-family:\s*["']([^"']+)["']/)?.[1];
const source = (rule: string) => rule.match(/url\(["']?([^"')]+)["']?\)/)?.[1] ?? '';

describe('font faces', () => {
  it('the page declares every face the phones register, each swapped in and shipped beside it', () => {
    expect(faceRules.map(family).sort()).toEqual(Object.keys(fontFaces).sort());
    for (const rule of faceRules) {
      expect(rule).toContain('font-display: swap');
      expect(existsSync(join(root, 'public', source(rule)))).toBe(true);
    }
  });

  it("preloads the sign-in screen's title and button faces, and only those", () => {
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(([, href]) => href);
    const wanted = faceRules.filter((rule) => ['Bebas Neue', 'Poppins-Medium'].includes(family(rule)!)).map(source);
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
