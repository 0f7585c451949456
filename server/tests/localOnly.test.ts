import assert from 'node:assert/strict';
import http from 'node:http';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';

type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

// Sent as written: fetch would neither keep a path's spelling nor let a test choose the Host header.
function raw(base: string, method: string, path: string, headers: Record<string, string>): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: hostname, port, method, path, headers }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('local-only routes under other spellings of their path', () => {
  const s = useStandIn({ testControl: true, devOutbox: true });
  const email = 'demo%40sorvane.test';
  // In these paths %61 is "a", %64 is "d" and %5f or %5F is "_", so "/%5f_test/reset" decodes to
  // "/__test/reset". Doubled slashes are the other kind of respelling.
  const spellings: [string, string][] = [
    ['GET', `/%61pi/dev/outbox?email=${email}`],
    ['GET', `/api/%64ev/outbox?email=${email}`],
    ['GET', `/api//dev/outbox?email=${email}`],
    ['GET', `//api/dev/outbox?email=${email}`],
    ['POST', '/%5f_test/reset'],
    ['POST', '/%5F%5Ftest/reset'],
    ['POST', '/_%5Ftest/fault'],
    ['GET', '/%5f%5ftest/requests'],
    ['POST', '//__test/reset'],
    ['POST', '/__test//reset'],
  ];
  const strangers: [string, Record<string, string>][] = [
    ['another host and origin', { host: 'evil.test', origin: 'http://evil.test' }],
    ['a host with a trailing dot', { host: 'localhost.', origin: 'http://localhost.' }],
    ['another host with a trailing dot', { host: 'evil.test.' }],
  ];

  for (const [method, path] of spellings) {
    for (const [who, headers] of strangers) {
      it(`refuses ${method} ${path} from ${who}, granting no origin`, async () => {
        // A standing fault tells whether a reset went through.
        s.standIn.faults.always('POST /auth/login', { status: 500 });
        // The last but one test shows that this call leaves one entry in the outbox, so an outbox
        // answer here would have something to give away.
        await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } });
        const answer = await raw(s.standIn.url, method, path, headers);
        assert.equal(answer.status, 403, answer.body);
        assert.deepEqual(JSON.parse(answer.body), { message: 'Only this machine may use this.' });
        assert.equal(answer.headers['access-control-allow-origin'], undefined);
        // These are the demo member's own credentials, so the 500 can only come from the fault set
        // above.
        assert.equal((await s.api('POST', '/auth/login', { body: s.standIn.demo })).status, 500, 'nothing was reset');
      });
    }

    it(`refuses the preflight of ${method} ${path} from another origin`, async () => {
      const { port } = new URL(s.standIn.url);
      // Host names this machine here, which leaves the foreign Origin as the ground for the
      // refusal.
      const answer = await raw(s.standIn.url, 'OPTIONS', path, {
        host: `127.0.0.1:${port}`,
        origin: 'http://evil.test',
        'access-control-request-method': method,
      });
      assert.equal(answer.status, 403);
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
    });
  }

  it('still answers this machine under such a spelling', async () => {
    const { port } = new URL(s.standIn.url);
    await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } });
    const answer = await raw(s.standIn.url, 'GET', `/%61pi/dev/outbox?email=${email}`, {
      host: `localhost:${port}`,
      origin: `http://localhost:${port}`,
    });
    assert.equal(answer.status, 200);
    assert.equal(JSON.parse(answer.body).list.length, 1);
    // The caller's own origin is echoed for a local-only route, not the "*" that the ordinary API
    // gives below.
    assert.equal(answer.headers['access-control-allow-origin'], `http://localhost:${port}`);
  });

  it('grants the API itself to any origin, under any spelling', async () => {
    const answer = await raw(s.standIn.url, 'GET', '/%61pi/notice/list', {
      host: 'evil.test',
      origin: 'http://evil.test',
    });
    assert.equal(answer.headers['access-control-allow-origin'], '*');
  });
});
