// Draws the nine home tile pictures into assets/images/home/: `npx tsx scripts/drawHomePictures.ts`.
// Flat drawings on a soft disc, three times the 55-point tile size so they stay sharp on dense screens.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PNG } from 'pngjs';

const SIZE = 165;
const SAMPLES = 4; // per axis, for smooth edges

type Colour = [number, number, number];
type Shape = (x: number, y: number) => boolean;

const hex = (value: string): Colour => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)) as Colour;

const palette = {
  disc: hex('#E4F8FF'),
  blue: hex('#0040BC'),
  mid: hex('#527ED1'),
  light: hex('#C2D0EE'),
  white: hex('#FFFFFF'),
  dark: hex('#26282A'),
  gray: hex('#9EA0A2'),
  accent: hex('#FFB82E'),
  green: hex('#2C960C'),
};

// Shapes work in a 100 by 100 space.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const rect =
  (left: number, top: number, width: number, height: number, radius = 0): Shape =>
  (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const r = Math.min(radius, width / 2, height / 2);
    const dx = Math.max(left + r - x, 0, x - (left + width - r));
    const dy = Math.max(top + r - y, 0, y - (top + height - r));
    return dx * dx + dy * dy <= r * r;
  };

const polygon =
  (...points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2;
  };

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

type Layer = [Shape, Colour];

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

function draw(layers: Layer[]): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const all: Layer[] = [[circle(50, 50, 48), palette.disc], ...layers];
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      // Premultiplied colour over a transparent pixel, one sample grid per pixel.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) * 100) / SIZE;
          const y = ((py + (sy + 0.5) / SAMPLES) * 100) / SIZE;
          let top: Colour | null = null;
          for (const [shape, colour] of all) if (shape(x, y)) top = colour;
          if (top) {
            r += top[0];
            g += top[1];
            b += top[2];
            a += 1;
          }
        }
      }
      const i = (py * SIZE + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

const folder = resolve(__dirname, '../assets/images/home');
for (const [name, layers] of Object.entries(pictures)) {
  writeFileSync(resolve(folder, `${name}.png`), draw(layers));
  console.log(`${name}.png`);
}
