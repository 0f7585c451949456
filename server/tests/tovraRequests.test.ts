import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_POINTS_CENTS } from '../data/tovraCars';
import { rideSeed } from '../seed';
import { useStandIn } from './helpers';

type Ride = { id: number; status: string; [key: string]: unknown };

describe('ride request history', () => {
  const s = useStandIn();
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const get = async (path: string, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('GET', path, { token: await token(who) });
  const seeded = (status: string) => rideSeed.find((r) => r.status === status)?.count ?? 0;
  const total = rideSeed.reduce((sum, r) => sum + r.count, 0);

  async function allRides(status: string): Promise<Ride[]> {
    const rides: Ride[] = [];
    for (let offset = 0; ; offset += 20) {
      const answer = await get(`/tovra/request/list?status=${status}&offset=${offset}&limit=20`);
      assert.equal(answer.status, 200);
      rides.push(...answer.body.list);
      if (answer.body.list.length < 20) return rides;
    }
  }
  const firstOf = async (status: string) =>
    (await get(`/tovra/request/list?status=${status}&offset=0&limit=1`)).body.list[0] as Ride;

  it('lists the seeded rides of every status, page by page, with the card fields', async () => {
    assert.ok(total >= 45);
    for (const status of ['ALL', 'REQUEST', 'PAYMENT', 'DISPATCH', 'INPROGRESS', 'COMPLETE', 'CANCEL']) {
      const rides = await allRides(status);
      assert.equal(rides.length, status === 'ALL' ? total : seeded(status), status);
      assert.equal(new Set(rides.map((r) => r.id)).size, rides.length, `${status}: no ride twice`);
      if (status !== 'ALL') assert.ok(rides.every((r) => r.status === status));
    }
    const [ride] = (await get('/tovra/request/list?status=ALL&offset=0&limit=1')).body.list;
    assert.deepEqual(Object.keys(ride).sort(), ['car_type', 'end_date', 'id', 'pay_amount', 'start_date', 'status']);
  });

  it('lists a ride booked through the ride endpoints first, and answers its detail', async () => {
    const bearer = await token();
    const location = (name: string, latitude: number) => ({ name, latitude, longitude: 127.03 });
    const booked = await s.api('POST', '/tovra/request', {
      token: bearer,
      body: {
        distance: 2,
        travelTime: 3,
        carType: 'SUV',
        pickupLocation: location('Main Gate', 36.96),
        dropoffLocation: location('Food Court', 36.97),
      },
    });
    assert.equal(booked.status, 200, JSON.stringify(booked.body));
    const [first] = (await get('/tovra/request/list?status=ALL&offset=0&limit=20')).body.list;
    assert.equal(first.id, booked.body.data.id);
    assert.equal(first.status, 'REQUEST');
    const detail = (await get(`/tovra/request/detail?id=${first.id}`)).body.data;
    assert.equal(detail.pickup_location.name, 'Main Gate');
    assert.equal(detail.dropoff_location.name, 'Food Court');
    assert.equal(detail.car_type, 'SUV');
    assert.equal(detail.car_number, null);
  });

  it('answers a dispatched ride with its vehicle and driver', async () => {
    const { id } = await firstOf('DISPATCH');
    const { data } = (await get(`/tovra/request/detail?id=${id}`)).body;
    assert.equal(data.status, 'DISPATCH');
    assert.equal(typeof data.car_number, 'string');
    assert.equal(typeof data.driver_name, 'string');
    for (const key of ['createdAt', 'reservation_date', 'start_date', 'pay_amount', 'pay_type', 'pay_date']) {
      assert.ok(key in data, key);
    }
  });

  it('cancels a paid ride, lists it under CANCEL and gives its points back', async () => {
    const bearer = await token();
    // Booked and paid through the ride endpoints, whose answer carries the balance after payment.
    const bookAndPay = async (distance: number) => {
      const booked = await s.api('POST', '/tovra/request', {
        token: bearer,
        body: {
          distance,
          travelTime: 2,
          carType: 'Standard',
          pickupLocation: { name: 'Main Gate', latitude: 36.96, longitude: 127.03 },
          dropoffLocation: { name: 'Hospital', latitude: 36.958, longitude: 127.02 },
        },
      });
      const paid = await s.api('POST', '/tovra/request/pay', {
        token: bearer,
        body: {
          id: booked.body.data.id,
          entryCheck: false,
          payType: 'POINT',
          reservationDate: new Date(s.clock.at + 3_600_000).toISOString(),
        },
      });
      assert.equal(paid.status, 200, JSON.stringify(paid.body));
      return paid.body.data as { id: number; points_balance: number; pay_amount: number };
    };
    const first = await bookAndPay(2);
    assert.equal((await get(`/tovra/request/cancel?id=${first.id}`)).status, 200);
    assert.equal((await get(`/tovra/request/detail?id=${first.id}`)).body.data.status, 'CANCEL');
    assert.equal((await allRides('CANCEL')).filter((r) => r.id === first.id).length, 1);
    assert.equal((await allRides('PAYMENT')).filter((r) => r.id === first.id).length, 0);
    const second = await bookAndPay(3);
    assert.equal(second.points_balance, first.points_balance + first.pay_amount - second.pay_amount);
  });

  it('cancels a ride still at the request stage', async () => {
    const { id } = await firstOf('REQUEST');
    assert.equal((await get(`/tovra/request/cancel?id=${id}`)).status, 200);
    assert.equal((await get(`/tovra/request/detail?id=${id}`)).body.data.status, 'CANCEL');
  });

  describe('refuses to cancel a ride past the payment stage, with a message, and leaves it as it was', () => {
    for (const status of ['DISPATCH', 'INPROGRESS', 'COMPLETE', 'CANCEL']) {
      it(status, async () => {
        const { id } = await firstOf(status);
        const answer = await get(`/tovra/request/cancel?id=${id}`);
        assert.equal(answer.status, 400, status);
        assert.match(answer.body.message, /can no longer be cancelled/);
        assert.equal((await get(`/tovra/request/detail?id=${id}`)).body.data.status, status);
      });
    }
  });

  it("answers another member's ride as missing and does not cancel it", async () => {
    const { id } = await firstOf('PAYMENT');
    assert.equal((await get(`/tovra/request/detail?id=${id}`, 'newcomer')).status, 404);
    assert.equal((await get(`/tovra/request/cancel?id=${id}`, 'newcomer')).status, 404);
    assert.equal((await get(`/tovra/request/detail?id=${id}`)).body.data.status, 'PAYMENT');
    assert.deepEqual((await get('/tovra/request/list?status=ALL&offset=0&limit=20', 'newcomer')).body.list, []);
  });

  it('refuses bad queries with 400 and a message, and a missing token with 401', async () => {
    const bad = [
      '/tovra/request/list?status=PAID',
      '/tovra/request/list?status=ALL&offset=x',
      '/tovra/request/list?status=ALL&limit=1000',
      '/tovra/request/detail',
      '/tovra/request/detail?id=abc',
      '/tovra/request/detail?id=1%20OR%201=1',
      '/tovra/request/cancel?id=',
      '/tovra/request/cancel?id=1&id=2',
    ];
    for (const path of bad) {
      const answer = await get(path);
      assert.equal(answer.status, 400, path);
      assert.equal(typeof answer.body.message, 'string', path);
    }
    assert.equal((await s.api('GET', '/tovra/request/list?status=ALL')).status, 401);
    assert.equal((await s.api('GET', '/tovra/request/cancel?id=1')).status, 401);
  });
});

describe('cancelling a paid ride', () => {
  const s = useStandIn();
  const token = async () => (await s.standIn.issueTokens(s.standIn.demo.email)).accessToken;
  const HOUR = 3_600_000;
  // Booked and paid for an hour from now; the payment's answer carries the balance after it.
  async function bookAndPay() {
    const bearer = await token();
    const booked = await s.api('POST', '/tovra/request', {
      token: bearer,
      body: {
        distance: 2,
        travelTime: 2,
        carType: 'Standard',
        pickupLocation: { name: 'Main Gate', latitude: 36.96, longitude: 127.03 },
        dropoffLocation: { name: 'Hospital', latitude: 36.958, longitude: 127.02 },
      },
    });
    const reservedAt = Math.ceil((s.clock.at + HOUR) / 60_000) * 60_000;
    const paid = await s.api('POST', '/tovra/request/pay', {
      token: bearer,
      body: {
        id: booked.body.data.id,
        entryCheck: false,
        payType: 'POINT',
        reservationDate: new Date(reservedAt).toISOString(),
      },
    });
    assert.equal(paid.status, 200, JSON.stringify(paid.body));
    return { ...(paid.body.data as { id: number; points_balance: number }), reservedAt };
  }

  const late: [string, number][] = [
    ['a minute after its reservation time', 60_000],
    ['two days after its reservation time', 2 * 86_400_000],
  ];
  for (const [when, after] of late) {
    it(`refuses to cancel ${when} with 409, keeping the payment`, async () => {
      const ride = await bookAndPay();
      s.clock.at = ride.reservedAt + after;
      const refused = await s.api('GET', `/tovra/request/cancel?id=${ride.id}`, { token: await token() });
      assert.equal(refused.status, 409);
      assert.equal(
        refused.body.message,
        'The reservation time of this ride has passed: it can no longer be cancelled.',
      );
      const detail = await s.api('GET', `/tovra/request/detail?id=${ride.id}`, { token: await token() });
      assert.equal(detail.body.data.status, 'PAYMENT');
      // Nothing came back: a second ride of the same price leaves the balance one price lower.
      s.clock.at = Date.now();
      const next = await bookAndPay();
      assert.ok(next.points_balance < ride.points_balance);
    });
  }

  it('cancels a minute before its reservation time and gives the points back', async () => {
    const ride = await bookAndPay();
    s.clock.at = ride.reservedAt - 60_000;
    assert.equal((await s.api('GET', `/tovra/request/cancel?id=${ride.id}`, { token: await token() })).status, 200);
    s.clock.at = Date.now();
    const next = await bookAndPay();
    assert.equal(next.points_balance, ride.points_balance);
  });

  it('cancels each seeded paid ride still to come', async () => {
    const bearer = await token();
    const paid = (await s.api('GET', '/tovra/request/list?status=PAYMENT&offset=0&limit=20', { token: bearer })).body
      .list as Ride[];
    assert.equal(paid.length, 20);
    const answers = await Promise.all(
      paid.map((ride) => s.api('GET', `/tovra/request/cancel?id=${ride.id}`, { token: bearer })),
    );
    assert.deepEqual(new Set(answers.map((a) => a.status)), new Set([200]));
  });
});

describe('seeded points', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ledger-'));
  const file = path.join(folder, 'ledger.sqlite');
  const s = useStandIn({ databasePath: file });
  after(() => fs.rmSync(folder, { recursive: true, force: true }));

  // The points given add up to the balance plus what the member's standing paid rides and rentals hold.
  function ledger(email: string) {
    const db = new Database(file, { readonly: true });
    try {
      const member = (db.prepare('SELECT id FROM members WHERE email = ?').get(email) as { id: number }).id;
      const balance = db.prepare('SELECT balance_cents FROM point_balances WHERE member_id = ?').pluck().get(member);
      const held = (table: string, standing: string) =>
        db
          .prepare(
            `SELECT COALESCE(SUM(pay_amount_cents), 0) FROM ${table}
             WHERE member_id = ? AND pay_type = 'POINT' AND ${standing}`,
          )
          .pluck()
          .get(member) as number;
      const rides = held('tovra_requests', `status NOT IN ('REQUEST', 'CANCEL')`);
      const rentals = held('rent_requests', `status <> 'CANCEL'`);
      return { balance: balance as number, held: rides + rentals };
    } finally {
      db.close();
    }
  }

  it('takes the points of the seeded paid history, so that cancelling it refunds only points taken', async () => {
    const { email } = s.standIn.demo;
    const seeded = ledger(email);
    assert.ok(seeded.held > 0, 'the demo history holds paid rides and rentals');
    assert.equal(seeded.balance + seeded.held, DEMO_POINTS_CENTS);

    const token = (await s.standIn.issueTokens(email)).accessToken;
    const paid = (await s.api('GET', '/tovra/request/list?status=PAYMENT&offset=0&limit=3', { token })).body
      .list as Ride[];
    assert.equal(paid.length, 3);
    for (const ride of paid) {
      assert.equal((await s.api('GET', `/tovra/request/cancel?id=${ride.id}`, { token })).status, 200);
    }
    const [waiting] = (await s.api('GET', '/rent/request/list?status=REQUEST&offset=0&limit=1', { token })).body.list;
    assert.equal((await s.api('POST', '/rent/request/cancel', { token, body: { id: waiting.id } })).status, 200);

    const after = ledger(email);
    assert.ok(after.balance > seeded.balance, 'points came back');
    assert.equal(after.balance + after.held, DEMO_POINTS_CENTS);
  });
});
