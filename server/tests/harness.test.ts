import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';

import type { Fault } from '../faults';
import { isLocalHost, isLocalOrigin, isLoopbackAddress } from '../localOnly';
import { startStandIn } from '../standIn';
import { call, useStandIn } from './helpers';

describe('fault switch', () => {
  const s = useStandIn();
  const login = () => s.api('POST', '/auth/login', { body: s.standIn.demo });

  describe('answers the next request with the fault once, then normally', () => {
    const cases: [Fault, number, string][] = [
      [{ status: 503 }, 503, 'Stand-in fault'],
      [{ status: 401, message: 'Session gone' }, 401, 'Session gone'],
    ];
    for (const [fault, status, message] of cases) {
      it(message, async () => {
        s.standIn.faults.next('POST /auth/login', fault);
        assert.deepEqual((await login()).body, { message });
        assert.equal((await s.api('POST', '/auth/login', { body: s.standIn.demo })).status, 200);
        s.standIn.faults.next('POST /auth/login', fault);
        assert.equal((await login()).status, status);
      });
    }
  });

  it('queues several once-faults in order and leaves other routes alone', async () => {
    s.standIn.faults.next('post /auth/login', { status: 500 });
    s.standIn.faults.next('POST /auth/login', { status: 502 });
    assert.equal((await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } })).status, 200);
    assert.deepEqual([(await login()).status, (await login()).status, (await login()).status], [500, 502, 200]);
  });

  it('keeps a standing fault until cleared, with once-faults taking precedence', async () => {
    s.standIn.faults.always('POST /auth/login', { status: 500 });
    s.standIn.faults.next('POST /auth/login', { status: 429 });
    assert.deepEqual([(await login()).status, (await login()).status, (await login()).status], [429, 500, 500]);
    s.standIn.faults.clear();
    assert.equal((await login()).status, 200);
  });

  it('drops the connection without an answer', async () => {
    s.standIn.faults.next('POST /auth/login', { drop: true });
    await assert.rejects(login(), TypeError);
    assert.equal((await login()).status, 200);
  });

  it('handles a request, then drops its answer', async () => {
    const { email } = s.standIn.demo;
    s.standIn.faults.next('POST /auth/sendcode', { dropAnswer: true });
    await assert.rejects(s.api('POST', '/auth/sendcode', { body: { email } }), TypeError);
    assert.equal(s.standIn.outbox(email).length, 1, 'the code went out although no answer came');
    assert.equal((await s.api('POST', '/auth/sendcode', { body: { email } })).status, 200);
  });

  it('delays an answer that is otherwise normal', async () => {
    s.standIn.faults.next('POST /auth/login', { delayMs: 300 });
    const started = Date.now();
    const answer = await login();
    assert.equal(answer.status, 200);
    assert.ok(Date.now() - started >= 290, `took ${Date.now() - started} ms`);
    assert.ok(answer.body.accessToken);
  });

  it('ends an answer it still holds back when it closes, so nothing of it outlives the stand-in', async () => {
    // In a process of its own: a delay left running would keep that process alive for its whole minute.
    const script = `
      const { startStandIn } = require('./server/standIn');
      (async () => {
        const standIn = await startStandIn({ seed: false });
        standIn.faults.next('POST /auth/login', { delayMs: 60000 });
        const asked = fetch(standIn.apiUrl + '/auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{}',
        }).then((answer) => answer.status, () => 'no answer');
        while (standIn.requests().length === 0) await new Promise((resolve) => setImmediate(resolve));
        await standIn.close();
        console.log(await asked);
      })();
    `;
    const root = path.join(__dirname, '..', '..');
    const run = promisify(execFile)(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: root,
      timeout: 20_000,
    });
    assert.equal((await run).stdout.trim(), 'no answer');
  });

  describe('refuses malformed faults and routes', () => {
    const bad: [string, unknown][] = [
      ['POST /auth/login', { status: 99 }],
      ['POST /auth/login', { status: '500' }],
      ['POST /auth/login', { drop: false }],
      ['POST /auth/login', { dropAnswer: false }],
      ['POST /auth/login', { drop: true, dropAnswer: true }],
      ['POST /auth/login', { status: 500, dropAnswer: true }],
      ['POST /auth/login', { delayMs: -1 }],
      ['POST /auth/login', {}],
      ['/auth/login', { status: 500 }],
    ];
    for (const [route, fault] of bad) {
      it(`${route} ${JSON.stringify(fault)}`, async () => {
        assert.throws(() => s.standIn.faults.next(route, fault as Fault), TypeError, JSON.stringify(fault));
      });
    }
  });
});

