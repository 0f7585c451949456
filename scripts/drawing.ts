// Flat drawings for the app's pictures and icons: shapes in a 100 by 100 space, painted in order into a PNG.
import { PNG } from 'pngjs';

const SAMPLES = 4; // per axis, for smooth edges

export type Colour = [number, number, number];
export type Shape = (x: number, y: number) => boolean;
/** A shape and its colour; `null` cuts the shape out of what lies beneath. */
export type Layer = [Shape, Colour | null];

export const hex = (value: string): Colour => [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16)) as Colour;

export const palette = {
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

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const rect =
  (left: number, top: number, width: number, height: number, radius = 0): Shape =>
  (x, y) => {
    if (x < left || x > left + width || y < top || y > top + height) return false;
    const r = Math.min(radius, width / 2, height / 2);
    const dx = Math.max(left + r - x, 0, x - (left + width - r));
    const dy = Math.max(top + r - y, 0, y - (top + height - r));
    return dx * dx + dy * dy <= r * r;
  };

export const polygon =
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

export const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Shape =>
  (x, y) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2;
  };

/** The layers grown or shrunk by `factor` about the middle of the space. */
export const scaled = (layers: Layer[], factor: number): Layer[] =>
  layers.map(([shape, colour]) => [(x, y) => shape(50 + (x - 50) / factor, 50 + (y - 50) / factor), colour]);

/**
 * The layers painted into a square PNG of `size` pixels, transparent where no layer is. An `opaque` picture has no
 * alpha channel, and every pixel must be covered.
 */
export function draw(size: number, layers: Layer[], { opaque = false } = {}): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Premultiplied colour over a transparent pixel, one sample grid per pixel.
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = ((px + (sx + 0.5) / SAMPLES) * 100) / size;
          const y = ((py + (sy + 0.5) / SAMPLES) * 100) / size;
          let top: Colour | null = null;
          for (const [shape, colour] of layers) if (shape(x, y)) top = colour;
          if (top) {
            r += top[0];
            g += top[1];
            b += top[2];
            a += 1;
          }
        }
      }
      const i = (py * size + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
      if (opaque && png.data[i + 3] !== 255) throw new Error(`An opaque picture leaves pixel ${px},${py} uncovered`);
    }
  }
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
}
