import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { useStandIn } from './helpers';
import { carTypeSeed, NEWCOMER_POINTS_CENTS } from '../data/tovraCars';
import { priceRide } from '../routes/tovra';

const pickup = { name: 'Pyeongtaek Station', latitude: 36.99097, longitude: 127.08562 };
const dropoff = { name: 'BOWLING CENTER', latitude: 36.96585, longitude: 127.003094 };
const stop = { name: 'Tongbok Market', latitude: 36.99474, longitude: 127.08193 };
// A half-hour ride north of the station, and a hop across its forecourt.
const north = { name: 'Seojeong-ri', latitude: 37.12597, longitude: 127.08562 };
const forecourt = { name: 'Station forecourt', latitude: 36.99106, longitude: 127.08562 };

// The body the payment screen sends, keys in its order, with the route's figures as the vehicle screen reads them
// from the directions stand-in: 11 km and 17 minutes.
const priceBody = (changes: Record<string, unknown> = {}) => ({
  distance: 11,
  dropoffLocation: dropoff,
  pickupLocation: pickup,
  carType: 'Standard',
  travelTime: 17,
  ...changes,
});

// What the seeded history paid with points left of the demo member's points.
const DEMO_BALANCE = 5_755.5;

const inADay = (now: number) => new Date(now + 86_400_000).toISOString();

function useRides(options: Parameters<typeof useStandIn>[0] = {}) {
  const s = useStandIn(options);
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const price = async (body: unknown, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('POST', '/tovra/request', { token: await token(who), body });
  const pay = async (body: Record<string, unknown>, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('POST', '/tovra/request/pay', {
      token: await token(who),
      body: { entryCheck: false, payType: 'POINT', reservationDate: inADay(s.clock.at), ...body },
    });
  return { s, token, price, pay };
}

describe('vehicle types', () => {
  const { s, token } = useRides();

  it('lists the seeded types in order, leaving out the rates a type does not have', async () => {
    const answer = await s.api('GET', '/tovra/car/list', { token: await token() });
    assert.equal(answer.status, 200);
    const list = answer.body.list;
    assert.deepEqual(
      list.map((t: { car_type: string }) => t.car_type),
      carTypeSeed.map((t) => t.car_type),
    );
    assert.ok(list.length >= 3);
    const [standard] = list;
    assert.deepEqual(
      { ...standard, id: undefined, car_image: undefined },
      {
        id: undefined,
        car_type: 'Standard',
        car_type_detail: 'A comfortable sedan for everyday rides',
        tovra_base_fee: 10,
        tovra_distance_fee: 1.5,
        driver_fee: 4,
        passenger: 4,
        car_image: undefined,
      },
    );
    const economy = list.find((t: { car_type: string }) => t.car_type === 'Economy');
    assert.ok(!('tovra_distance_fee' in economy) && !('driver_fee' in economy));
    assert.equal(typeof list.find((t: { car_type: string }) => t.car_type === 'Van').passenger, 'string');
  });

  it('needs a member token', async () => {
    const answer = await s.api('GET', '/tovra/car/list');
    assert.equal(answer.status, 401);
    assert.ok(answer.body.message);
  });
});

describe('ride fare', () => {
  // The sums alone, for figures no route of the stand-in drives in exactly.
  const standard = { base_fee_cents: 1000, distance_fee_cents: 150, driver_fee_cents: 400, entry_fee_cents: 500 };
  const sums: [string, number, number, Record<string, number>][] = [
    ['a whole half hour', 21, 30, { travel_time_use: 1, driver_price_cents: 400, total_price_cents: 4550 }],
    [
      'one minute into a new half hour',
      21,
      31,
      { travel_time_use: 2, driver_price_cents: 800, total_price_cents: 4950 },
    ],
    ['no time at all', 1, 0, { travel_time_use: 0, driver_price_cents: 0, total_price_cents: 1150 }],
  ];
  for (const [label, km, minutes, expected] of sums) {
    it(`adds up ${label}`, () => {
      const fare = priceRide({ ...standard } as Parameters<typeof priceRide>[0], km, minutes);
      for (const [field, value] of Object.entries(expected))
        assert.equal(fare[field as keyof typeof fare], value, field);
    });
  }
});

describe('ride fare from the route, not from the declared figures', () => {
  const { price } = useRides();
  const seoul = { name: 'Seoul City Hall', latitude: 37.5665, longitude: 126.978 };
  const busan = { name: 'Busan Station', latitude: 35.1152, longitude: 129.0422 };
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'Seoul to Busan declared 19 % short',
      { pickupLocation: seoul, dropoffLocation: busan, distance: 429, travelTime: 675 },
      { pickupLocation: seoul, dropoffLocation: busan, distance: 348, travelTime: 547 },
    ],
    [
      'a hop across the forecourt declared as no distance and no time',
      { dropoffLocation: forecourt, distance: 1, travelTime: 1 },
      { dropoffLocation: forecourt, distance: 0, travelTime: 0 },
    ],
    ['an 11 km ride declared 2 km and 3 minutes short', {}, { distance: 9, travelTime: 14 }],
  ];
  for (const [label, routed, declared] of cases) {
    it(`prices ${label} as the route`, async () => {
      const honest = await price(priceBody(routed));
      assert.equal(honest.status, 200, JSON.stringify(honest.body));
      const short = await price(priceBody(declared), 'newcomer');
      assert.equal(short.status, 200, JSON.stringify(short.body));
      for (const field of ['distance', 'travel_time', 'distance_price', 'driver_price', 'total_price']) {
        assert.equal(short.body.data[field], honest.body.data[field], field);
      }
    });
  }
});

