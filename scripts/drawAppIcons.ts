// Draws the app's icons, for the web app into public/icons/ and for the phones (app icon, Android's adaptive icon,
// splash) into assets/: `npx tsx scripts/drawAppIcons.ts`.
// A white car seen from the front on the accent blue. The car keeps inside the middle 80 % circle, so the
// full-bleed ("maskable") icon survives any mask a phone cuts it to.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { circle, draw, palette, polygon, rect, scaled, type Layer } from './drawing';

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

// Android shows the middle 72 of an adaptive icon's 108 units: the car keeps the size it has on the other icons.
const adaptive = 72 / 108;
// The themed icon is one colour: only the outline counts, the windscreen, lights and grille are cut out of it.
const outline: Layer[] = car.map(([shape, colour]) => [
  shape,
  colour === palette.white || colour === palette.dark ? palette.white : null,
]);
// Android 12 and later show the splash image inside a circle of two thirds of its width; iOS shows it as drawn.
const disc: Layer = [circle(50, 50, 100 / 3), palette.blue];

type Icon = { file: string; size: number; layers: Layer[]; opaque?: boolean };

const webIcons: Icon[] = [
  { file: 'icon-192.png', size: 192, layers: [rounded, ...car] },
  { file: 'icon-512.png', size: 512, layers: [rounded, ...car] },
  { file: 'icon-maskable-512.png', size: 512, layers: [fullBleed, ...car] },
  // iOS rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, layers: [fullBleed, ...car] },
];

const phoneIcons: Icon[] = [
  // The App Store refuses an icon with an alpha channel; iOS rounds the corners itself.
  { file: 'icon.png', size: 1024, layers: [fullBleed, ...car], opaque: true },
  { file: 'adaptive-icon.png', size: 1024, layers: scaled(car, adaptive) },
  { file: 'adaptive-icon-background.png', size: 1024, layers: [fullBleed], opaque: true },
  { file: 'adaptive-icon-monochrome.png', size: 1024, layers: scaled(outline, adaptive) },
  { file: 'splash-icon.png', size: 1024, layers: [disc, ...scaled(car, 2 / 3)] },
];

for (const [folder, icons] of [
  ['../public/icons', webIcons],
  ['../assets', phoneIcons],
] as const) {
  const path = resolve(__dirname, folder);
  mkdirSync(path, { recursive: true });
  for (const { file, size, layers, opaque } of icons) {
    writeFileSync(resolve(path, file), draw(size, layers, { opaque }));
    console.log(`${folder.slice(3)}/${file}`);
  }
}
