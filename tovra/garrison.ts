/** The garrison box and what the ride screens derive from it. Pure: the stand-in imports it under Node. */
export const baseHumphrey = {
  top: 36.9915,
  bottom: 36.9474,
  left: 126.9713,
  right: 127.0492,
} as const;

export type MapType = 'standard' | 'hybrid';

/** Strict on all four edges: a point on the fence counts as outside. */
export function checkGarrison(latitude: number, longitude: number): boolean {
  return (
    baseHumphrey.bottom < latitude &&
    latitude < baseHumphrey.top &&
    baseHumphrey.left < longitude &&
    longitude < baseHumphrey.right
  );
}

export function getMapType(latitude: number, longitude: number): MapType {
  return checkGarrison(latitude, longitude) ? 'hybrid' : 'standard';
}