describe('priced ride request', () => {
  const { s, token, price } = useRides();

  describe('prices a ride from the kilometres, the started half hours and the type rates', () => {
    const cases: [string, Record<string, unknown>, Record<string, number>][] = [
      [
        'the route as the vehicle screen reads it: 11 km, 17 minutes, 10 + 1.5/km + 4/half hour',
        {},
        {
          distance_fee: 1.5,
          distance: 11,
          distance_price: 16.5,
          driver_fee: 4,
          travel_time: 17,
          travel_time_use: 1,
          driver_price: 4,
          entry_fee: 5,
          total_price: 30.5,
        },
      ],
      [
        'a type without rates of its own: 1 per km and 4 per half hour',
        { carType: 'Economy' },
        { distance_fee: 1, distance_price: 11, driver_fee: 4, travel_time_use: 1, driver_price: 4, total_price: 22 },
      ],
      [
        'cents that must not drift',
        { carType: 'Van' },
        { distance_price: 30.25, travel_time_use: 1, driver_price: 6.5, entry_fee: 8, total_price: 59.25 },
      ],
    ];
    for (const [label, changes, expected] of cases) {
      it(label, async () => {
        const answer = await price(priceBody(changes));
        assert.equal(answer.status, 200, label);
        for (const [field, value] of Object.entries(expected))
          assert.equal(answer.body.data[field], value, `${label}: ${field}`);
        assert.equal(answer.body.data.status, 'REQUEST', label);
        assert.ok(Number.isInteger(answer.body.data.id), label);
      });
    }
  });

  it('answers the same unpaid request for the same ride, and a new one when anything changes', async () => {
    const first = (await price(priceBody())).body.data;
    assert.equal((await price(priceBody())).body.data.id, first.id);
    // The fare follows the route, so figures declared a little differently are the same ride.
    assert.equal((await price(priceBody({ distance: 10, travelTime: 18 }))).body.data.id, first.id);
    const changes: [string, Record<string, unknown>][] = [
      ['another type', { carType: 'SUV' }],
      ['another destination', { dropoffLocation: { ...dropoff, name: 'LIBRARY' } }],
      ['a waypoint', { wayPoint1: stop }],
    ];
    const ids = new Set([first.id]);
    for (const [label, change] of changes) {
      const id = (await price(priceBody(change))).body.data.id;
      assert.ok(!ids.has(id), label);
      ids.add(id);
    }
    const other = (await price(priceBody(), 'newcomer')).body.data;
    assert.ok(!ids.has(other.id), "another member's ride is their own request");
  });

  it('takes waypoints left out, added but empty, or set', async () => {
    const cases: [string, Record<string, unknown>][] = [
      ['none', {}],
      ['an added but empty first waypoint', { wayPoint1: null }],
      ['both set', { wayPoint1: stop, wayPoint2: { ...stop, name: 'Second stop' } }],
      ['an empty first and a set second', { wayPoint1: null, wayPoint2: stop }],
    ];
    for (const [label, change] of cases) assert.equal((await price(priceBody(change))).status, 200, label);
    const sameAsNone = await price(priceBody({ wayPoint1: null, wayPoint2: null }));
    assert.equal(sameAsNone.body.data.id, (await price(priceBody())).body.data.id, 'an empty waypoint is no stop');
  });

  describe('prices only figures close to its own route: within 20 %, or 1 km and 2 minutes on a short ride', () => {
    const seoul = { name: 'Seoul City Hall', latitude: 37.5665, longitude: 126.978 };
    const busan = { name: 'Busan Station', latitude: 35.1152, longitude: 129.0422 };
    const hop = { dropoffLocation: forecourt, distance: 1, travelTime: 1 };
    const cases: [string, Record<string, unknown>, string | null][] = [
      ['2 km more on 11 km', { distance: 13 }, null],
      ['3 km more on 11 km', { distance: 14 }, 'distance does not match the route, which is about 11 km.'],
      ['2 km less on 11 km', { distance: 9 }, null],
      ['no distance at all on 11 km', { distance: 0 }, 'distance does not match the route, which is about 11 km.'],
      ['3 minutes more on 17', { travelTime: 20 }, null],
      [
        '4 minutes more on 17',
        { travelTime: 21 },
        'travelTime does not match the route, which takes about 17 minutes.',
      ],
      [
        '4 minutes less on 17',
        { travelTime: 13 },
        'travelTime does not match the route, which takes about 17 minutes.',
      ],
      ['1 km more on a hop', { ...hop, distance: 2 }, null],
      ['2 km more on a hop', { ...hop, distance: 3 }, 'distance does not match the route, which is about 1 km.'],
      ['2 minutes more on a hop', { ...hop, travelTime: 3 }, null],
      [
        '3 minutes more on a hop',
        { ...hop, travelTime: 4 },
        'travelTime does not match the route, which takes about 1 minute.',
      ],
      [
        'Seoul to Busan declared as nothing',
        { pickupLocation: seoul, dropoffLocation: busan, distance: 0, travelTime: 0 },
        'distance does not match the route, which is about 429 km.',
      ],
      [
        'a waypoint the figures leave out',
        { wayPoint1: north },
        'distance does not match the route, which is about 46 km.',
      ],
      [
        'a ride that goes nowhere',
        { dropoffLocation: pickup, distance: 1, travelTime: 0 },
        'No driving route can be found for this ride.',
      ],
    ];
    for (const [label, change, message] of cases) {
      it(label, async () => {
        const answer = await price(priceBody(change));
        if (message === null) {
          assert.equal(answer.status, 200, label);
          assert.equal(answer.body.data.distance, (change.dropoffLocation ?? dropoff) === forecourt ? 1 : 11, label);
        } else {
          assert.equal(answer.status, 400, label);
          assert.equal(answer.body.message, message, label);
        }
      });
    }
  });

  describe('refuses a body it cannot price with 400 and a message', () => {
    const cases: [string, unknown][] = [
      ['not an object', [1, 2]],
      ['no distance', priceBody({ distance: undefined })],
      ['a fractional distance', priceBody({ distance: 8.4 })],
      ['a negative distance', priceBody({ distance: -1 })],
      ['a distance as text', priceBody({ distance: '9' })],
      ['an absurd distance', priceBody({ distance: 100_000 })],
      ['no travel time', priceBody({ travelTime: null })],
      ['a fractional travel time', priceBody({ travelTime: 39.5 })],
      ['no vehicle type', priceBody({ carType: undefined })],
      ['an unknown vehicle type', priceBody({ carType: 'Limousine' })],
      ['a vehicle type in another case', priceBody({ carType: 'standard' })],
      ['no departure', priceBody({ pickupLocation: null })],
      ['no destination', priceBody({ dropoffLocation: undefined })],
      ['a place without a name', priceBody({ pickupLocation: { latitude: 36.9, longitude: 127 } })],
      ['a place off the Earth', priceBody({ dropoffLocation: { ...dropoff, latitude: 127.0, longitude: 36.9 } })],
      ['a place given as text', priceBody({ pickupLocation: 'Pyeongtaek Station' })],
      ['a waypoint without a position', priceBody({ wayPoint2: { name: 'x' } })],
    ];
    for (const [label, body] of cases) {
      it(label, async () => {
        const answer = await price(body);
        assert.equal(answer.status, 400, label);
        assert.ok(answer.body.message, label);
      });
    }
  });

  it('needs a member token', async () => {
    const answer = await s.api('POST', '/tovra/request', { body: priceBody() });
    assert.equal(answer.status, 401);
    assert.ok(await token());
  });
});

