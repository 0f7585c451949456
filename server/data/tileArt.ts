// Map tiles drawn on request: land and the one stretch of sea, the garrison fenced in green, a road grid
// around Pyeongtaek, an expressway and the railway, and a dot for every known place when zoomed in. Two styles
// share the drawing: the standard map, and "hybrid", a dark mottled ground like satellite imagery under the
// same roads, fence and places in light colours.
import { PNG } from 'pngjs';

import { gazetteer } from './gazetteer';
import { ADDRESS_AREA, isSea, pixelPoint, worldPixel, type Point } from './geo';
import { baseHumphrey } from '../../tovra/garrison';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 19;

type Rgb = readonly [number, number, number];

export type TileStyle = 'standard' | 'hybrid';

type Palette = {
  land: Rgb;
  sea: Rgb;
  garrison: Rgb;
  fence: Rgb;
  graticule: Rgb;
  road: Rgb;
  roadEdge: Rgb;
  expressway: Rgb;
  railway: Rgb;
  place: Rgb;
  garrisonPlace: Rgb;
  /** How far the ground's colour wanders from pixel to pixel, 0 for flat colours. */
  mottle: number;
};

const palettes: Record<TileStyle, Palette> = {
  standard: {
    land: [242, 239, 233],
    sea: [170, 211, 223],
    garrison: [214, 228, 200],
    fence: [112, 136, 96],
    graticule: [222, 218, 210],
    road: [255, 255, 255],
    roadEdge: [205, 200, 190],
    expressway: [96, 96, 110],
    railway: [70, 70, 70],
    place: [196, 92, 60],
    garrisonPlace: [64, 96, 56],
    mottle: 0,
  },
  hybrid: {
    land: [78, 84, 58],
    sea: [22, 44, 66],
    garrison: [52, 74, 44],
    fence: [250, 214, 90],
    graticule: [96, 100, 80],
    road: [236, 226, 190],
    roadEdge: [40, 40, 36],
    expressway: [250, 196, 70],
    railway: [200, 200, 200],
    place: [255, 255, 255],
    garrisonPlace: [250, 214, 90],
    mottle: 14,
  },
};

// Degrees on each side of the centre in which the road grid is drawn.
const GRID_SPAN = ADDRESS_AREA.radiusMeters / 111_000;
const grid = {
  south: ADDRESS_AREA.centre.latitude - GRID_SPAN,
  north: ADDRESS_AREA.centre.latitude + GRID_SPAN,
  west: ADDRESS_AREA.centre.longitude - GRID_SPAN,
  east: ADDRESS_AREA.centre.longitude + GRID_SPAN,
};

const expressway: Point[] = [
  { latitude: 37.2, longitude: 127.098 },
  { latitude: 37.08, longitude: 127.112 },
  { latitude: 36.99, longitude: 127.131 },
  { latitude: 36.88, longitude: 127.146 },
  { latitude: 36.78, longitude: 127.152 },
];
const railway: Point[] = [
  { latitude: 37.2, longitude: 127.04 },
  { latitude: 37.0758, longitude: 127.0544 },
  { latitude: 37.0184, longitude: 127.0704 },
  { latitude: 36.991, longitude: 127.0856 },
  { latitude: 36.88, longitude: 127.1 },
  { latitude: 36.78, longitude: 127.11 },
];

class Canvas {
  readonly data = Buffer.alloc(TILE_SIZE * TILE_SIZE * 4);
  set(x: number, y: number, [r, g, b]: Rgb) {
    if (x < 0 || y < 0 || x >= TILE_SIZE || y >= TILE_SIZE) return;
    const i = (y * TILE_SIZE + x) * 4;
    this.data[i] = r;
    this.data[i + 1] = g;
    this.data[i + 2] = b;
    this.data[i + 3] = 255;
  }
}

const lineWidth = (z: number, [low, mid, high]: [number, number, number]) => (z < 10 ? low : z < 13 ? mid : high);