describe('request log and reset', () => {
  const s = useStandIn();

  it('records each API request with its path after /api, query, body, whether it was signed and when it came', async () => {
    const { accessToken } = await s.standIn.issueTokens(s.standIn.demo.email);
    s.standIn.faults.next('GET /user/info', { status: 500 });
    const start = s.clock.at;
    await s.api('POST', '/auth/login', { body: { email: 'a@example.com', password: 'x' } });
    s.clock.at = start + 1500;
    await s.api('GET', '/user/info?lang=en', { token: accessToken });
    await s.api('POST', '/auth/login', { raw: 'not json' });

    assert.deepEqual(
      s.standIn.requests().map((r) => [r.route, r.authorization]),
      [
        ['POST /auth/login', false],
        ['GET /user/info', true],
        ['POST /auth/login', false],
      ],
    );
    const [first, second] = s.standIn.requests('POST /auth/login');
    assert.deepEqual(first.body, { email: 'a@example.com', password: 'x' });
    assert.equal(second.body, undefined);
    const [info] = s.standIn.requests('GET /user/info');
    assert.deepEqual({ path: info.path, query: info.query }, { path: '/user/info', query: { lang: 'en' } });
    // Arrival times come from the stand-in's clock.
    assert.deepEqual(
      s.standIn.requests().map((r) => r.at),
      [start, start + 1500, start + 1500],
    );
  });

  it('puts the database back to the seed and forgets faults and the log', async () => {
    await s.api('POST', '/user/signup', { body: { email: 'temp@example.com', password: 'temp1234' } });
    await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } });
    s.standIn.faults.always('POST /auth/login', { status: 500 });
    s.standIn.reset();

    assert.deepEqual(s.standIn.requests(), []);
    assert.deepEqual(s.standIn.outbox(s.standIn.demo.email), []);
    const temp = await s.api('POST', '/auth/login', { body: { email: 'temp@example.com', password: 'temp1234' } });
    assert.equal(temp.status, 401);
    assert.equal((await s.api('POST', '/auth/login', { body: s.standIn.demo })).status, 200);
  });

  it('issues tokens only for registered members', async () => {
    await assert.rejects(s.standIn.issueTokens('nobody@example.com'));
  });
});

describe('test control and outbox reader when off', () => {
  const s = useStandIn();

  describe('are not there', () => {
    const cases: [string, string, unknown][] = [
      ['GET', '/__test/requests', undefined],
      ['POST', '/__test/reset', {}],
      ['POST', '/__test/fault', { route: 'POST /auth/login', fault: { status: 500 } }],
      ['GET', '/api/dev/outbox?email=demo@sorvane.test', undefined],
    ];
    for (const [method, path, body] of cases) {
      it(`${method} ${path}`, async () => {
        const answer = await call(s.standIn.url, method, path, { body });
        assert.equal(answer.status, 404, `${method} ${path}`);
        assert.ok(answer.body.message);
        assert.equal((await s.api('POST', '/auth/login', { body: s.standIn.demo })).status, 200, 'no fault was set');
      });
    }
  });
});

describe('test control over HTTP', () => {
  const s = useStandIn({ testControl: true });
  const control = (method: string, path: string, body?: unknown) =>
    call(s.standIn.url, method, `/__test${path}`, { body });
  const login = () => s.api('POST', '/auth/login', { body: s.standIn.demo });

  it('sets once and standing faults', async () => {
    assert.equal((await control('POST', '/fault', { route: 'POST /auth/login', fault: { status: 503 } })).status, 200);
    assert.deepEqual([(await login()).status, (await login()).status], [503, 200]);

    await control('POST', '/fault', { route: 'POST /auth/login', fault: { status: 500 }, once: false });
    assert.deepEqual([(await login()).status, (await login()).status], [500, 500]);
    assert.equal((await control('POST', '/reset')).status, 200);
    assert.equal((await login()).status, 200);
  });

  it('lists logged requests, optionally for one route', async () => {
    await login();
    await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } });
    const all = await control('GET', '/requests');
    assert.deepEqual(
      all.body.list.map((r: { route: string }) => r.route),
      ['POST /auth/login', 'POST /auth/sendcode'],
    );
    const one = await control('GET', `/requests?route=${encodeURIComponent('POST /auth/sendcode')}`);
    assert.deepEqual(
      one.body.list.map((r: { body: unknown }) => r.body),
      [{ email: s.standIn.demo.email }],
    );
  });

  describe('refuses bad control requests with 400', () => {
    const bad = [
      { fault: { status: 500 } },
      { route: 'nonsense', fault: { status: 500 } },
      { route: 'POST /auth/login', fault: { status: 'x' } },
      { route: 'POST /auth/login', fault: { status: 500 }, once: 'yes' },
    ];
    for (const body of bad) {
      it(JSON.stringify(body), async () => {
        const answer = await control('POST', '/fault', body);
        assert.equal(answer.status, 400, JSON.stringify(body));
        assert.ok(answer.body.message);
        assert.equal((await login()).status, 200);
      });
    }
  });
});

