import { baseHumphrey } from './garrison';
import {
  checkArea,
  directionsArgs,
  framingInsets,
  framingLevel,
  getEstimatedAmount,
  mapStyleOf,
  routeErrorText,
  routeOf,
  snapPointsFor,
} from './selectCarRules';
import { vehicleFees } from './tovraApi';
import type { RideLocation } from './TovraLocationStore';

const fees = (baseFare: number, perKilometre = 1, perHalfHour = 4) => ({ baseFare, perKilometre, perHalfHour });

describe('getEstimatedAmount', () => {
  it.each([
    { why: 'a sum of 12.96 rounds to 13.0', fees: fees(12.96, 0, 0), km: 0, halfHours: 0, shown: '13' },
    { why: 'a sum of 12.94 rounds to 12.9', fees: fees(12.94, 0, 0), km: 0, halfHours: 0, shown: '12' },
    { why: '8.4 km, 40 min: 10 + 1.5 × 9 + 4 × 2 = 31.5', fees: fees(10, 1.5, 4), km: 9, halfHours: 2, shown: '31' },
    { why: 'before the route is known the base fare is cut', fees: fees(15.5), km: 0, halfHours: 0, shown: '15' },
    { why: 'a whole sum', fees: fees(7), km: 3, halfHours: 1, shown: '14' },
    { why: 'no base fare to read', fees: fees(Number.NaN), km: 3, halfHours: 1, shown: '-' },
  ])('$why → $shown', ({ fees: given, km, halfHours, shown }) => {
    expect(getEstimatedAmount(given, km, halfHours)).toBe(shown);
  });

  it('prices a vehicle type without its own fees at 1 per kilometre and 4 per half hour', () => {
    const bare = vehicleFees({ tovra_base_fee: 7 });
    expect(getEstimatedAmount(bare, 9, 2)).toBe('24');
  });

  it('reads fees sent as numeric texts as numbers, not as text to join', () => {
    const texts = vehicleFees({ tovra_base_fee: '10', tovra_distance_fee: '1.5', driver_fee: '4' } as never);
    expect(getEstimatedAmount(texts, 9, 2)).toBe('31');
  });
});

it.each([
  { count: 0, points: ['20%', '40%', '50%'] },
  { count: 2, points: ['20%', '40%', '50%'] },
  { count: 3, points: ['20%', '50%', '70%'] },
  { count: 4, points: ['20%', '50%', '70%'] },
])('snapPointsFor $count vehicle types → $points', ({ count, points }) => {
  expect(snapPointsFor(count)).toEqual(points);
});

describe('map framing', () => {
  it.each([
    { points: ['20%', '40%', '60%'], index: 0, level: 50 },
    { points: ['20%', '40%', '60%'], index: 1, level: 100 },
    { points: ['20%', '40%', '50%'], index: 2, level: 125 },
    { points: ['20%', '40%', '60%'], index: 2, level: 150 },
    { points: ['20%', '50%', '70%'], index: 2, level: 175 },
    { points: ['20%', '50%', '70%'], index: 5, level: 0 },
  ])('level at $points[$index] → $level', ({ points, index, level }) => {
    expect(framingLevel(points, index)).toBe(level);
  });

  it('keeps 1.5 times the level at the top and bottom and the level at the sides', () => {
    expect(framingInsets(100)).toEqual({ top: 150, right: 100, bottom: 150, left: 100 });
  });
});

const middle = (baseHumphrey.top + baseHumphrey.bottom) / 2;
const inside: RideLocation = { name: 'in', latitude: middle, longitude: 127.0 };
const outside: RideLocation = { name: 'out', latitude: 37.5, longitude: 127.0 };
const onEdge: RideLocation = { name: 'edge', latitude: baseHumphrey.top, longitude: 127.0 };
const plan = (p: Partial<Parameters<typeof checkArea>[0]>) => ({
  departure: null,
  firstWaypoint: undefined,
  secondWaypoint: undefined,
  destination: null,
  ...p,
});

