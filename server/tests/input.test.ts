import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, useStandIn, type CallOptions } from './helpers';

describe('bad input', () => {
  const s = useStandIn();

  // Each endpoint with a way to make a body it accepts; the bad shapes are derived from it,
  // and the good body is sent last to prove the refusals came from the shape alone.
  type Endpoint = {
    path: string;
    required: string[];
    good: () => Promise<Record<string, unknown>>;
    member?: boolean;
  };
  const demo = () => s.standIn.demo;
  const freshCode = async (verified: boolean) => {
    await s.api('POST', '/auth/sendcode', { body: { email: demo().email } });
    const verificationCode = s.lastCode(demo().email);
    if (verified) await s.api('POST', '/auth/verifycode', { body: { email: demo().email, verificationCode } });
    return verificationCode;
  };
  const endpoints: Endpoint[] = [
    {
      path: '/user/signup',
      required: ['email', 'password'],
      good: async () => ({ email: 'new@example.com', password: 'abc12345' }),
    },
    { path: '/auth/login', required: ['email', 'password'], good: async () => ({ ...demo() }) },
    { path: '/auth/sendcode', required: ['email'], good: async () => ({ email: demo().email }) },
    {
      path: '/auth/verifycode',
      required: ['email', 'verificationCode'],
      good: async () => ({ email: demo().email, verificationCode: await freshCode(false) }),
    },
    {
      path: '/auth/setpass',
      required: ['email', 'verificationCode', 'newPassword'],
      good: async () => ({ email: demo().email, verificationCode: await freshCode(true), newPassword: 'abc12345' }),
    },
    {
      path: '/auth/refresh',
      required: ['refreshToken'],
      good: async () => ({ refreshToken: (await s.standIn.issueTokens(demo().email)).refreshToken }),
    },
    {
      path: '/user/update',
      required: ['first', 'last', 'countryCode', 'phoneNumber'],
      good: async () => ({
        first: 'A',
        last: 'B',
        countryCode: 'KR',
        password: demo().password,
        phoneNumber: '010-1234-5678',
      }),
      member: true,
    },
  ];

  const shapes: [string, (good: Record<string, unknown>, required: string[]) => CallOptions[]][] = [
    ['not JSON', () => [{ raw: '{"email": ' }]],
    ['JSON but not an object', () => [{ raw: '[1, 2]' }, { raw: '"text"' }, { raw: 'null' }]],
    ['no body at all', () => [{}, { raw: '' }]],
    [
      'another content type',
      () => [
        { raw: 'email=a', contentType: 'application/x-www-form-urlencoded' },
        { raw: 'hi', contentType: 'text/plain' },
      ],
    ],
    ['a required field missing', (good, required) => required.map((key) => ({ body: { ...good, [key]: undefined } }))],
    [
      'a required field of the wrong type',
      (good, required) =>
        required.flatMap((key) => [{ body: { ...good, [key]: 42 } }, { body: { ...good, [key]: ['x'] } }]),
    ],
  ];

  for (const endpoint of endpoints) {
    for (const [label, make] of shapes) {
      it(`POST ${endpoint.path} answers 400 with a message for ${label}`, async () => {
        const token = endpoint.member ? (await s.standIn.issueTokens(demo().email)).accessToken : undefined;
        const good = await endpoint.good();
        for (const opts of make(good, endpoint.required)) {
          const answer = await s.api('POST', endpoint.path, { ...opts, token });
          assert.equal(answer.status, 400, JSON.stringify(opts));
          assert.equal(typeof answer.body.message, 'string');
          assert.ok(answer.body.message.length > 0);
        }
        assert.equal((await s.api('POST', endpoint.path, { body: good, token })).status, 200, 'the good body');
      });
    }
  }
});

describe('routing and cross-origin access', () => {
  const s = useStandIn();

  it('answers unknown routes with 404 and a message', async () => {
    for (const [method, path] of [
      ['GET', '/api/nothing'],
      ['POST', '/api/user/info'],
      ['GET', '/'],
    ]) {
      const answer = await call(s.standIn.url, method, path);
      assert.equal(answer.status, 404, `${method} ${path}`);
      assert.ok(answer.body.message);
    }
  });

  it('answers preflights and marks every answer as open to any origin', async () => {
    const preflight = await fetch(s.standIn.apiUrl + '/auth/login', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, authorization',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Authorization/);
    assert.match(preflight.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.equal(preflight.headers.get('access-control-allow-credentials'), null);

    const answers = [
      await s.api('POST', '/auth/login', { body: s.standIn.demo }),
      await s.api('POST', '/auth/login', { body: { email: 'x@example.com', password: 'nope1234' } }),
      await s.api('GET', '/nothing'),
    ];
    for (const answer of answers)
      assert.equal(answer.headers.get('access-control-allow-origin'), '*', String(answer.status));
  });
});