describe('ride payment', () => {
  const { s, price, pay } = useRides();
  const balanceAfter = async (who: 'demo' | 'newcomer') => {
    // Paying a fresh hop in an Economy car shows the balance without a reader of its own.
    const probe = (
      await price(priceBody({ carType: 'Economy', dropoffLocation: forecourt, distance: 1, travelTime: 0 }), who)
    ).body.data;
    const answer = await pay({ id: probe.id }, who);
    return answer.status === 200 ? answer.body.data.points_balance + probe.total_price : null;
  };

  it('pays with points, adding the entry fee only when the member enters the garrison', async () => {
    const cases: [string, boolean, number][] = [
      ['without entering', false, 30.5],
      ['entering the garrison', true, 35.5],
    ];
    let balance = DEMO_BALANCE;
    for (const [label, entryCheck, amount] of cases) {
      const ride = (await price(priceBody({ travelTime: entryCheck ? 18 : 17 }))).body.data;
      const reservationDate = inADay(s.clock.at);
      const answer = await pay({ id: ride.id, entryCheck, reservationDate });
      assert.equal(answer.status, 200, label);
      balance -= amount;
      assert.deepEqual(
        answer.body.data,
        {
          id: ride.id,
          status: 'PAYMENT',
          pay_type: 'POINT',
          pay_amount: amount,
          pay_date: new Date(s.clock.at).toISOString(),
          reservation_date: reservationDate,
          points_balance: balance,
        },
        label,
      );
    }
    assert.equal(await balanceAfter('demo'), balance);
  });

  it('refuses a second payment of the same request, leaving the balance alone', async () => {
    const ride = (await price(priceBody())).body.data;
    assert.equal((await pay({ id: ride.id })).status, 200);
    const again = await pay({ id: ride.id });
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'This ride request has already been paid.');
    assert.equal(await balanceAfter('demo'), DEMO_BALANCE - 30.5);
    const fresh = (await price(priceBody())).body.data;
    assert.notEqual(fresh.id, ride.id, 'a paid request is not handed out again as a quote');
  });

  it("refuses another member's request as not found, and a request that does not exist", async () => {
    const theirs = (await price(priceBody(), 'newcomer')).body.data;
    for (const id of [theirs.id, 999_999]) {
      const answer = await pay({ id });
      assert.equal(answer.status, 404, String(id));
      assert.equal(answer.body.message, 'This ride request was not found.');
    }
    assert.equal(
      (await pay({ id: theirs.id, entryCheck: false }, 'newcomer')).status,
      400,
      'still unpaid: too dear for them',
    );
  });

  it('refuses a payment the balance cannot cover and keeps the request payable', async () => {
    const ride = (await price(priceBody(), 'newcomer')).body.data;
    const answer = await pay({ id: ride.id }, 'newcomer');
    assert.equal(answer.status, 400);
    assert.equal(
      answer.body.message,
      `Your points are not enough for this ride: it costs 30.50 points and you have ${(NEWCOMER_POINTS_CENTS / 100).toFixed(2)}.`,
    );
    // Refused again with the same balance: nothing was taken.
    assert.equal((await pay({ id: ride.id }, 'newcomer')).body.message, answer.body.message);
    assert.equal((await price(priceBody(), 'newcomer')).body.data.id, ride.id, 'still the open request');
  });

  it('refuses a body it cannot take with 400 and a message, paying nothing', async () => {
    const ride = (await price(priceBody())).body.data;
    const cases: [string, Record<string, unknown>, string?][] = [
      ['no id, as after a failed price request', { id: undefined }, 'The ride request to pay for is missing.'],
      ['an id as text', { id: String(ride.id) }],
      ['a fractional id', { id: ride.id + 0.5 }],
      ['no entry choice', { id: ride.id, entryCheck: undefined }],
      ['an entry choice as text', { id: ride.id, entryCheck: 'true' }],
      ['no payment method', { id: ride.id, payType: undefined }],
      ['an unknown payment method', { id: ride.id, payType: 'CASH' }],
      ['PayPal', { id: ride.id, payType: 'PAYPAL' }, 'Paying with PayPal is not available yet.'],
      ['no reservation date', { id: ride.id, reservationDate: undefined }],
      ['a local time', { id: ride.id, reservationDate: '2030-03-07T14:30:00' }],
      ['a day that does not exist', { id: ride.id, reservationDate: '2030-02-30T14:30:00.000Z' }],
      ['a time without milliseconds', { id: ride.id, reservationDate: '2030-03-07T14:30:00Z' }],
      [
        'a time in the past',
        { id: ride.id, reservationDate: '2020-03-07T14:30:00.000Z' },
        'The reservation time has already passed.',
      ],
    ];
    for (const [label, body, message] of cases) {
      const answer = await pay(body);
      assert.equal(answer.status, 400, label);
      if (message) assert.equal(answer.body.message, message, label);
      else assert.ok(answer.body.message, label);
    }
    assert.equal((await pay({ id: ride.id })).status, 200, 'the request was left payable');
  });
});

