// Makes the app's font faces from the font packages: Latin subsets as TTF for the phones (assets/fonts/) and as
// WOFF2 for the browser (public/fonts/). The app's texts are English; any other glyph (the Korean place text)
// falls back to the system font. Run after a font package update: `npx tsx scripts/subsetFonts.ts`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const packages = join(root, 'node_modules', '@expo-google-fonts');

/** Face file name (without extension) to its source in the font packages. */
export const faces: Record<string, string> = {
  'Poppins-Medium': 'poppins/500Medium/Poppins_500Medium.ttf',
  'Poppins-SemiBold': 'poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'NotoSans-Light': 'noto-sans/300Light/NotoSans_300Light.ttf',
  'NotoSans-Regular': 'noto-sans/400Regular/NotoSans_400Regular.ttf',
  'NotoSans-Medium': 'noto-sans/500Medium/NotoSans_500Medium.ttf',
  'NotoSans-Bold': 'noto-sans/700Bold/NotoSans_700Bold.ttf',
  'BebasNeue-Regular': 'bebas-neue/400Regular/BebasNeue_400Regular.ttf',
};

// The Latin block of the usual web font subsets, plus the two arrows of the rental terms.
const ranges: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x21d2, 0x21d2],
  [0x21d4, 0x21d4],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

export const latin = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)))
  .join('');

// Each family's licence goes with its faces: the SIL Open Font License allows subsets (modified versions) as long
// as the licence travels with them; none of these families reserves its name.
const licences = { poppins: 'Poppins', 'noto-sans': 'NotoSans', 'bebas-neue': 'BebasNeue' };

async function main() {
  const phones = join(root, 'assets', 'fonts');
  const web = join(root, 'public', 'fonts');
  mkdirSync(phones, { recursive: true });
  mkdirSync(web, { recursive: true });
  for (const [name, source] of Object.entries(faces)) {
    const original = readFileSync(join(packages, source));
    const ttf = await subsetFont(original, latin, { targetFormat: 'truetype' });
    const woff2 = await subsetFont(original, latin, { targetFormat: 'woff2' });
    writeFileSync(join(phones, `${name}.ttf`), ttf);
    writeFileSync(join(web, `${name}.woff2`), woff2);
    console.log(`${name}: ${original.length} -> ${ttf.length} bytes TTF, ${woff2.length} bytes WOFF2`);
  }
  for (const [folder, family] of Object.entries(licences)) {
    for (const target of [phones, web]) {
      copyFileSync(join(packages, folder, 'LICENSE_FONT'), join(target, `${family}-OFL.txt`));
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
