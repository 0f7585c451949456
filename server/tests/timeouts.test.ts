/*
 * Checks that the server cuts clients that send too slowly, while a prompt request is still
 * answered. The tests share one server, started with short time-outs before them and closed after
 * them. The slow ones write raw bytes through stall, since an ordinary HTTP client would send a
 * complete request, and judge when the connection closed.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startStandIn, type StandIn } from '../standIn';
import { call } from './helpers';

// The time-outs shortened, so that a stalled client is cut within the test.
const TIMEOUTS = { headersMs: 300, requestMs: 600, idleMs: 2000, checkEveryMs: 50 };
// Far beyond every time-out above: a socket still open then was never going to be cut.
const GIVE_UP_MS = 5000;

/**
 * A null time means the socket was still open when the helper gave up; answer holds whatever the
 * server had sent until then.
 */
type Outcome = { closedAfterMs: number | null; answer: string };

/** Opens a socket, writes the first part, then a byte every `dripMs`; tells when the stand-in closed it. */
function stall(standIn: StandIn, first: string, dripMs: number | null): Promise<Outcome> {
  const { hostname, port } = new URL(standIn.url);
  return new Promise((resolve) => {
    const started = Date.now();
    let answer = '';
    const socket = net.connect(Number(port), hostname, () => socket.write(first));
    const drip = dripMs === null ? null : setInterval(() => socket.writable && socket.write('x'), dripMs);
    const giveUp = setTimeout(() => finish(null), GIVE_UP_MS);
    // Can run twice: destroying the socket raises close, which calls it again. The promise keeps
    // its first result, so a null from giving up is not overwritten by a time.
    const finish = (closedAfterMs: number | null) => {
      clearTimeout(giveUp);
      if (drip) clearInterval(drip);
      socket.destroy();
      resolve({ closedAfterMs, answer });
    };
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => finish(Date.now() - started));
  });
}

describe('slow clients', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn({ timeouts: TIMEOUTS });
  });
  after(() => standIn.close());

  const body = (length: number) =>
    `POST /api/auth/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{`;

  it('cuts a body that comes a byte at a time, answering 408', async () => {
    const { closedAfterMs, answer } = await stall(standIn, body(1000), 100);
    assert.notEqual(closedAfterMs, null, `still open after ${GIVE_UP_MS} ms`);
    // The body would need about 100 seconds at this pace. The limit of 1600 ms lies below the idle
    // time-out of 2000 ms, so an idle cut alone would not pass.
    assert.ok(closedAfterMs! < TIMEOUTS.requestMs + 1000, `closed after ${closedAfterMs} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });

  it('cuts a body that stops coming', async () => {
    const { closedAfterMs } = await stall(standIn, body(1000), null);
    assert.notEqual(closedAfterMs, null, `still open after ${GIVE_UP_MS} ms`);
  });

  it('cuts headers that come a byte at a time', async () => {
    const { closedAfterMs } = await stall(standIn, 'GET /api/notice/list HTTP/1.1\r\nHost: localhost\r\nX-Slow: ', 100);
    assert.notEqual(closedAfterMs, null, `still open after ${GIVE_UP_MS} ms`);
    assert.ok(closedAfterMs! < TIMEOUTS.headersMs + 1000, `closed after ${closedAfterMs} ms`);
  });

  it('still answers a request that comes at once', async () => {
    const answer = await call(standIn.apiUrl, 'POST', '/auth/login', { body: standIn.demo });
    assert.equal(answer.status, 200);
  });
});