describe('reservation horizon', () => {
  const { s, price, pay } = useRides();

  describe('takes a reservation up to a year ahead and refuses a later one', () => {
    const cases: [string, string, number][] = [
      ['exactly a year ahead', '2028-03-01T09:10:00.000Z', 200],
      ['half an hour past a year', '2028-03-01T09:40:00.000Z', 400],
      ['the last day the date form can hold', '9999-12-31T23:30:00.000Z', 400],
    ];
    for (const [label, reservationDate, status] of cases) {
      it(label, async () => {
        s.clock.at = Date.parse('2027-03-01T09:10:00.000Z');
        const ride = (await price(priceBody())).body.data;
        const answer = await pay({ id: ride.id, reservationDate });
        assert.equal(answer.status, status, label);
        if (status === 400) assert.equal(answer.body.message, 'A ride can be reserved at most a year ahead.', label);
        else assert.equal(answer.body.data.reservation_date, reservationDate, label);
      });
    }
  });
});

describe('stored ride requests', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'rides-'));
  const file = path.join(folder, 'rides.sqlite');
  const { s, price, pay } = useRides({ databasePath: file });
  after(() => fs.rmSync(folder, { recursive: true, force: true }));
  const peek = () => new Database(file);

  it('keeps what the ride history lists: places, status, dates and the amount paid', async () => {
    const ride = (await price(priceBody({ wayPoint1: null, wayPoint2: stop }))).body.data;
    const reservationDate = inADay(s.clock.at);
    await pay({ id: ride.id, entryCheck: true, reservationDate });
    const db = peek();
    try {
      const row = db.prepare('SELECT * FROM tovra_requests WHERE id = ?').get(ride.id) as Record<string, unknown>;
      assert.deepEqual(
        {
          status: row.status,
          car_type: row.car_type,
          pickup: JSON.parse(row.pickup_location as string),
          dropoff: JSON.parse(row.dropoff_location as string),
          waypoints: [row.waypoint1, JSON.parse(row.waypoint2 as string)],
          pay_type: row.pay_type,
          pay_amount_cents: row.pay_amount_cents,
          entry_check: row.entry_check,
          reservation_date: row.reservation_date,
          start_date: row.start_date,
          end_date: row.end_date,
          pay_date: row.pay_date,
        },
        {
          status: 'PAYMENT',
          car_type: 'Standard',
          pickup,
          dropoff,
          waypoints: [null, stop],
          pay_type: 'POINT',
          pay_amount_cents: 3700, // the route with its stop: 12 km, one half hour, the entry fee
          entry_check: 1,
          reservation_date: reservationDate,
          start_date: reservationDate,
          end_date: new Date(Date.parse(reservationDate) + 17 * 60_000).toISOString(),
          pay_date: new Date(s.clock.at).toISOString(),
        },
      );
    } finally {
      db.close();
    }
  });

  it('refuses to pay a cancelled request', async () => {
    const ride = (await price(priceBody())).body.data;
    const db = peek();
    try {
      db.prepare(`UPDATE tovra_requests SET status = 'CANCEL' WHERE id = ?`).run(ride.id);
    } finally {
      db.close();
    }
    const answer = await pay({ id: ride.id });
    assert.equal(answer.status, 409);
    assert.equal(answer.body.message, 'This ride request was cancelled and cannot be paid.');
  });
});

