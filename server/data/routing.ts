// Made-up driving routes: straight legs between the given points with a gentle bow and a few turns,
// longer than the crow flies by a road factor, driven at an average speed per route option.
import { haversineMeters, hasRoads, isSea, type Point } from './geo';

export const ROAD_FACTOR = 1.3;
export const MAX_STRAIGHT_METERS = 1_500_000;
/** Average speeds in km/h; the options the service knows. */
export const optionSpeeds = {
  trafast: 42,
  tracomfort: 36,
  traoptimal: 38,
  traavoidtoll: 35,
  traavoidcaronly: 34,
} as const;
export type RouteOption = keyof typeof optionSpeeds;

export const isRouteOption = (text: string): text is RouteOption => Object.hasOwn(optionSpeeds, text);

/** The service's failure codes and their messages. */
export const failures = {
  1: 'The start and the goal are the same.',
  2: 'The start or the goal is not near a road.',
  3: 'No driving route can be found between these points.',
  4: 'A waypoint is not near a road.',
  5: 'The route is too long: the straight distances add up to more than 1500 km.',
} as const;
export type FailureCode = keyof typeof failures;

/** Longitude first, as the service writes positions. */
export type LngLat = [number, number];

const toLngLat = (p: Point): LngLat => [p.longitude, p.latitude];
const SAME_POINT_METERS = 1;
const STEP_METERS = 400;
const MAX_STEPS_PER_LEG = 60;

/** The failure a request gets before any route is drawn, or null. */
export function refusal(start: Point, goal: Point, waypoints: Point[]): FailureCode | null {
  if (haversineMeters(start, goal) < SAME_POINT_METERS) return 1;
  const stops = [start, ...waypoints, goal];
  let straight = 0;
  for (let i = 1; i < stops.length; i++) straight += haversineMeters(stops[i - 1], stops[i]);
  if (straight > MAX_STRAIGHT_METERS) return 5;
  if (isSea(start) || isSea(goal)) return 2;
  if (waypoints.some(isSea)) return 4;
  if (!stops.every(hasRoads)) return 3;
  return null;
}

// Points between a and b (both ends left out): a bow to one side plus small alternating turns,
// so the line reads as a road rather than a ruler.
function between(a: Point, b: Point, meters: number): LngLat[] {
  const steps = Math.min(MAX_STEPS_PER_LEG, Math.max(2, Math.ceil(meters / STEP_METERS)));
  const dLat = b.latitude - a.latitude;
  const dLng = b.longitude - a.longitude;
  const length = Math.hypot(dLat, dLng);
  if (length === 0) return [];
  const normal = { lat: -dLng / length, lng: dLat / length };
  const bow = length * 0.04;
  const out: LngLat[] = [];
  for (let i = 1; i < steps; i++) {
    const t = i / steps;
    const offset = bow * Math.sin(Math.PI * t) + (i % 2 === 0 ? 1 : -1) * bow * 0.15;
    out.push([a.longitude + dLng * t + normal.lng * offset, a.latitude + dLat * t + normal.lat * offset]);
  }
  return out;
}

export type Leg = { meters: number; milliseconds: number };

export type DrivenRoute = {
  distance: number; // metres
  duration: number; // milliseconds
  legs: Leg[];
  path: LngLat[];
  /** Index into `path` of each waypoint, in order. */
  waypointIndex: number[];
};

export function drive(start: Point, goal: Point, waypoints: Point[], option: RouteOption): DrivenRoute {
  const stops = [start, ...waypoints, goal];
  const metresPerMs = (optionSpeeds[option] * 1000) / 3_600_000;
  const path: LngLat[] = [toLngLat(start)];
  const legs: Leg[] = [];
  const waypointIndex: number[] = [];
  for (let i = 1; i < stops.length; i++) {
    const meters = Math.round(haversineMeters(stops[i - 1], stops[i]) * ROAD_FACTOR);
    legs.push({ meters, milliseconds: Math.round(meters / metresPerMs) });
    path.push(...between(stops[i - 1], stops[i], meters), toLngLat(stops[i]));
    if (i < stops.length - 1) waypointIndex.push(path.length - 1);
  }
  return {
    distance: legs.reduce((sum, leg) => sum + leg.meters, 0),
    duration: legs.reduce((sum, leg) => sum + leg.milliseconds, 0),
    legs,
    path,
    waypointIndex,
  };
}
