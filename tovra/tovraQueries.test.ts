import { waitFor } from '@testing-library/react-native';

import { completeTovraPayment, getTovraPrice, tovraPriceBody, type TovraPrice } from './tovraApi';
import { initialTovraLocation, type TovraLocationSlots } from './TovraLocationStore';
import { tovraPriceQuery, tovraVehicleListQuery } from './tovraQueries';
import { currentAccessToken } from '../session/baseApi';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { bus, gate, library } from '../test/places';
import { withQueryReaders } from '../test/queryReaders';
import { signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const LIST = 'GET /tovra/car/list';
const PRICE = 'POST /tovra/request';
const PAY = 'POST /tovra/request/pay';

const plan: TovraLocationSlots = { ...initialTovraLocation, departure: gate, destination: bus };

const readers = withQueryReaders();
const { ask, settled, leaveAll } = readers;
let failures: jest.SpyInstance;

beforeEach(async () => {
  await signInAs(standIn());
  failures = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  failures.mockRestore();
});

async function firstVehicle() {
  const { data } = await settled(tovraVehicleListQuery());
  return data![0];
}

describe('the vehicle list', () => {
  it('reads the list with the member token, once for two readers', async () => {
    const first = ask(tovraVehicleListQuery());
    ask(tovraVehicleListQuery());
    await waitFor(() => expect(first.getCurrentResult().status).toBe('success'));
    const list = first.getCurrentResult().data!;
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toEqual(
      expect.objectContaining({ car_type: expect.any(String), tovra_base_fee: expect.any(Number) }),
    );
    const sent = standIn().requests(LIST);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe(true);
  });

  it('fails with an empty message after the default retries', async () => {
    standIn().faults.always(LIST, { status: 500 });
    const result = await settled(tovraVehicleListQuery());
    expect(result.error?.message).toBe('');
    expect(standIn().requests(LIST)).toHaveLength(4);
  });
});

describe('the priced request', () => {
  it.each<{ why: string; slots: Partial<TovraLocationSlots>; tail: string }>([
    { why: 'no waypoint: neither key is sent', slots: {}, tail: '}' },
    { why: 'a waypoint row added but never filled', slots: { firstWaypoint: null }, tail: ',"wayPoint1":null}' },
    {
      why: 'a set first waypoint',
      slots: { firstWaypoint: library },
      tail: ',"wayPoint1":{"name":"LIBRARY 2220","latitude":36.959811,"longitude":127.016203}}',
    },
  ])('arrives with its keys in order for $why', async ({ slots, tail }) => {
    const { car_type } = await firstVehicle();
    const result = await settled(
      tovraPriceQuery({ distance: 4, travelTime: 5, carType: car_type }, { ...plan, ...slots }),
    );
    expect(result.status).toBe('success');
    const [sent] = standIn().requests(PRICE);
    expect(JSON.stringify(sent.body)).toBe(
      `{"distance":4,"dropoffLocation":{"name":"BUS STATION 1780","latitude":36.951317,"longitude":127.030119},` +
        `"pickupLocation":{"name":"MAIN GATE","latitude":36.96,"longitude":127.01},` +
        `"carType":${JSON.stringify(car_type)},"travelTime":5${tail}`,
    );
    expect(sent.authorization).toBe(true);
    expect(result.data).toEqual(
      expect.objectContaining({ id: expect.any(Number), total_price: expect.any(Number), distance: 4 }),
    );
  });

  it('keeps a waypoint left out apart from one added but empty', async () => {
    const { car_type } = await firstVehicle();
    const choice = { distance: 4, travelTime: 5, carType: car_type };
    const keys = [plan, { ...plan, firstWaypoint: null }].map((slots) => tovraPriceQuery(choice, slots).queryKey);
    expect(readers.client().getQueryCache().build(readers.client(), { queryKey: keys[0] }).queryHash).not.toBe(
      readers.client().getQueryCache().build(readers.client(), { queryKey: keys[1] }).queryHash,
    );
    await settled(tovraPriceQuery(choice, plan));
    await settled(tovraPriceQuery(choice, { ...plan, firstWaypoint: null }));
    expect(standIn().requests(PRICE)).toHaveLength(2);
  });

  it('shows the earlier answer at once when asked again, and asks again', async () => {
    const { car_type } = await firstVehicle();
    const options = tovraPriceQuery({ distance: 4, travelTime: 5, carType: car_type }, plan);
    const first = await settled(options);
    leaveAll();
    const again = ask(options);
    expect(again.getCurrentResult().data).toEqual(first.data);
    await waitFor(() => expect(standIn().requests(PRICE)).toHaveLength(2));
  });

  it('logs the refusal and fails with an empty message', async () => {
    const body = tovraPriceBody({ distance: 4, travelTime: 5, carType: 'NO SUCH TYPE' }, plan);
    await expect(getTovraPrice(body, currentAccessToken())).rejects.toThrow(/^$/);
    expect(failures).toHaveBeenCalledWith(
      'getTovraPrice failed:',
      expect.objectContaining({ message: 'carType is not one of the vehicle types.' }),
    );
    expect(JSON.stringify(failures.mock.calls)).not.toContain(currentAccessToken());
  });
});

describe('the payment', () => {
  const tomorrow = () => new Date(Date.now() + 24 * 3600_000);

  async function priced(): Promise<TovraPrice> {
    const { car_type } = await firstVehicle();
    const { data } = await settled(tovraPriceQuery({ distance: 4, travelTime: 5, carType: car_type }, plan));
    return data!;
  }

  it('sends its keys in order, the time as UTC with milliseconds, once', async () => {
    const { id } = await priced();
    // 14:30 UTC on the date 24 hours from now: ahead, and well within the year the backend takes.
    const day = tomorrow().toISOString().slice(0, 10);
    const reservationDate = new Date(`${day}T14:30:00Z`);
    await expect(
      completeTovraPayment({ id, entryCheck: true, payType: 'POINT', reservationDate }, currentAccessToken()),
    ).resolves.toBeDefined();
    const sent = standIn().requests(PAY);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].body)).toBe(
      `{"id":${id},"entryCheck":true,"payType":"POINT","reservationDate":"${day}T14:30:00.000Z"}`,
    );
  });

  it.each([
    ['a refusal, with its message unchanged', () => undefined, 'This ride request has already been paid.'],
    ['no answer at all, with our text', () => standIn().faults.next(PAY, { drop: true }), UNREACHABLE_MESSAGE],
  ])('fails on %s, without retry', async (_why, fault, message) => {
    const { id } = await priced();
    const payment = { id, entryCheck: false, payType: 'POINT' as const, reservationDate: tomorrow() };
    await completeTovraPayment(payment, currentAccessToken());
    fault();
    await expect(completeTovraPayment(payment, currentAccessToken())).rejects.toThrow(message);
    expect(standIn().requests(PAY)).toHaveLength(2);
  });

  it('is sent without an id when the price failed, and fails with the backend message', async () => {
    const payment = { id: undefined, entryCheck: false, payType: 'POINT' as const, reservationDate: tomorrow() };
    await expect(completeTovraPayment(payment, currentAccessToken())).rejects.toThrow(
      'The ride request to pay for is missing.',
    );
    expect(JSON.stringify(standIn().requests(PAY)[0].body)).toMatch(/^\{"entryCheck":false,"payType":"POINT"/);
  });
});