describe('test control and outbox reader for the local machine only', () => {
  const s = useStandIn({ testControl: true, devOutbox: true });
  const outboxPath = () => `/api/dev/outbox?email=${encodeURIComponent(s.standIn.demo.email)}`;

  it('hide passwords, codes and tokens in the request log they hand out', async () => {
    const { demo } = s.standIn;
    await s.api('POST', '/user/signup', { body: { email: 'rider@example.com', password: 'ride4fun' } });
    const pair = await s.login(demo.email, demo.password);
    assert.equal((await s.api('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } })).status, 200);
    await s.api('POST', '/auth/sendcode', { body: { email: demo.email } });
    const code = s.lastCode(demo.email);
    await s.api('POST', '/auth/verifycode', { body: { email: demo.email, verificationCode: code } });
    await s.api('POST', '/auth/setpass', {
      body: { email: demo.email, verificationCode: code, newPassword: 'New12345' },
    });
    await s.api('POST', '/user/update', { token: pair.accessToken, body: { first: 'A', password: null } });

    const answer = await call(s.standIn.url, 'GET', '/__test/requests');
    const text = JSON.stringify(answer.body);
    const secrets = ['ride4fun', demo.password, code, 'New12345', pair.refreshToken];
    for (const secret of secrets) assert.ok(!text.includes(secret), `${secret.slice(0, 8)}… is in the log`);
    const bodies = answer.body.list.map((entry: { route: string; body: unknown }) => [entry.route, entry.body]);
    assert.deepEqual(bodies.slice(0, 6), [
      ['POST /user/signup', { email: 'rider@example.com', password: '(hidden)' }],
      ['POST /auth/login', { email: demo.email, password: '(hidden)' }],
      ['POST /auth/refresh', { refreshToken: '(hidden)' }],
      ['POST /auth/sendcode', { email: demo.email }],
      ['POST /auth/verifycode', { email: demo.email, verificationCode: '(hidden)' }],
      ['POST /auth/setpass', { email: demo.email, verificationCode: '(hidden)', newPassword: '(hidden)' }],
    ]);
    assert.deepEqual(bodies.at(-1), ['POST /user/update', { first: 'A', password: null }], 'null is no secret');
    assert.deepEqual(s.standIn.requests('POST /auth/login')[0].body, demo, "the test process's own handle keeps them");
  });

  const origins: [string | undefined, boolean][] = [
    [undefined, true],
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://[::1]:8081', true],
    ['https://evil.test', false],
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test:4000', false],
    ['null', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'answer' : 'refuse'} a request from ${origin ?? 'no origin'}`, async () => {
      s.standIn.faults.always('POST /auth/login', { status: 500 });
      const headers = origin ? { origin } : undefined;
      const answers = [
        await call(s.standIn.url, 'GET', '/__test/requests', { headers }),
        await call(s.standIn.url, 'GET', outboxPath(), { headers }),
        await call(s.standIn.url, 'POST', '/__test/reset', { headers }),
      ];
      for (const answer of answers) {
        assert.equal(answer.status, allowed ? 200 : 403);
        if (!allowed) assert.ok(answer.body.message);
        assert.equal(answer.headers.get('access-control-allow-origin'), allowed && origin ? origin : null);
      }
      const login = await s.api('POST', '/auth/login', { body: s.standIn.demo });
      assert.equal(login.status, allowed ? 200 : 500, allowed ? 'the reset was done' : 'no reset was done');
      assert.equal(login.headers.get('access-control-allow-origin'), '*', 'the API itself answers any origin');
    });
  }

  it('grant the preflight to the local origin only', async () => {
    for (const [origin, granted] of [
      ['http://localhost:8081', 'http://localhost:8081'],
      ['https://evil.test', null],
    ]) {
      const answer = await fetch(`${s.standIn.url}/__test/fault`, {
        method: 'OPTIONS',
        headers: { origin: origin!, 'access-control-request-method': 'POST' },
      });
      assert.equal(answer.headers.get('access-control-allow-origin'), granted, origin!);
    }
  });

  it('refuse a request naming another host, as a rebound DNS name would', async () => {
    const { port } = new URL(s.standIn.url);
    const status = await new Promise<number>((resolve, reject) => {
      http
        .get({ host: '127.0.0.1', port, path: '/__test/requests', headers: { host: `evil.test:${port}` } }, (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject);
    });
    assert.equal(status, 403);
  });

  it('tell local clients from others', () => {
    const addresses: [string, boolean][] = [
      ['127.0.0.1', true],
      ['127.3.4.5', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['10.0.0.1', false],
      ['::ffff:192.168.1.20', false],
      ['fe80::1', false],
    ];
    for (const [ip, local] of addresses) assert.equal(isLoopbackAddress(ip), local, ip);
    const hosts: [string | undefined, boolean][] = [
      ['localhost:4000', true],
      ['127.0.0.1:4000', true],
      ['[::1]:4000', true],
      ['LOCALHOST', true],
      ['evil.test:4000', false],
      ['localhost.evil.test', false],
      [undefined, false],
    ];
    for (const [host, local] of hosts) assert.equal(isLocalHost(host), local, String(host));
    assert.equal(isLocalOrigin('ftp://localhost'), false);
    assert.equal(isLocalOrigin('http://user@localhost'), false);
  });
});

describe('outbox reader when on', () => {
  const s = useStandIn({ devOutbox: true });

  it('lists the messages sent to an address, newest first', async () => {
    for (let i = 0; i < 2; i++) await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } });
    const code = s.lastCode(s.standIn.demo.email);
    const answer = await s.api('GET', `/dev/outbox?email=${encodeURIComponent(s.standIn.demo.email.toUpperCase())}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.list.length, 2);
    assert.deepEqual(Object.keys(answer.body.list[0]).sort(), ['body', 'created_at', 'recipient', 'subject']);
    assert.match(answer.body.list[0].body, new RegExp(code));
    assert.equal(answer.body.list[0].recipient, s.standIn.demo.email);
    assert.deepEqual((await s.api('GET', '/dev/outbox?email=other@example.com')).body, { list: [] });
  });

  it('refuses a request without an address', async () => {
    const answer = await s.api('GET', '/dev/outbox');
    assert.equal(answer.status, 400);
    assert.ok(answer.body.message);
  });
});

describe('logging', () => {
  for (const logger of [false, true]) {
    it(`${logger ? 'when on, writes no secrets' : 'is off by default'}`, async () => {
      const lines: string[] = [];
      const standIn = await startStandIn({ logger, logStream: { write: (line) => void lines.push(line) } });
      const secrets: string[] = [standIn.demo.password];
      try {
        const login = await call(standIn.apiUrl, 'POST', '/auth/login', { body: standIn.demo });
        secrets.push(login.body.accessToken, login.body.refreshToken);
        await call(standIn.apiUrl, 'GET', '/user/info', { token: login.body.accessToken });
        await call(standIn.apiUrl, 'POST', '/auth/sendcode', { body: { email: standIn.demo.email } });
        const code = /\d{6}/.exec(standIn.outbox(standIn.demo.email)[0].body)![0];
        secrets.push(code);
        await call(standIn.apiUrl, 'POST', '/auth/verifycode', {
          body: { email: standIn.demo.email, verificationCode: code },
        });
        await call(standIn.apiUrl, 'POST', '/auth/login', { raw: `{"password": "${standIn.demo.password}"` });
      } finally {
        await standIn.close();
      }
      if (!logger) return assert.deepEqual(lines, []);
      assert.ok(lines.some((line) => line.includes('/api/auth/verifycode')));
      for (const secret of secrets) assert.ok(!lines.some((line) => line.includes(secret)), 'a secret was logged');
      assert.ok(!lines.some((line) => /authorization/i.test(line)));
    });
  }
});
