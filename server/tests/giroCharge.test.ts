import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { chargeSeed, giroSeed } from '../seed';
import { useStandIn } from './helpers';

type Row = Record<string, unknown>;

describe('giro and charge histories', () => {
  const s = useStandIn();
  const token = async (who: 'demo' | 'newcomer' = 'demo') =>
    (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;
  const get = async (path: string, who: 'demo' | 'newcomer' = 'demo') =>
    s.api('GET', path, { token: await token(who) });

  const giroTotal = giroSeed.reduce((sum, g) => sum + g.count, 0);
  const chargeTotal = chargeSeed.reduce((sum, g) => sum + g.count, 0);
  const chargeCount = (req_type: string, charge_status: string) =>
    chargeSeed
      .filter(
        (k) =>
          (req_type === 'ALL' || k.req_type === req_type) &&
          (charge_status === 'ALL' || k.charge_status === charge_status),
      )
      .reduce((sum, k) => sum + k.count, 0);

  async function allPages(path: string) {
    const rows: Row[] = [];
    for (let offset = 0; ; offset += 20) {
      const answer = await get(`${path}&offset=${offset}&limit=20`);
      assert.equal(answer.status, 200);
      rows.push(...answer.body.data);
      if (answer.body.data.length < 20) return rows;
    }
  }

  describe('lists the giro requests of each status page by page, newest first, without repeats', () => {
    for (const status of ['ALL', 'REQUEST', 'COMPLETE', 'CANCEL']) {
      it(status, async () => {
        const rows = await allPages(`/giro/list?status=${status}`);
        const expected = status === 'ALL' ? giroTotal : giroSeed.find((g) => g.status === status)!.count;
        assert.equal(rows.length, expected, status);
        assert.equal(new Set(rows.map((r) => r.id)).size, rows.length, `${status}: no row twice`);
        if (status !== 'ALL')
          assert.ok(
            rows.every((r) => r.status === status),
            status,
          );
        assert.deepEqual(Object.keys(rows[0]).sort(), ['id', 'req_number', 'status']);
      });
    }
  });

  it('lists the charge requests of each tab pair, the cancel tab holding both kinds', async () => {
    const pairs = [
      ['ALL', 'ALL'],
      ['CHARGE', 'REQUEST'],
      ['CHARGE', 'COMPLETE'],
      ['REFUND', 'REQUEST'],
      ['REFUND', 'COMPLETE'],
      ['ALL', 'CANCEL'],
    ];
    for (const [reqType, status] of pairs) {
      const rows = await allPages(`/charge/list?req_type=${reqType}&charge_status=${status}`);
      assert.equal(rows.length, chargeCount(reqType, status), `${reqType} ${status}`);
      if (reqType !== 'ALL') assert.ok(rows.every((r) => r.req_type === reqType));
      if (status !== 'ALL') assert.ok(rows.every((r) => r.charge_status === status));
    }
    const cancelled = await allPages('/charge/list?req_type=ALL&charge_status=CANCEL');
    assert.deepEqual(new Set(cancelled.map((r) => r.req_type)), new Set(['CHARGE', 'REFUND']));
    assert.ok(chargeTotal >= 45 && giroTotal >= 45, 'enough for several pages');
  });

  describe('gives a member without requests empty lists', () => {
    for (const path of [
      '/giro/list?status=ALL&offset=0&limit=20',
      '/charge/list?req_type=ALL&charge_status=ALL&offset=0&limit=20',
    ]) {
      it(path, async () => {
        const answer = await get(path, 'newcomer');
        assert.equal(answer.status, 200);
        assert.deepEqual(answer.body.data, []);
      });
    }
  });

  it('answers a detail with every field the screens read', async () => {
    const [giro] = (await get('/giro/list?status=COMPLETE&offset=0&limit=1')).body.data;
    const view = await get(`/giro/view?id=${giro.id}`);
    assert.equal(view.status, 200);
    for (const key of [
      'req_number',
      'status',
      'type',
      'img_url',
      'createdAt',
      'payment_date',
      'krw',
      'exrate',
      'point',
      'fee',
    ]) {
      assert.ok(key in view.body.data, key);
    }
    assert.equal(view.body.data.status, 'COMPLETE');
    assert.ok(view.body.data.payment_date, 'a completed payment has its date');

    const [charge] = (await get('/charge/list?req_type=REFUND&charge_status=REQUEST&offset=0&limit=1')).body.data;
    const detail = await get(`/charge/detail?id=${charge.id}`);
    assert.equal(detail.status, 200);
    assert.equal(detail.body.data.email, s.standIn.demo.email);
    for (const key of [
      'req_number',
      'req_type',
      'charge_status',
      'charge_type',
      'createdAt',
      'pay_dollar',
      'charge_point',
    ]) {
      assert.ok(key in detail.body.data, key);
    }
  });

  it('keeps giro amounts in the form they were stored, numbers or numeric texts', async () => {
    const rows = await allPages('/giro/list?status=ALL');
    const kinds = new Set<string>();
    for (const { id } of rows.slice(0, 6)) {
      const { data } = (await get(`/giro/view?id=${id}`)).body;
      kinds.add(typeof data.point);
      assert.ok(Number.isFinite(Number(data.point)), String(data.point));
    }
    assert.deepEqual(kinds, new Set(['number', 'string']));
  });

  for (const area of [
    { name: 'giro', list: '/giro/list?status=REQUEST', view: '/giro/view', cancel: '/giro/cancel', status: 'status' },
    {
      name: 'charge',
      list: '/charge/list?req_type=CHARGE&charge_status=REQUEST',
      view: '/charge/detail',
      cancel: '/charge/cancel',
      status: 'charge_status',
    },
  ]) {
    describe(`${area.name} cancellation`, () => {
      const firstWaiting = async () => (await get(`${area.list}&offset=0&limit=1`)).body.data[0] as Row;

      it('cancels a waiting request once, and refuses the second time with a message', async () => {
        const { id } = await firstWaiting();
        const first = await s.api('POST', area.cancel, { token: await token(), body: { id } });
        assert.equal(first.status, 200);
        assert.equal((await get(`${area.view}?id=${id}`)).body.data[area.status], 'CANCEL');
        const again = await s.api('POST', area.cancel, { token: await token(), body: { id } });
        assert.equal(again.status, 400);
        assert.match(again.body.message, /can be cancelled/);
      });

      it("refuses another member's request as if it did not exist, and leaves it as it was", async () => {
        const { id } = await firstWaiting();
        const other = await token('newcomer');
        assert.equal((await s.api('GET', `${area.view}?id=${id}`, { token: other })).status, 404);
        const refused = await s.api('POST', area.cancel, { token: other, body: { id } });
        assert.equal(refused.status, 404);
        assert.equal(refused.body.message, 'There is no such request.');
        assert.equal((await get(`${area.view}?id=${id}`)).body.data[area.status], 'REQUEST');
      });

      it('refuses bad ids and bodies with 400 and a message', async () => {
        for (const body of [undefined, [], { id: 0 }, { id: -3 }, { id: 1.5 }, { id: 'x' }, { id: null }, {}]) {
          const answer = await s.api('POST', area.cancel, { token: await token(), body });
          assert.equal(answer.status, 400, JSON.stringify(body));
          assert.equal(typeof answer.body.message, 'string');
        }
        for (const query of ['', '?id=', '?id=abc', '?id=0', '?id=1&id=2', '?id=99999999999']) {
          const answer = await get(`${area.view}${query}`);
          assert.equal(answer.status, 400, query);
        }
      });

      it('needs a bearer token', async () => {
        assert.equal((await s.api('GET', `${area.view}?id=1`)).status, 401);
        assert.equal((await s.api('POST', area.cancel, { body: { id: 1 } })).status, 401);
      });
    });
  }

  describe('refuses bad list queries with 400 and a message', () => {
    const bad = [
      '/giro/list?status=PAYMENT',
      '/giro/list?status=ALL&offset=-1',
      '/giro/list?status=ALL&limit=0',
      '/giro/list?status=ALL&limit=101',
      '/giro/list?status=ALL&status=CANCEL',
      "/giro/list?status=ALL'--",
      '/charge/list?req_type=POINT',
      '/charge/list?charge_status=PAYMENT',
      '/charge/list?offset=1.5',
    ];
    for (const path of bad) {
      it(path, async () => {
        const answer = await get(path);
        assert.equal(answer.status, 400, path);
        assert.equal(typeof answer.body.message, 'string', path);
      });
    }
  });
});
