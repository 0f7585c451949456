import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';
import { rentCarCounts, rentCarTypeSeed, rentRequestSeed } from '../data/rentCars';

const DAY = 86_400_000;
const iso = (ms: number) => new Date(ms).toISOString();
const aYearOn = (ms: number) => {
  const date = new Date(ms);
  date.setUTCFullYear(date.getUTCFullYear() + 1);
  return date.getTime();
};

describe('car rental', () => {
  const s = useStandIn();
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const get = async (path: string, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('GET', path, { token: await token(who) });
  const post = async (path: string, body: unknown, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('POST', path, { token: await token(who), body });
  // A period starting tomorrow on the hour, as the app sends it.
  const tomorrow = () => Math.ceil((s.clock.at + DAY) / 3_600_000) * 3_600_000;
  const periodQuery = (start: number, end: number) => `startDate=${iso(start)}&endDate=${iso(end)}`;

  it('answers the car types in order', async () => {
    const answer = await get('/rent/car/type');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.list, rentCarTypeSeed);
  });

  it('pages the cars of a type and of all types, with the period priced per started day', async () => {
    // A week on, when no seeded rental holds a car.
    const start = tomorrow() + 7 * DAY;
    const end = start + DAY + 3_600_000; // 25 hours: two started days
    const pageOf = async (type: string, offset: number) => {
      const answer = await get(`/rent/car/list?carType=${type}&${periodQuery(start, end)}&offset=${offset}&limit=20`);
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      return answer.body.list as Record<string, unknown>[];
    };
    const sizes = async (type: string) => {
      const out: number[] = [];
      for (let offset = 0; ; offset += 20) {
        const rows = await pageOf(type, offset);
        out.push(rows.length);
        if (rows.length < 20) return out;
      }
    };
    assert.deepEqual(await sizes('Sedan'), [20, 20, 5]);
    assert.deepEqual(await sizes('ALL'), [20, 20, 20, 0]);
    assert.deepEqual(await sizes('Camper'), [0]);
    assert.equal(
      Object.values(rentCarCounts).reduce((a, b) => a + b, 0),
      60,
    );
    const [first] = await pageOf('Van', 0);
    assert.equal(first.car_type, 'Van');
    assert.equal(first.rent_time, 25);
    assert.deepEqual(Object.keys(first).sort(), [
      'car_image',
      'car_type',
      'car_type_detail',
      'company_name',
      'discount_price',
      'id',
      'insurance_name',
      'insurance_price',
      'passenger',
      'refund_warning',
      'regular_price',
      'rent_time',
    ]);
    const all = [...(await pageOf('ALL', 0)), ...(await pageOf('ALL', 20)), ...(await pageOf('ALL', 40))];
    assert.ok(
      all.some((car) => Number(car.discount_price) >= 1000),
      'some cars cost a thousand or more',
    );
    assert.ok(new Set(all.map((car) => car.company_name)).size >= 3);
    const picture = await fetch(String(first.car_image));
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  for (const [why, query, message] of [
    ['no car type', (p: string) => p, /carType is required/],
    ['an unknown car type', (p: string) => `carType=Tank&${p}`, /carType must be ALL/],
    ['a start in the past', () => `carType=ALL&${periodQuery(Date.now() - 3_600_000, Date.now() + 2 * DAY)}`, /passed/],
    ['a period of 23 h 30 min', () => `carType=ALL&${periodQuery(tomorrow(), tomorrow() + DAY - 1_800_000)}`, /1 day/],
    [
      'a date that does not exist',
      () => 'carType=ALL&startDate=2031-02-30T09:00:00.000Z&endDate=2031-03-05T09:00:00.000Z',
      /UTC date/,
    ],
    ['an offset that is not a number', (p: string) => `carType=ALL&${p}&offset=x`, /offset/],
  ] as const) {
    it(`refuses a car search with ${why}`, async () => {
      const answer = await get(`/rent/car/list?${query(periodQuery(tomorrow(), tomorrow() + DAY))}`);
      assert.equal(answer.status, 400);
      assert.match(answer.body.message, message);
    });
  }

  it('answers a car detail with the detail fields, leaving out company information the company did not give', async () => {
    const start = tomorrow();
    const detailOf = async (id: number) =>
      (await get(`/rent/car/detail?id=${id}&${periodQuery(start, start + DAY)}`)).body.data;
    const details = await Promise.all([1, 2, 3, 4].map(detailOf));
    for (const key of ['manufacturer', 'fuel_type', 'option_safe', 'option_convenience', 'driver_age']) {
      assert.equal(typeof details[0][key], 'string', key);
    }
    assert.equal(typeof details[0].option_pet, 'boolean');
    assert.ok(details.some((d) => d.company_info === undefined));
    assert.ok(details.some((d) => typeof d.company_info === 'string'));
    assert.equal((await get(`/rent/car/detail?id=9999&${periodQuery(start, start + DAY)}`)).status, 404);
  });

  it('answers the information texts of a category, and all of them for ALL', async () => {
    const of = async (category: string) => (await get(`/rent/info/list?category=${category}`)).body.list as unknown[];
    const counts = await Promise.all(
      ['FAQ', 'POLICY', 'RENTAL_RULE', 'INSU_RULE', 'GUIDE'].map(async (c) => (await of(c)).length),
    );
    assert.ok(counts.every((count) => count > 0));
    assert.equal(
      (await of('ALL')).length,
      counts.reduce((a, b) => a + b, 0),
    );
    assert.equal((await get('/rent/info/list?category=NEWS')).status, 400);
  });

  it('lists the demo rentals in every status, newest first, and only the member’s own', async () => {
    const list = (await get('/rent/request/list?status=ALL&offset=0&limit=20')).body.list as {
      status: string;
      createdAt: string;
    }[];
    assert.equal(list.length, rentRequestSeed.length);
    assert.deepEqual(new Set(list.map((r) => r.status)), new Set(['REQUEST', 'USE', 'RETURN', 'CANCEL']));
    assert.deepEqual(
      list.map((r) => r.createdAt),
      [...list.map((r) => r.createdAt)].sort().reverse(),
    );
    const uses = (await get('/rent/request/list?status=USE&offset=0&limit=20')).body.list as { status: string }[];
    assert.ok(uses.length > 0 && uses.every((r) => r.status === 'USE'));
    assert.deepEqual((await get('/rent/request/list?status=ALL', 'newcomer')).body.list, []);
    const detail = await get(`/rent/request/detail?id=${(list[0] as unknown as { id: number }).id}`);
    assert.equal(typeof detail.body.data.car_number, 'string');
    assert.equal(detail.body.data.pay_type, 'POINT');
    assert.equal(
      (await get(`/rent/request/detail?id=${(list[0] as unknown as { id: number }).id}`, 'newcomer')).status,
      404,
    );
  });

  it('places a rental paid with points, priced by the stand-in, and lists it first', async () => {
    const start = tomorrow();
    const placed = await post('/rent/request', {
      carId: 4,
      startDate: iso(start),
      endDate: iso(start + DAY),
      payType: 'POINT',
    });
    assert.equal(placed.status, 200, JSON.stringify(placed.body));
    const [first] = (await get('/rent/request/list?status=REQUEST&offset=0&limit=1')).body.list;
    assert.equal(first.id, placed.body.data.id);
    assert.equal(first.start_date, iso(start));
    const car = (await get(`/rent/car/detail?id=4&${periodQuery(start, start + DAY)}`)).body.data;
    assert.equal(first.pay_amount, car.discount_price + car.insurance_price);
    assert.match(first.req_number, /^RT\d+$/);
  });

  it('refuses a rental the balance does not cover, and leaves the balance as it was', async () => {
    const start = tomorrow();
    const body = { carId: 4, startDate: iso(start), endDate: iso(start + 30 * DAY), payType: 'POINT' };
    const refused = await post('/rent/request', body);
    assert.equal(refused.status, 400);
    assert.match(
      refused.body.message,
      /^Not enough points: this rental costs [\d,.]+ points and your balance is 5,755.5 points\.$/,
    );
    const before = (await get('/rent/request/list?status=ALL&offset=0&limit=50')).body.list.length;
    assert.equal(before, rentRequestSeed.length);
    // The whole balance is still there: a rental just within it goes through.
    const cheap = await post('/rent/request', { ...body, carId: 1, endDate: iso(start + DAY) });
    assert.equal(cheap.status, 200);
  });

  const refusals: [string, (start: number) => Record<string, unknown>, RegExp, number][] = [
    ['PayPal', () => ({ payType: 'PAYPAL' }), /PayPal/, 400],
    ['an unknown payment type', () => ({ payType: 'CASH' }), /payType/, 400],
    ['no payment type', () => ({ payType: undefined }), /payType is required/, 400],
    ['a car id as text', () => ({ carId: '4' }), /carId/, 400],
    ['a return before a full day', (start) => ({ endDate: iso(start + DAY - 1_800_000) }), /1 day/, 400],
    ['a start that has passed', () => ({ startDate: iso(Date.now() - 3_600_000) }), /passed/, 400],
    [
      'a start in the year 9999',
      () => ({ startDate: '9999-01-01T00:00:00.000Z', endDate: '9999-01-03T00:00:00.000Z' }),
      /^A rental can start at most a year ahead\.$/,
      400,
    ],
    [
      'a start a year and an hour ahead',
      (start) => ({ startDate: iso(aYearOn(start) + 3_600_000), endDate: iso(aYearOn(start) + 3_600_000 + DAY) }),
      /^A rental can start at most a year ahead\.$/,
      400,
    ],
    ['a car that does not exist', () => ({ carId: 9999 }), /no such car/, 404],
  ];
  for (const [why, change, message, status] of refusals) {
    it(`refuses a rental with ${why}, and stores nothing`, async () => {
      const start = tomorrow();
      const body = { carId: 1, startDate: iso(start), endDate: iso(start + DAY), payType: 'POINT', ...change(start) };
      const answer = await post('/rent/request', body);
      assert.equal(answer.status, status);
      assert.equal(
        (await get('/rent/request/list?status=ALL&offset=0&limit=50')).body.list.length,
        rentRequestSeed.length,
      );
      assert.match(answer.body.message, message);
    });
  }

  it('cancels only the member’s own rental, only while it is a request, and gives the points back', async () => {
    const list = (await get('/rent/request/list?status=ALL&offset=0&limit=20')).body.list as {
      id: number;
      status: string;
    }[];
    const waiting = list.find((r) => r.status === 'REQUEST');
    const inUse = list.find((r) => r.status === 'USE');
    assert.ok(waiting && inUse);
    assert.equal((await post('/rent/request/cancel', { id: waiting.id }, 'newcomer')).status, 404);
    assert.equal((await post('/rent/request/cancel', { id: inUse.id })).status, 400);
    assert.equal((await post('/rent/request/cancel', {})).status, 400);

    // Spend nearly everything, cancel, and the refund makes the same rental possible again.
    const start = tomorrow();
    const big = { carId: 4, startDate: iso(start), endDate: iso(start + 3 * DAY), payType: 'POINT' };
    assert.equal((await post('/rent/request', big)).status, 200);
    const later = { ...big, startDate: iso(start + 3 * DAY), endDate: iso(start + 6 * DAY) };
    const again = await post('/rent/request', later);
    assert.equal(again.status, 400, 'the balance no longer covers a second one');
    const [placed] = (await get('/rent/request/list?status=REQUEST&offset=0&limit=1')).body.list;
    const cancelled = await post('/rent/request/cancel', { id: placed.id });
    assert.equal(cancelled.status, 200);
    assert.equal((await get(`/rent/request/detail?id=${placed.id}`)).body.data.status, 'CANCEL');
    assert.equal((await post('/rent/request/cancel', { id: placed.id })).status, 400, 'not twice');
    assert.equal((await post('/rent/request', big)).status, 200, 'the points came back');
  });

  it('asks for a sign-in on every rental call', async () => {
    for (const [method, path] of [
      ['GET', '/rent/car/type'],
      ['GET', '/rent/car/list'],
      ['GET', '/rent/info/list?category=FAQ'],
      ['GET', '/rent/request/list'],
      ['POST', '/rent/request'],
      ['POST', '/rent/request/cancel'],
    ]) {
      assert.equal((await s.api(method, path)).status, 401, path);
    }
  });
});

describe('rental requests with an Idempotency-Key', () => {
  const s = useStandIn();
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const place = async (body: unknown, key?: string, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('POST', '/rent/request', {
      token: await token(who),
      body,
      headers: key === undefined ? {} : { 'Idempotency-Key': key },
    });
  const start = () => Math.ceil((s.clock.at + DAY) / 3_600_000) * 3_600_000;
  const rental = (carId = 1) => ({ carId, startDate: iso(start()), endDate: iso(start() + DAY), payType: 'POINT' });
  const rentals = async () =>
    (await s.api('GET', '/rent/request/list?status=ALL&offset=0&limit=50', { token: await token() })).body.list
      .length as number;
  // The refusal of a rental the points cannot cover names the balance.
  const balance = async () => {
    const tooDear = { carId: 4, startDate: iso(start()), endDate: iso(start() + 60 * DAY), payType: 'POINT' };
    const refused = await place(tooDear);
    return Number(/your balance is ([\d,.]+) points/.exec(refused.body.message)![1].replace(/,/g, ''));
  };
  const fivePlaced = (key?: string) => Promise.all(Array.from({ length: 5 }, () => place(rental(), key)));

  it('places one rental and charges once for five parallel requests with one key, answering each the same', async () => {
    const [before, points] = [await rentals(), await balance()];
    const answers = await fivePlaced('c5f4d0a2-7a51-4b1e-9d62-1e0f3b8a6c11');
    assert.deepEqual(
      answers.map((a) => a.status),
      [200, 200, 200, 200, 200],
    );
    assert.equal(new Set(answers.map((a) => JSON.stringify(a.body))).size, 1, 'one answer for all five');
    assert.equal((await rentals()) - before, 1);
    const car = (
      await s.api('GET', `/rent/car/detail?id=1&startDate=${iso(start())}&endDate=${iso(start() + DAY)}`, {
        token: await token(),
      })
    ).body.data;
    assert.equal(points - (await balance()), car.discount_price + car.insurance_price);
  });

  it('places a rental for each request without a key, as before', async () => {
    const before = await rentals();
    const answers = await Promise.all([1, 2, 3, 4, 5].map((carId) => place(rental(carId))));
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
    assert.equal(new Set(answers.map((a) => a.body.data.id)).size, 5);
    assert.equal((await rentals()) - before, 5);
  });

  it('answers a key again after a day has passed as a new request', async () => {
    const body = { ...rental(), startDate: iso(start() + 2 * DAY), endDate: iso(start() + 3 * DAY) };
    const first = await place(body, 'day-old');
    s.clock.at += DAY - 60_000;
    assert.equal((await place(body, 'day-old')).body.data.id, first.body.data.id, 'still the first answer');
    s.clock.at += 2 * 60_000;
    // Run again as a new booking, which the first one now stands in the way of.
    const again = await place(body, 'day-old');
    assert.equal(again.status, 409);
    assert.match(again.body.message, /already booked/);
  });

  it('refuses a key used for another car or period, charging nothing', async () => {
    assert.equal((await place(rental(1), 'one-screen')).status, 200);
    const [before, points] = [await rentals(), await balance()];
    const other = await place(rental(2), 'one-screen');
    assert.equal(other.status, 422);
    assert.equal(
      other.body.message,
      'This payment was already made with other details. Please check your requests before paying again.',
    );
    assert.deepEqual([await rentals(), await balance()], [before, points]);
  });

  it('keeps no refusal: the same key goes through once the request can be met', async () => {
    const body = rental();
    s.clock.at += 2 * DAY; // the start has passed
    const refused = await place(body, 'retry-me');
    assert.equal(refused.status, 400);
    s.clock.at -= 2 * DAY;
    assert.equal((await place(body, 'retry-me')).status, 200);
  });

  it("keeps each member's keys apart", async () => {
    assert.equal((await place(rental(), 'shared-key')).status, 200);
    const theirs = await place(rental(2), 'shared-key', 'newcomer');
    assert.equal(theirs.status, 400);
    assert.match(theirs.body.message, /^Not enough points/);
  });

  describe('refuses a key that is not 1 to 255 visible characters', () => {
    for (const key of ['', ' ', 'a b', 'x'.repeat(256)]) {
      it(JSON.stringify(key), async () => {
        const answer = await place(rental(), key);
        assert.equal(answer.status, 400, JSON.stringify(key));
        assert.equal(answer.body.message, 'Idempotency-Key must be given once, as 1 to 255 visible characters.');
      });
    }
  });
});

describe('bookings of one car', () => {
  const s = useStandIn();
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const book = async (carId: number, start: number, end: number, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('POST', '/rent/request', {
      token: await token(who),
      body: { carId, payType: 'POINT', startDate: iso(start), endDate: iso(end) },
    });
  const listed = async (carId: number, start: number, end: number) => {
    const answer = await s.api(
      'GET',
      `/rent/car/list?carType=ALL&startDate=${iso(start)}&endDate=${iso(end)}&offset=0&limit=100`,
      { token: await token() },
    );
    assert.equal(answer.status, 200);
    return (answer.body.list as { id: number }[]).some((car) => car.id === carId);
  };
  // Two days from the day after tomorrow, on the hour.
  const from = () => Math.ceil((s.clock.at + 2 * DAY) / 3_600_000) * 3_600_000;
  const HOUR = 3_600_000;

  const overlapping: [string, number, number][] = [
    ['the same two days', 0, 2 * DAY],
    ['a period starting inside it', DAY, 3 * DAY],
    ['a period ending inside it', -DAY, DAY],
    ['a period around it', -DAY, 3 * DAY],
    ['a period inside it', HOUR, DAY + HOUR],
  ];
  for (const [why, startShift, endShift] of overlapping) {
    it(`refuses ${why} of a car already booked with 409, charging nothing, and leaves the car out of its search`, async () => {
      const start = from();
      assert.equal((await book(46, start, start + 2 * DAY)).status, 200);
      const before = await s.api('GET', '/rent/request/list?status=ALL&offset=0&limit=50', { token: await token() });
      const refused = await book(46, start + startShift, start + endShift);
      assert.equal(refused.status, 409);
      assert.equal(
        refused.body.message,
        'This car is already booked for some of these days. Please choose other dates or another car.',
      );
      const after = await s.api('GET', '/rent/request/list?status=ALL&offset=0&limit=50', { token: await token() });
      assert.deepEqual(after.body.list, before.body.list);
      assert.equal(await listed(46, start + startShift, start + endShift), false);
    });
  }

  const free: [string, (start: number) => [number, number], number][] = [
    ['the days right after it', (start) => [start + 2 * DAY, start + 3 * DAY], 46],
    ['the days right before it', (start) => [start - DAY, start], 46],
    ['another car for the same days', (start) => [start, start + 2 * DAY], 45],
  ];
  for (const [why, period, carId] of free) {
    it(`books and lists ${why}`, async () => {
      const start = from();
      assert.equal((await book(46, start, start + 2 * DAY)).status, 200);
      const [begin, end] = period(start);
      assert.equal(await listed(carId, begin, end), true);
      assert.equal((await book(carId, begin, end)).status, 200);
    });
  }

  it('books a car again for days whose rental was cancelled', async () => {
    const start = from();
    const first = await book(46, start, start + 2 * DAY);
    const cancelled = await s.api('POST', '/rent/request/cancel', {
      token: await token(),
      body: { id: first.body.data.id },
    });
    assert.equal(cancelled.status, 200);
    assert.equal(await listed(46, start, start + 2 * DAY), true);
    assert.equal((await book(46, start, start + 2 * DAY)).status, 200);
  });

  it('refuses days of a car in use, for another member too, and leaves it out of the search', async () => {
    const carId = rentRequestSeed.find((r) => r.status === 'USE')!.carIndex + 1;
    // The seeded rental in use runs from yesterday for four days.
    const start = Math.ceil((s.clock.at + DAY) / 3_600_000) * 3_600_000;
    assert.equal(await listed(carId, start, start + DAY), false);
    assert.equal(await listed(carId, start + 3 * DAY, start + 4 * DAY), true);
    const refused = await book(carId, start, start + DAY, 'newcomer');
    assert.equal(refused.status, 409);
  });

  it('lets exactly one of ten parallel bookings of the same days through', async () => {
    const start = from();
    const answers = await Promise.all(Array.from({ length: 10 }, () => book(46, start, start + 2 * DAY)));
    assert.deepEqual(answers.map((a) => a.status).sort(), [200, 409, 409, 409, 409, 409, 409, 409, 409, 409]);
  });
});

describe('cancelling a rental', () => {
  const s = useStandIn();
  const token = async () => (await s.standIn.issueTokens(s.standIn.demo.email)).accessToken;
  const start = () => Math.ceil((s.clock.at + DAY) / 3_600_000) * 3_600_000;
  const balance = async () => {
    const refused = await s.api('POST', '/rent/request', {
      token: await token(),
      body: { carId: 4, payType: 'POINT', startDate: iso(start() + DAY), endDate: iso(start() + 90 * DAY) },
    });
    return /your balance is ([\d,.]+) points/.exec(refused.body.message)![1];
  };

  const late: [string, number][] = [
    ['a minute after its start', 60_000],
    ['ten days after it ended', 12 * DAY],
  ];
  for (const [when, after] of late) {
    it(`refuses to cancel ${when} with 409, keeping the points`, async () => {
      const begin = start();
      const placed = await s.api('POST', '/rent/request', {
        token: await token(),
        body: { carId: 10, payType: 'POINT', startDate: iso(begin), endDate: iso(begin + 2 * DAY) },
      });
      assert.equal(placed.status, 200);
      s.clock.at = begin + after;
      const points = await balance();
      const refused = await s.api('POST', '/rent/request/cancel', {
        token: await token(),
        body: { id: placed.body.data.id },
      });
      assert.equal(refused.status, 409);
      assert.equal(refused.body.message, 'This rental has already started and can no longer be cancelled.');
      assert.equal(await balance(), points);
      const detail = await s.api('GET', `/rent/request/detail?id=${placed.body.data.id}`, { token: await token() });
      assert.equal(detail.body.data.status, 'REQUEST');
    });
  }

  it('cancels a minute before its start', async () => {
    const begin = start();
    const placed = await s.api('POST', '/rent/request', {
      token: await token(),
      body: { carId: 10, payType: 'POINT', startDate: iso(begin), endDate: iso(begin + 2 * DAY) },
    });
    s.clock.at = begin - 60_000;
    const cancelled = await s.api('POST', '/rent/request/cancel', {
      token: await token(),
      body: { id: placed.body.data.id },
    });
    assert.equal(cancelled.status, 200);
  });

  it('answers a replayed key after a cancel with the rental as it is now, charging nothing', async () => {
    const body = { carId: 10, payType: 'POINT', startDate: iso(start()), endDate: iso(start() + DAY) };
    const headers = { 'Idempotency-Key': 'cancel-then-replay' };
    const placed = await s.api('POST', '/rent/request', { token: await token(), body, headers });
    assert.equal(placed.body.data.status, 'REQUEST');
    await s.api('POST', '/rent/request/cancel', { token: await token(), body: { id: placed.body.data.id } });
    const points = await balance();
    const replayed = await s.api('POST', '/rent/request', { token: await token(), body, headers });
    assert.equal(replayed.status, 200);
    assert.deepEqual(replayed.body.data, { id: placed.body.data.id, status: 'CANCEL' });
    assert.equal(await balance(), points);
  });
});