describe('ride payment with an Idempotency-Key', () => {
  const { s, token, price, pay } = useRides();
  const payWithKey = async (id: number, key: string) =>
    s.api('POST', '/tovra/request/pay', {
      token: await token(),
      headers: { 'Idempotency-Key': key },
      body: { id, entryCheck: false, payType: 'POINT', reservationDate: inADay(s.clock.at) },
    });

  it('pays once for five parallel payments with one key, answering each with the first answer', async () => {
    const ride = (await price(priceBody())).body.data;
    const answers = await Promise.all(Array.from({ length: 5 }, () => payWithKey(ride.id, 'ride-key-1')));
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200, 200, 200],
    );
    assert.equal(new Set(answers.map((a) => JSON.stringify(a.body))).size, 1);
    assert.equal(answers[0].body.data.points_balance, DEMO_BALANCE - 30.5);
    // A later press on the same screen, after its answer was lost, is told the ride is paid, not refused.
    const later = await payWithKey(ride.id, 'ride-key-1');
    assert.deepEqual(later.body, answers[0].body);
    const next = (await price(priceBody())).body.data;
    const other = await payWithKey(next.id, 'ride-key-2');
    assert.equal(other.body.data.points_balance, DEMO_BALANCE - 61);
  });

  it('refuses the key for another ride, and a second payment without a key as before', async () => {
    const ride = (await price(priceBody())).body.data;
    assert.equal((await payWithKey(ride.id, 'ride-key-3')).status, 200);
    const next = (await price(priceBody())).body.data;
    const reused = await payWithKey(next.id, 'ride-key-3');
    assert.equal(reused.status, 422);
    assert.equal(
      reused.body.message,
      'This payment was already made with other details. Please check your requests before paying again.',
    );
    const again = await pay({ id: ride.id });
    assert.equal(again.status, 409);
    assert.equal(again.body.message, 'This ride request has already been paid.');
  });
});

describe('ride payment replayed after a cancel', () => {
  const { s, token, price } = useRides();

  it('answers the replayed key with the ride as it is now, paying nothing', async () => {
    const ride = (await price(priceBody())).body.data;
    const payment = async () =>
      s.api('POST', '/tovra/request/pay', {
        token: await token(),
        headers: { 'Idempotency-Key': 'pay-then-cancel' },
        body: { id: ride.id, entryCheck: false, payType: 'POINT', reservationDate: inADay(s.clock.at) },
      });
    const first = await payment();
    assert.equal(first.body.data.status, 'PAYMENT');
    assert.equal((await s.api('GET', `/tovra/request/cancel?id=${ride.id}`, { token: await token() })).status, 200);
    const replayed = await payment();
    assert.equal(replayed.status, 200);
    assert.deepEqual(replayed.body.data, {
      ...first.body.data,
      status: 'CANCEL',
      points_balance: first.body.data.points_balance + first.body.data.pay_amount,
    });
  });
});
