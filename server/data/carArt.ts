// Side views of the ride vehicles, drawn once on request: a body, a cabin with windows and two wheels
// on a transparent ground, in the proportions the vehicle rows show them.
import { PNG } from 'pngjs';

export const CAR_WIDTH = 340;
export const CAR_HEIGHT = 182; // 340 / 1.868953386103782, rounded

type Rgb = readonly [number, number, number];
type Xy = [number, number];

export type CarShape = {
  body: Rgb;
  /** The cabin's outline over the body, in fractions of the picture. */
  cabin: Xy[];
  /** The body's top and bottom edges, in fractions of the height. */
  bodyTop: number;
  bodyBottom: number;
};

const WINDOW: Rgb = [190, 220, 240];
const TYRE: Rgb = [40, 40, 44];
const HUB: Rgb = [170, 170, 176];
const TRIM: Rgb = [30, 30, 34];

export const carShapes = {
  sedan: {
    body: [38, 70, 140],
    cabin: [
      [0.27, 0.5],
      [0.37, 0.26],
      [0.66, 0.26],
      [0.78, 0.5],
    ],
    bodyTop: 0.5,
    bodyBottom: 0.8,
  },
  suv: {
    body: [30, 30, 34],
    cabin: [
      [0.18, 0.46],
      [0.25, 0.18],
      [0.82, 0.18],
      [0.86, 0.46],
    ],
    bodyTop: 0.46,
    bodyBottom: 0.8,
  },
  van: {
    body: [176, 184, 194],
    cabin: [
      [0.06, 0.44],
      [0.1, 0.12],
      [0.8, 0.12],
      [0.92, 0.44],
    ],
    bodyTop: 0.44,
    bodyBottom: 0.8,
  },
  compact: {
    body: [196, 40, 40],
    cabin: [
      [0.3, 0.5],
      [0.4, 0.24],
      [0.72, 0.24],
      [0.76, 0.5],
    ],
    bodyTop: 0.5,
    bodyBottom: 0.8,
  },
} satisfies Record<string, CarShape>;

export type CarPicture = keyof typeof carShapes;
export const isCarPicture = (name: string): name is CarPicture => Object.hasOwn(carShapes, name);

function inPolygon(x: number, y: number, polygon: Xy[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** The colour at a point given in fractions of the picture, or null for the transparent ground. */
function colourAt(u: number, v: number, shape: CarShape): Rgb | null {
  const aspect = CAR_WIDTH / CAR_HEIGHT;
  for (const cx of [0.25, 0.77]) {
    const d = Math.hypot((u - cx) * aspect, v - 0.8);
    if (d < 0.06) return HUB;
    if (d < 0.13) return TYRE;
  }
  const { bodyTop, bodyBottom } = shape;
  const nose = 0.03;
  if (v >= bodyTop && v <= bodyBottom && u >= nose && u <= 1 - nose) {
    if (Math.abs(v - (bodyTop + 0.08)) < 0.01) return TRIM;
    return shape.body;
  }
  if (inPolygon(u, v, shape.cabin)) {
    const [[x0], , , [x3]] = shape.cabin;
    const pillar = x0 + (x3 - x0) * 0.52;
    const frame = 0.025;
    const onFrame = v < shape.cabin[1][1] + frame || Math.abs(u - pillar) < frame / 2 || v > bodyTop - frame;
    return onFrame ? shape.body : WINDOW;
  }
  return null;
}

/** The picture as a PNG, smoothed by sampling each pixel four times. */
export function drawCar(name: CarPicture): Buffer {
  const shape = carShapes[name];
  const png = new PNG({ width: CAR_WIDTH, height: CAR_HEIGHT });
  for (let y = 0; y < CAR_HEIGHT; y++) {
    for (let x = 0; x < CAR_WIDTH; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let hits = 0;
      for (const [sx, sy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const colour = colourAt((x + sx) / CAR_WIDTH, (y + sy) / CAR_HEIGHT, shape);
        if (!colour) continue;
        r += colour[0];
        g += colour[1];
        b += colour[2];
        hits++;
      }
      const i = (y * CAR_WIDTH + x) * 4;
      if (hits === 0) continue;
      png.data[i] = Math.round(r / hits);
      png.data[i + 1] = Math.round(g / hits);
      png.data[i + 2] = Math.round(b / hits);
      png.data[i + 3] = Math.round((255 * hits) / 4);
    }
  }
  return PNG.sync.write(png);
}