it.each([
  {
    why: 'departure inside',
    slots: plan({ departure: inside, destination: outside }),
    garrison: true,
    style: 'hybrid',
  },
  {
    why: 'destination inside',
    slots: plan({ departure: outside, destination: inside }),
    garrison: true,
    style: 'hybrid',
  },
  {
    why: 'both outside',
    slots: plan({ departure: outside, destination: outside }),
    garrison: false,
    style: 'standard',
  },
  {
    why: 'only the first waypoint inside',
    slots: plan({ departure: outside, firstWaypoint: inside, destination: outside }),
    garrison: true,
    style: 'standard',
  },
  {
    why: 'only the second waypoint inside',
    slots: plan({ departure: outside, firstWaypoint: outside, secondWaypoint: inside, destination: outside }),
    garrison: true,
    style: 'standard',
  },
  {
    why: 'a waypoint added but empty',
    slots: plan({ departure: outside, firstWaypoint: null, destination: outside }),
    garrison: false,
    style: 'standard',
  },
  {
    why: 'an end inside while the other is empty',
    slots: plan({ departure: inside }),
    garrison: false,
    style: 'standard',
  },
  {
    why: 'an end on the fence',
    slots: plan({ departure: onEdge, destination: outside }),
    garrison: false,
    style: 'standard',
  },
])('$why: checkArea → $garrison, map style $style', ({ slots, garrison, style }) => {
  expect(checkArea(slots)).toBe(garrison);
  expect(mapStyleOf(slots)).toBe(style);
});

it.each([
  { why: 'no waypoints', slots: plan({ departure: outside, destination: inside }), waypoints: [] },
  {
    why: 'the first alone',
    slots: plan({ departure: outside, firstWaypoint: inside, destination: outside }),
    waypoints: [inside],
  },
  {
    why: 'both, first first',
    slots: plan({ departure: outside, firstWaypoint: inside, secondWaypoint: onEdge, destination: outside }),
    waypoints: [inside, onEdge],
  },
  {
    why: 'a second without a first is not asked for',
    slots: plan({ departure: outside, secondWaypoint: inside, destination: outside }),
    waypoints: [],
  },
  {
    why: 'a first added but empty with a second',
    slots: plan({ departure: outside, firstWaypoint: null, secondWaypoint: inside, destination: outside }),
    waypoints: [],
  },
])('directionsArgs with $why', ({ slots, waypoints }) => {
  expect(directionsArgs(slots)).toEqual({
    start: slots.departure,
    goal: slots.destination,
    waypoints,
    option: 'traoptimal',
  });
});

it.each([
  { code: 1, text: 'Departure and destination are the same.\nPlease check and retry.' },
  { code: 2, text: 'Either departure or destination is not near a road.\nPlease check the addresses.' },
  { code: 3, text: 'Car routing results are not available for the selected route.' },
  { code: 4, text: 'One or more waypoints are not near a road.' },
  { code: 5, text: 'Requested route is too long.\nThe distance exceeds 1500 km.' },
  { code: 0, text: '' },
  { code: 6, text: '' },
  { code: undefined, text: '' },
])('routeErrorText($code)', ({ code, text }) => {
  expect(routeErrorText(code)).toBe(text);
});

describe('routeOf', () => {
  const summary = { distance: 8400, duration: 2_400_000 };
  it('turns the longitude-first path into positions', () => {
    const route = routeOf({
      code: 0,
      route: {
        traoptimal: [
          {
            summary,
            path: [
              [127.01, 36.96],
              [127.02, 36.97],
            ],
          },
        ],
      },
    });
    expect(route).toEqual({
      line: [
        { latitude: 36.96, longitude: 127.01 },
        { latitude: 36.97, longitude: 127.02 },
      ],
      meters: 8400,
      milliseconds: 2_400_000,
    });
  });

  it.each([
    { why: 'no answer', document: undefined },
    { why: 'a refusal', document: { code: 1, message: 'same' } },
    { why: 'a route without the optimal option', document: { code: 0, route: {} } },
    {
      why: 'a refusal that carries a route anyway',
      document: { code: 3, route: { traoptimal: [{ summary, path: [] }] } },
    },
  ])('knows no route for $why', ({ document }) => {
    expect(routeOf(document as never)).toBeNull();
  });
});
