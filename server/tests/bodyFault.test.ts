import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Fault } from '../faults';
import { call, useStandIn } from './helpers';

describe('a fault that answers a given body', () => {
  const s = useStandIn({ testControl: true });

  const bodies: [string, unknown][] = [
    ['an object with odd fields', { list: [{ id: '7', price: null }], total: 'many' }],
    ['an empty list', []],
    ['null', null],
    ['a bare string', '<b>hello</b>'],
    ['a number', 0],
  ];
  for (const [name, body] of bodies) {
    it(`answers ${name} exactly, with the given status, once`, async () => {
      s.standIn.faults.next('GET /notice/list', { status: 200, body });
      const answer = await s.api('GET', '/notice/list');
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /application\/json/);
      assert.deepEqual(answer.body, body);
      const normal = await s.api('GET', '/notice/list');
      assert.notDeepEqual(normal.body, body, 'the next request is answered normally');
    });
  }

  it('keeps its own copy, so later changes by the caller do not reach the answer', async () => {
    const body = { list: [{ id: 1 }] };
    s.standIn.faults.next('GET /notice/list', { status: 200, body });
    body.list.push({ id: 2 });
    assert.deepEqual((await s.api('GET', '/notice/list')).body, { list: [{ id: 1 }] });
  });

  it('can be an error status with a body of its own', async () => {
    s.standIn.faults.next('GET /notice/list', { status: 500, body: { error: 'odd' } });
    const answer = await s.api('GET', '/notice/list');
    assert.deepEqual([answer.status, answer.body], [500, { error: 'odd' }]);
  });

  it('is set over the test control as well', async () => {
    const set = await call(s.standIn.url, 'POST', '/__test/fault', {
      body: { route: 'GET /notice/list', fault: { status: 200, body: { list: 'none' } } },
    });
    assert.equal(set.status, 200);
    assert.deepEqual((await s.api('GET', '/notice/list')).body, { list: 'none' });
  });

  it('refuses a body with a message, a body without a status and a body that is not JSON', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const bad: unknown[] = [
      { status: 200, message: 'x', body: {} },
      { body: {} },
      { drop: true, body: {} },
      { status: 200, body: circular },
      { status: 200, body: () => 1 },
    ];
    for (const fault of bad) {
      assert.throws(() => s.standIn.faults.next('GET /notice/list', fault as Fault), TypeError);
    }
  });
});
