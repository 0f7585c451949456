import { tovraPriceBody, vehicleFees } from './tovraApi';
import { initialTovraLocation, type TovraLocationSlots } from './TovraLocationStore';
import { bus, gate, library, lodge } from '../test/places';

const choice = { distance: 9, travelTime: 40, carType: 'SEDAN' };

const gateText = '{"name":"MAIN GATE","latitude":36.96,"longitude":127.01}';
const busText = '{"name":"BUS STATION 1780","latitude":36.951317,"longitude":127.030119}';
const head = `{"distance":9,"dropoffLocation":${busText},"pickupLocation":${gateText},"carType":"SEDAN","travelTime":40`;

describe('the price request body', () => {
  it.each<{ why: string; slots: Partial<TovraLocationSlots>; text: string }>([
    { why: 'no waypoint added: both keys left out', slots: {}, text: `${head}}` },
    {
      why: 'a first waypoint added but empty: sent as null',
      slots: { firstWaypoint: null },
      text: `${head},"wayPoint1":null}`,
    },
    {
      why: 'both added, the second still empty',
      slots: { firstWaypoint: library, secondWaypoint: null },
      text: `${head},"wayPoint1":{"name":"LIBRARY 2220","latitude":36.959811,"longitude":127.016203},"wayPoint2":null}`,
    },
    {
      why: 'only the second added (the first was removed)',
      slots: { secondWaypoint: lodge },
      text: `${head},"wayPoint2":{"name":"ARMY LODGE 121","latitude":36.948976,"longitude":127.027191}}`,
    },
  ])('$why', ({ slots, text }) => {
    const body = tovraPriceBody(choice, { ...initialTovraLocation, departure: gate, destination: bus, ...slots });
    expect(JSON.stringify(body)).toBe(text);
  });

  it('sends an empty departure and destination as null', () => {
    expect(JSON.stringify(tovraPriceBody(choice, initialTovraLocation))).toBe(
      '{"distance":9,"dropoffLocation":null,"pickupLocation":null,"carType":"SEDAN","travelTime":40}',
    );
  });

  it('carries only the three fields of a place', () => {
    const departure = { ...gate, extra: 'not sent' } as typeof gate;
    expect(tovraPriceBody(choice, { ...initialTovraLocation, departure }).pickupLocation).toEqual(gate);
  });
});

it.each([
  {
    why: 'both fees given',
    vehicle: { tovra_base_fee: 10, tovra_distance_fee: 1.5, driver_fee: 4 },
    fees: { baseFare: 10, perKilometre: 1.5, perHalfHour: 4 },
  },
  {
    why: 'both fees missing: 1 per km, 4 per half hour',
    vehicle: { tovra_base_fee: 12 },
    fees: { baseFare: 12, perKilometre: 1, perHalfHour: 4 },
  },
  {
    why: 'fees sent as null',
    vehicle: { tovra_base_fee: 12, tovra_distance_fee: null, driver_fee: null },
    fees: { baseFare: 12, perKilometre: 1, perHalfHour: 4 },
  },
  {
    why: 'a fee of 0 is a fee, not a missing one',
    vehicle: { tovra_base_fee: 12, tovra_distance_fee: 0, driver_fee: 0 },
    fees: { baseFare: 12, perKilometre: 0, perHalfHour: 0 },
  },
  {
    why: 'numbers sent as decimal texts',
    vehicle: { tovra_base_fee: '10.5', tovra_distance_fee: '2.25', driver_fee: '3' } as never,
    fees: { baseFare: 10.5, perKilometre: 2.25, perHalfHour: 3 },
  },
])('vehicleFees: $why', ({ vehicle, fees }) => {
  expect(vehicleFees(vehicle)).toEqual(fees);
});
