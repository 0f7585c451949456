// Draws the nine home tile pictures into assets/images/home/: `npx tsx scripts/drawHomePictures.ts`.
// Flat drawings on a soft disc, three times the 55-point tile size so they stay sharp on dense screens.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { circle, draw, hex, line, palette, polygon, rect, type Colour, type Layer, type Shape } from './drawing';

const SIZE = 165;

const sparkle = (cx: number, cy: number, r: number): Shape =>
  polygon(
    [cx, cy - r],
    [cx + r * 0.25, cy - r * 0.25],
    [cx + r, cy],
    [cx + r * 0.25, cy + r * 0.25],
    [cx, cy + r],
    [cx - r * 0.25, cy + r * 0.25],
    [cx - r, cy],
    [cx - r * 0.25, cy - r * 0.25],
  );

const carSide = (dx: number, dy: number, body: Colour): Layer[] => [
  [polygon([22 + dx, 50 + dy], [34 + dx, 36 + dy], [62 + dx, 36 + dy], [74 + dx, 50 + dy]), body],
  [polygon([36 + dx, 39 + dy], [47 + dx, 39 + dy], [47 + dx, 49 + dy], [28 + dx, 49 + dy]), palette.light],
  [polygon([50 + dx, 39 + dy], [61 + dx, 39 + dy], [69 + dx, 49 + dy], [50 + dx, 49 + dy]), palette.light],
  [rect(14 + dx, 48 + dy, 70, 16, 6), body],
  [rect(77 + dx, 52 + dy, 6, 4, 2), palette.accent],
  [circle(31 + dx, 64 + dy, 8), palette.dark],
  [circle(31 + dx, 64 + dy, 3.5), palette.gray],
  [circle(67 + dx, 64 + dy, 8), palette.dark],
  [circle(67 + dx, 64 + dy, 3.5), palette.gray],
];

const pictures: Record<string, Layer[]> = {
  Chauffeur: [
    ...carSide(1, 2, palette.blue),
    [rect(38, 22, 22, 7, 3.5), palette.dark],
    [rect(34, 28, 30, 4, 2), palette.dark],
  ],
  Reservation: [
    [rect(22, 24, 56, 54, 8), palette.white],
    [rect(22, 24, 56, 16, 8), palette.blue],
    [rect(22, 32, 56, 8), palette.blue],
    [rect(33, 18, 6, 14, 3), palette.dark],
    [rect(61, 18, 6, 14, 3), palette.dark],
    [line(37, 58, 46, 67, 6), palette.green],
    [line(46, 67, 63, 49, 6), palette.green],
  ],
  RentaCar: [
    [circle(36, 50, 17), palette.blue],
    [circle(36, 50, 6), palette.disc],
    [rect(50, 46, 32, 8, 3), palette.blue],
    [rect(68, 53, 6, 10, 2), palette.blue],
    [rect(76, 53, 6, 7, 2), palette.blue],
    [circle(36, 50, 3), palette.accent],
  ],
  Travel: [
    [
      polygon(
        [50, 16],
        [56, 24],
        [56, 42],
        [84, 58],
        [84, 64],
        [56, 54],
        [56, 72],
        [64, 80],
        [64, 84],
        [50, 79],
        [36, 84],
        [36, 80],
        [44, 72],
        [44, 54],
        [16, 64],
        [16, 58],
        [44, 42],
        [44, 24],
      ),
      palette.blue,
    ],
    [rect(46.5, 26, 7, 8, 3.5), palette.light],
  ],
  Hotel: [
    [rect(28, 26, 44, 54, 4), palette.blue],
    [rect(24, 76, 52, 6, 3), palette.dark],
    ...[34, 46, 58].flatMap((x): Layer[] => [34, 46, 58].map((y): Layer => [rect(x, y, 8, 7, 1.5), palette.light])),
    [rect(44, 68, 12, 12, 2), palette.accent],
    [sparkle(50, 17, 7), palette.accent],
  ],
  Delivery: [
    [polygon([50, 22], [78, 34], [50, 46], [22, 34]), palette.mid],
    [polygon([22, 34], [50, 46], [50, 80], [22, 68]), palette.blue],
    [polygon([78, 34], [50, 46], [50, 80], [78, 68]), hex('#1D55C3')],
    [polygon([36, 28], [64, 40], [64, 50], [58, 53], [58, 43], [30, 31]), palette.accent],
  ],
  Moving: [
    [rect(14, 30, 44, 34, 4), palette.blue],
    [polygon([58, 40], [74, 40], [84, 52], [84, 64], [58, 64]), palette.mid],
    [polygon([62, 44], [72, 44], [79, 53], [62, 53]), palette.light],
    [rect(20, 36, 32, 4, 2), palette.light],
    [circle(28, 66, 8), palette.dark],
    [circle(28, 66, 3.5), palette.gray],
    [circle(70, 66, 8), palette.dark],
    [circle(70, 66, 3.5), palette.gray],
  ],
  RentHouse: [
    [rect(28, 44, 44, 36, 3), palette.white],
    [polygon([18, 48], [50, 20], [82, 48], [76, 52], [50, 30], [24, 52]), palette.blue],
    [rect(62, 24, 7, 14, 1.5), palette.blue],
    [rect(44, 60, 12, 20, 2), palette.mid],
    [rect(33, 52, 8, 8, 1.5), palette.light],
    [rect(59, 52, 8, 8, 1.5), palette.light],
    [circle(53, 70, 1.5), palette.accent],
  ],
  Cleaning: [
    [polygon([30, 44], [70, 44], [65, 80], [35, 80]), palette.blue],
    [rect(27, 40, 46, 8, 4), palette.mid],
    [line(36, 44, 50, 26, 3), palette.dark],
    [line(50, 26, 64, 44, 3), palette.dark],
    [rect(40, 56, 20, 4, 2), palette.light],
    [sparkle(24, 28, 8), palette.accent],
    [sparkle(78, 24, 6), palette.accent],
    [sparkle(80, 60, 4), palette.accent],
  ],
};

const folder = resolve(__dirname, '../assets/images/home');
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(resolve(folder, `${name}.png`), draw(SIZE, [[circle(50, 50, 48), palette.disc], ...layers]));
  console.log(`${name}.png`);
}