/** A fixed wobble of the ground's colour at one world pixel, from -1 to 1: the same pixel always gets the same. */
function grain(worldX: number, worldY: number): number {
  let h = Math.imul(worldX | 0, 0x27d4eb2d) ^ Math.imul(worldY | 0, 0x165667b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h ^= h >>> 13;
  return ((h >>> 0) % 2001) / 1000 - 1;
}

const mottled = ([r, g, b]: Rgb, amount: number): Rgb => [r + amount, g + amount, b + amount];

/** One tile as a PNG; z, x and y are assumed to be in range. */
export function drawTile(z: number, x: number, y: number, style: TileStyle = 'standard'): Buffer {
  const colours = palettes[style];
  const canvas = new Canvas();
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const toTile = (p: Point) => {
    const w = worldPixel(p, z);
    return { x: w.x - originX, y: w.y - originY };
  };
  const lngOfCol = Array.from({ length: TILE_SIZE }, (_, c) => pixelPoint(originX + c + 0.5, 0, z).longitude);
  const latOfRow = Array.from({ length: TILE_SIZE }, (_, r) => pixelPoint(0, originY + r + 0.5, z).latitude);

  const { top, bottom, left, right } = baseHumphrey;
  for (let r = 0; r < TILE_SIZE; r++) {
    for (let c = 0; c < TILE_SIZE; c++) {
      const point = { latitude: latOfRow[r], longitude: lngOfCol[c] };
      const inBox =
        point.latitude > bottom && point.latitude < top && point.longitude > left && point.longitude < right;
      const ground = isSea(point) ? colours.sea : inBox ? colours.garrison : colours.land;
      // Coarse patches (fields, woods) over a fine grain, as imagery looks from above.
      const wobble = colours.mottle
        ? Math.round(
            colours.mottle *
              (0.7 * grain((originX + c) >> 3, (originY + r) >> 3) + 0.3 * grain(originX + c, originY + r)),
          )
        : 0;
      canvas.set(c, r, wobble ? mottled(ground, wobble) : ground);
    }
  }

  // A graticule every degree (every ten when zoomed far out), so even empty tiles show where they are.
  const step = z < 5 ? 10 : 1;
  for (let lng = -180; lng <= 180; lng += step)
    vertical(canvas, toTile({ latitude: 0, longitude: lng }).x, 1, colours.graticule);
  for (let lat = -80; lat <= 80; lat += step)
    horizontal(canvas, toTile({ latitude: lat, longitude: 0 }).y, 1, colours.graticule);

  if (z >= 11) {
    const major = z >= 15 ? 6 : z >= 13 ? 4 : 2;
    const spacings: [number, number, Rgb][] =
      z >= 14
        ? [
            [0.004, 2, colours.road],
            [0.02, major, colours.road],
          ]
        : [[0.02, major, colours.road]];
    for (const [spacing, width, colour] of spacings) {
      const inGrid = (r: number) => latOfRow[r] > grid.south && latOfRow[r] < grid.north;
      const inGridCol = (c: number) => lngOfCol[c] > grid.west && lngOfCol[c] < grid.east;
      for (let lng = Math.ceil(grid.west / spacing) * spacing; lng < grid.east; lng += spacing) {
        const px = toTile({ latitude: 0, longitude: lng }).x;
        vertical(canvas, px, width + 2, colours.roadEdge, inGrid);
        vertical(canvas, px, width, colour, inGrid);
      }
      for (let lat = Math.ceil(grid.south / spacing) * spacing; lat < grid.north; lat += spacing) {
        const py = toTile({ latitude: lat, longitude: 0 }).y;
        horizontal(canvas, py, width + 2, colours.roadEdge, inGridCol);
        horizontal(canvas, py, width, colour, inGridCol);
      }
    }
  }

  polyline(canvas, expressway.map(toTile), lineWidth(z, [1, 3, 6]), colours.expressway, false);
  polyline(canvas, railway.map(toTile), lineWidth(z, [1, 2, 3]), colours.railway, z >= 13);

  // The fence: the box's edges as dark lines.
  const corners = [
    { latitude: top, longitude: left },
    { latitude: top, longitude: right },
    { latitude: bottom, longitude: right },
    { latitude: bottom, longitude: left },
    { latitude: top, longitude: left },
  ];
  polyline(canvas, corners.map(toTile), z >= 12 ? 3 : 1, colours.fence, false);

  if (z >= 14) {
    const radius = z >= 16 ? 5 : 3;
    gazetteer.forEach((place) => {
      const p = toTile(place);
      if (p.x < -radius || p.y < -radius || p.x > TILE_SIZE + radius || p.y > TILE_SIZE + radius) return;
      dot(canvas, p.x, p.y, radius, place.isGarrison ? colours.garrisonPlace : colours.place);
    });
  }

  const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
  canvas.data.copy(png.data);
  return PNG.sync.write(png);
}

function vertical(canvas: Canvas, px: number, width: number, colour: Rgb, rowOk: (r: number) => boolean = () => true) {
  const from = Math.round(px - width / 2);
  if (from + width < 0 || from >= TILE_SIZE) return;
  for (let c = from; c < from + width; c++) for (let r = 0; r < TILE_SIZE; r++) if (rowOk(r)) canvas.set(c, r, colour);
}

function horizontal(
  canvas: Canvas,
  py: number,
  width: number,
  colour: Rgb,
  colOk: (c: number) => boolean = () => true,
) {
  const from = Math.round(py - width / 2);
  if (from + width < 0 || from >= TILE_SIZE) return;
  for (let r = from; r < from + width; r++) for (let c = 0; c < TILE_SIZE; c++) if (colOk(c)) canvas.set(c, r, colour);
}

type Xy = { x: number; y: number };

function polyline(canvas: Canvas, points: Xy[], width: number, colour: Rgb, dashed: boolean) {
  const half = width / 2;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const minX = Math.max(0, Math.floor(Math.min(a.x, b.x) - half));
    const maxX = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.x, b.x) + half));
    const minY = Math.max(0, Math.floor(Math.min(a.y, b.y) - half));
    const maxY = Math.min(TILE_SIZE - 1, Math.ceil(Math.max(a.y, b.y) + half));
    if (minX > maxX || minY > maxY) continue;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const lengthSq = dx * dx + dy * dy;
    for (let r = minY; r <= maxY; r++) {
      for (let c = minX; c <= maxX; c++) {
        const t =
          lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((c + 0.5 - a.x) * dx + (r + 0.5 - a.y) * dy) / lengthSq));
        const ex = a.x + t * dx - (c + 0.5);
        const ey = a.y + t * dy - (r + 0.5);
        if (ex * ex + ey * ey > half * half + 0.25) continue;
        // Dashes by the distance along the segment, in world pixels, so they line up across tiles.
        if (dashed && Math.floor((t * Math.sqrt(lengthSq)) / 8) % 2 === 1) continue;
        canvas.set(c, r, colour);
      }
    }
  }
}

function dot(canvas: Canvas, cx: number, cy: number, radius: number, colour: Rgb) {
  for (let r = Math.floor(cy - radius); r <= Math.ceil(cy + radius); r++) {
    for (let c = Math.floor(cx - radius); c <= Math.ceil(cx + radius); c++) {
      const ex = c + 0.5 - cx;
      const ey = r + 0.5 - cy;
      if (ex * ex + ey * ey <= radius * radius) canvas.set(c, r, colour);
    }
  }
}
