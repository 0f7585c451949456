import { checkGarrison, getMapType, type MapType } from './garrison';
import type { DirectionsDocument } from './mapServices';
import type { VehicleFees } from './tovraApi';
import type { Coordinate, TovraLocationSlots } from './TovraLocationStore';

/** The sheet's positions as shares of the screen height, before the vehicle list has arrived. */
export const initialSnapPoints = ['20%', '40%', '60%'] as const;

/** Fewer than three vehicle types need less room. */
export const snapPointsFor = (vehicleCount: number): readonly string[] =>
  vehicleCount < 3 ? ['20%', '40%', '50%'] : ['20%', '50%', '70%'];

/**
 * The fare shown beside a vehicle: the sum rounded to a tenth and then cut to whole dollars, so 12.96 shows 13
 * and 12.94 shows 12. Before the route is known both counts are 0.
 */
export function getEstimatedAmount(fees: VehicleFees, kilometres: number, halfHours: number): string {
  const sum = fees.baseFare + fees.perKilometre * kilometres + fees.perHalfHour * halfHours;
  if (!Number.isFinite(sum)) return '-';
  // Fares in cents add up with binary noise (15687.95 comes out as 15687.9499...), so the tenths are read at
  // 15 significant digits before rounding; whole dollars are then cut, and a sum just below zero shows 0, not -0.
  const tenths = Math.round(Number((sum * 10).toPrecision(15)));
  return String(Math.trunc(tenths / 10) || 0);
}

const percentOf = (snapPoint: string | undefined) => {
  const value = Number.parseFloat(snapPoint ?? '');
  return Number.isFinite(value) ? value : 0;
};

/** How far the map keeps the ride's places from its edges at a sheet position: 250 per 100 %. */
export const framingLevel = (snapPoints: readonly string[], index: number) =>
  (250 * percentOf(snapPoints[index])) / 100;

export const framingInsets = (level: number) => ({ top: level * 1.5, right: level, bottom: level * 1.5, left: level });

type Slots = Pick<TovraLocationSlots, 'departure' | 'firstWaypoint' | 'secondWaypoint' | 'destination'>;

const inGarrison = (place: Coordinate | null | undefined) => !!place && checkGarrison(place.latitude, place.longitude);

/** Whether the ride touches the garrison: an end inside (both ends set) or a set waypoint inside. */
export function checkArea({ departure, firstWaypoint, secondWaypoint, destination }: Slots): boolean {
  if (departure && destination && (inGarrison(departure) || inGarrison(destination))) return true;
  return inGarrison(firstWaypoint) || inGarrison(secondWaypoint);
}

/** Satellite when either end lies in the garrison; waypoints do not count. */
export function mapStyleOf({ departure, destination }: Slots): MapType {
  if (!departure || !destination) return 'standard';
  const hybrid =
    getMapType(departure.latitude, departure.longitude) === 'hybrid' ||
    getMapType(destination.latitude, destination.longitude) === 'hybrid';
  return hybrid ? 'hybrid' : 'standard';
}

/** The directions request's places: both waypoints when both are set, else the first alone, else none. */
export function directionsArgs({ departure, firstWaypoint, secondWaypoint, destination }: Slots) {
  const waypoints =
    firstWaypoint && secondWaypoint ? [firstWaypoint, secondWaypoint] : firstWaypoint ? [firstWaypoint] : [];
  return { start: departure, goal: destination, waypoints, option: 'traoptimal' };
}

const routeErrorTexts: Record<number, string> = {
  1: 'Departure and destination are the same.\nPlease check and retry.',
  2: 'Either departure or destination is not near a road.\nPlease check the addresses.',
  3: 'Car routing results are not available for the selected route.',
  4: 'One or more waypoints are not near a road.',
  5: 'Requested route is too long.\nThe distance exceeds 1500 km.',
};

/** The explanation of a refused route; none for another code or no answer. */
export const routeErrorText = (code: number | undefined): string =>
  code === undefined ? '' : (routeErrorTexts[code] ?? '');

export type KnownRoute = {
  line: Coordinate[];
  meters: number;
  milliseconds: number;
};

/** The first optimal route of an answer, or null when the service refused or sent none. */
export function routeOf(document: DirectionsDocument | undefined): KnownRoute | null {
  const first = document?.code === 0 ? document.route?.traoptimal?.[0] : undefined;
  if (!first?.summary) return null;
  const path = Array.isArray(first.path) ? first.path : [];
  return {
    line: path.map(([longitude, latitude]) => ({ latitude, longitude })),
    meters: first.summary.distance,
    milliseconds: first.summary.duration,
  };
}
