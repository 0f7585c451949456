// The little geography the map stand-ins share: distances, the one stretch of coast they know,
// and the area they have addresses and roads for.

export type Point = { latitude: number; longitude: number };

const EARTH_RADIUS_M = 6_371_008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function haversineMeters(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The Asan Bay coast, simplified to a meridian: between these latitudes everything west of
 * `westOf` is sea. Elsewhere the stand-ins know no water.
 */
export const SEA = { westOf: 126.75, south: 36.6, north: 37.3 } as const;

export function isSea({ latitude, longitude }: Point): boolean {
  return latitude > SEA.south && latitude < SEA.north && longitude < SEA.westOf;
}

/** Roughly South Korea: the only land the directions stand-in has roads on. */
export const ROAD_AREA = { south: 33.0, north: 38.7, west: 124.5, east: 131.0 } as const;

export function hasRoads({ latitude, longitude }: Point): boolean {
  return (
    latitude >= ROAD_AREA.south &&
    latitude <= ROAD_AREA.north &&
    longitude >= ROAD_AREA.west &&
    longitude <= ROAD_AREA.east
  );
}

/** Around Pyeongtaek the geocoder can make up street addresses; farther out it only knows the country. */
export const ADDRESS_AREA = { centre: { latitude: 36.99, longitude: 127.09 }, radiusMeters: 40_000 } as const;

export const isValidPoint = ({ latitude, longitude }: Point) =>
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  latitude >= -90 &&
  latitude <= 90 &&
  longitude >= -180 &&
  longitude <= 180;

/** Web Mercator: a position to world pixels at a zoom level (256-pixel tiles). */
export function worldPixel({ latitude, longitude }: Point, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.min(Math.max(Math.sin(rad(latitude)), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** The inverse of `worldPixel`. */
export function pixelPoint(x: number, y: number, zoom: number): Point {
  const size = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 };
}
