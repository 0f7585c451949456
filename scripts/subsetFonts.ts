// Makes the app's font faces from the font packages: Latin subsets as TTF for the phones (assets/fonts/) and as
// WOFF2 for the browser (public/fonts/), and the browser's CSS faces in public/index.html. The app's texts are
// English; any other glyph (the Korean place text) falls back to the system font.
// Run after a font package update: `npx tsx scripts/subsetFonts.ts`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const packages = join(root, 'node_modules', '@expo-google-fonts');

type Face = { file: string; family: string; source: string; signIn?: true };

/** Each face: its file name, the family the text styles ask for, its source in the font packages. */
export const faces: Face[] = [
  { file: 'Poppins-Medium', family: 'Poppins-Medium', source: 'poppins/500Medium/Poppins_500Medium.ttf', signIn: true },
  { file: 'Poppins-SemiBold', family: 'Poppins-SemiBold', source: 'poppins/600SemiBold/Poppins_600SemiBold.ttf' },
  { file: 'NotoSans-Light', family: 'NotoSans-Light', source: 'noto-sans/300Light/NotoSans_300Light.ttf' },
  {
    file: 'NotoSans-Regular',
    family: 'NotoSans-Regular',
    source: 'noto-sans/400Regular/NotoSans_400Regular.ttf',
    signIn: true,
  },
  {
    file: 'NotoSans-Medium',
    family: 'NotoSans-Medium',
    source: 'noto-sans/500Medium/NotoSans_500Medium.ttf',
    signIn: true,
  },
  { file: 'NotoSans-Bold', family: 'NotoSans-Bold', source: 'noto-sans/700Bold/NotoSans_700Bold.ttf' },
  {
    file: 'BebasNeue-Regular',
    family: 'Bebas Neue',
    source: 'bebas-neue/400Regular/BebasNeue_400Regular.ttf',
    signIn: true,
  },
];

// The Latin block of the usual web font subsets, plus the two arrows of the rental terms.
const ranges: [number, number][] = [
  [0x0020, 0x00ff],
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

const textOf = (list: [number, number][]) =>
  list
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => String.fromCodePoint(from + index)))
    .join('');

export const latin = textOf(ranges);

// The browser splits each face in two by unicode-range: the printable ASCII that nearly every screen needs (the
// sign-in screen's faces are preloaded), and the rest of the Latin set, fetched only by a text that uses it.
// Control characters draw nothing: a line break must not fetch the second file.
const ascii: [number, number] = [0x0020, 0x007e];
const rest = ranges.flatMap(([from, to]): [number, number][] =>
  to < ascii[0] || from > ascii[1]
    ? [[from, to]]
    : ([
        [from, ascii[0] - 1],
        [ascii[1] + 2, to],
      ].filter(([a, b]) => a! <= b!) as [number, number][]),
);
const unicodeRange = (list: [number, number][]) =>
  list.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');

/** The page's faces, between the markers in public/index.html. */
function webFaces(): string {
  const rule = (face: Face, file: string, range: [number, number][]) =>
    [
      '      @font-face {',
      `        font-family: '${face.family}';`,
      `        src: url('/fonts/${file}.woff2') format('woff2');`,
      '        font-display: swap;',
      `        unicode-range: ${unicodeRange(range)};`,
      '      }',
    ].join('\n');
  return faces.flatMap((face) => [rule(face, face.file, [ascii]), rule(face, `${face.file}-Latin`, rest)]).join('\n');
}

const preloads = () =>
  faces
    .filter((face) => face.signIn)
    .map(
      (face) => `    <link rel="preload" href="/fonts/${face.file}.woff2" as="font" type="font/woff2" crossorigin />`,
    )
    .join('\n');

/** The text with what stands between the two marker lines replaced. */
function between(text: string, [open, close]: [string, string], content: string): string {
  const start = text.indexOf(`${open}\n`);
  const end = text.indexOf(close, start);
  if (start < 0 || end < 0) throw new Error(`public/index.html has no ${open} … ${close} markers.`);
  const lineStart = text.lastIndexOf('\n', end) + 1;
  return text.slice(0, start + open.length + 1) + content + '\n' + text.slice(lineStart);
}

// Each family's licence goes with its faces: the SIL Open Font License allows subsets (modified versions) as long
// as the licence travels with them; none of these families reserves its name.
const licences = { poppins: 'Poppins', 'noto-sans': 'NotoSans', 'bebas-neue': 'BebasNeue' };

async function main() {
  const phones = join(root, 'assets', 'fonts');
  const web = join(root, 'public', 'fonts');
  mkdirSync(phones, { recursive: true });
  mkdirSync(web, { recursive: true });
  for (const face of faces) {
    const original = readFileSync(join(packages, face.source));
    const ttf = await subsetFont(original, latin, { targetFormat: 'truetype' });
    writeFileSync(join(phones, `${face.file}.ttf`), ttf);
    // Without the glyphs only ligatures and alternates reach: a third of the size, the same letters.
    const woff2 = { targetFormat: 'woff2', noLayoutClosure: true } as const;
    const core = await subsetFont(original, textOf([ascii]), woff2);
    const more = await subsetFont(original, textOf(rest), woff2);
    writeFileSync(join(web, `${face.file}.woff2`), core);
    writeFileSync(join(web, `${face.file}-Latin.woff2`), more);
    console.log(`${face.file}: ${original.length} -> TTF ${ttf.length}, WOFF2 ${core.length} + ${more.length} bytes`);
  }
  const page = join(root, 'public', 'index.html');
  const html = readFileSync(page, 'utf8');
  const withPreloads = between(html, ['<!-- preloads -->', '<!-- /preloads -->'], preloads());
  writeFileSync(page, between(withPreloads, ['/* faces */', '/* /faces */'], webFaces()));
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
