// Draws the web app's icons into public/icons/: `npx tsx scripts/drawAppIcons.ts`.
// A white car seen from the front on the accent blue. The car keeps inside the middle 80 % circle, so the
// full-bleed ("maskable") icon survives any mask a phone cuts it to.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { circle, draw, palette, polygon, rect, type Layer } from './drawing';

const car: Layer[] = [
  [polygon([34, 29], [66, 29], [73, 46], [27, 46]), palette.white],
  [polygon([37.5, 33], [62.5, 33], [67.5, 44], [32.5, 44]), palette.mid],
  [rect(22, 44, 56, 20, 6), palette.white],
  [circle(31, 53, 4), palette.accent],
  [circle(69, 53, 4), palette.accent],
  [rect(41, 51, 18, 5, 2.5), palette.blue],
  [rect(26, 62, 11, 10, 3), palette.dark],
  [rect(63, 62, 11, 10, 3), palette.dark],
];

const fullBleed: Layer = [rect(0, 0, 100, 100), palette.blue];
const rounded: Layer = [rect(0, 0, 100, 100, 22), palette.blue];

const icons: { file: string; size: number; layers: Layer[] }[] = [
  { file: 'icon-192.png', size: 192, layers: [rounded, ...car] },
  { file: 'icon-512.png', size: 512, layers: [rounded, ...car] },
  { file: 'icon-maskable-512.png', size: 512, layers: [fullBleed, ...car] },
  // iOS rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, layers: [fullBleed, ...car] },
];

const folder = resolve(__dirname, '../public/icons');
mkdirSync(folder, { recursive: true });
for (const { file, size, layers } of icons) {
  writeFileSync(resolve(folder, file), draw(size, layers));
  console.log(file);
}
