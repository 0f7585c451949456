import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createLoginLimiter } from '../loginLimiter';
import { BODY_LIMIT_BYTES } from '../server';
import { useStandIn, type Answer } from './helpers';

const MINUTE = 60_000;

function assertRefused(answer: Answer, status: number, label: string) {
  assert.equal(answer.status, status, `${label}: ${JSON.stringify(answer.body)}`);
  assert.equal(typeof answer.body?.message, 'string', label);
  assert.ok(answer.body.message.length > 0, label);
}

describe('bodies over the limit', () => {
  const s = useStandIn();
  const padded = (bytes: number, fields: Record<string, unknown>) => ({ ...fields, padding: 'x'.repeat(bytes) });

  const endpoints: [string, boolean][] = [
    ['/auth/login', false],
    ['/user/signup', false],
    ['/user/update', true],
    ['/tovra/request', true],
    ['/rent/request', true],
    ['/charge/cancel', true],
  ];
  for (const [path, member] of endpoints) {
    it(`POST ${path} answers 413 with a message for a body over the limit`, async () => {
      const token = member ? (await s.standIn.issueTokens(s.standIn.demo.email)).accessToken : undefined;
      assertRefused(await s.api('POST', path, { token, body: padded(BODY_LIMIT_BYTES + 1, {}) }), 413, path);
      assertRefused(await s.api('POST', path, { token, raw: '{"a":"' + 'x'.repeat(2 * BODY_LIMIT_BYTES) }), 413, path);
    });
  }

  it('still reads a body just under the limit', async () => {
    const body = padded(BODY_LIMIT_BYTES - 200, { ...s.standIn.demo });
    assert.equal((await s.api('POST', '/auth/login', { body })).status, 200);
  });
});

describe('SQL metacharacters in text fields', () => {
  const s = useStandIn();
  const nasty = [
    "' OR '1'='1",
    "'; DROP TABLE members; --",
    '" OR ""="',
    "Robert'); DELETE FROM members WHERE ('1'='1",
    '%_\\',
    '1; SELECT * FROM refresh_tokens',
  ];
  const token = async () => (await s.standIn.issueTokens(s.standIn.demo.email)).accessToken;
  const demoStillSignsIn = async () =>
    assert.ok((await s.login(s.standIn.demo.email, s.standIn.demo.password)).accessToken);

  for (const text of nasty) {
    it(`treats ${JSON.stringify(text)} as plain text everywhere`, async () => {
      const { demo } = s.standIn;
      assertRefused(await s.api('POST', '/auth/login', { body: { email: text, password: text } }), 401, 'login email');
      assertRefused(
        await s.api('POST', '/auth/login', { body: { email: demo.email, password: text } }),
        401,
        'login password',
      );
      assertRefused(await s.api('POST', '/auth/sendcode', { body: { email: text } }), 404, 'sendcode');
      assertRefused(
        await s.api('POST', '/auth/verifycode', { body: { email: demo.email, verificationCode: text } }),
        400,
        'verifycode',
      );
      assertRefused(await s.api('POST', '/auth/refresh', { body: { refreshToken: text } }), 401, 'refresh');
      assertRefused(
        await s.api('POST', '/user/signup', { body: { email: text, password: 'abc12345' } }),
        400,
        'signup',
      );

      // Stored texts come back exactly as sent.
      const access = await token();
      const update = {
        first: text,
        last: text,
        countryCode: 'KR',
        password: demo.password,
        phoneNumber: '010-1234-5678',
      };
      assert.equal((await s.api('POST', '/user/update', { token: access, body: update })).status, 200);
      const info = (await s.api('GET', '/user/info', { token: access })).body.data;
      assert.deepEqual([info.first_name, info.last_name], [text, text], 'the names kept as sent');

      const place = { name: text, latitude: 36.99097, longitude: 127.08562 };
      const ride = await s.api('POST', '/tovra/request', {
        token: access,
        body: {
          distance: 11,
          dropoffLocation: { name: 'BOWLING CENTER', latitude: 36.96585, longitude: 127.003094 },
          pickupLocation: place,
          carType: 'Standard',
          travelTime: 17,
        },
      });
      assert.equal(ride.status, 200, JSON.stringify(ride.body));
      const detail = await s.api('GET', `/tovra/request/detail?id=${ride.body.data.id}`, { token: access });
      assert.equal(detail.body.data.pickup_location.name, text);

      for (const [path, query] of [
        ['/giro/list', `status=${encodeURIComponent(text)}`],
        ['/tovra/request/detail', `id=${encodeURIComponent(text)}`],
        ['/rent/request/list', `status=ALL&offset=${encodeURIComponent(text)}`],
      ]) {
        assertRefused(await s.api('GET', `${path}?${query}`, { token: access }), 400, path);
      }
      await demoStillSignsIn();
      assert.equal((await s.api('GET', '/user/info', { token: await token() })).status, 200);
    });

    it(`refuses ${JSON.stringify(text)} in fields that take only known values, changing nothing`, async () => {
      const { demo } = s.standIn;
      const access = await token();
      const start = new Date(s.clock.at + 86_400_000).toISOString();
      const end = new Date(s.clock.at + 2 * 86_400_000).toISOString();
      const refusals: [string, unknown][] = [
        ['/user/update', { first: 'A', last: 'B', countryCode: 'KR', password: demo.password, phoneNumber: text }],
        ['/user/update', { first: 'A', last: 'B', countryCode: 'KR', password: text, phoneNumber: '010-1234-5678' }],
        ['/rent/request', { carId: 1, startDate: text, endDate: end, payType: 'POINT' }],
        ['/rent/request', { carId: 1, startDate: start, endDate: text, payType: 'POINT' }],
        ['/rent/request', { carId: 1, startDate: start, endDate: end, payType: text }],
        ['/tovra/request', { distance: 9, travelTime: 40, carType: text, pickupLocation: {}, dropoffLocation: {} }],
        ['/tovra/request/pay', { id: 1, entryCheck: false, payType: text, reservationDate: start }],
        ['/tovra/request/pay', { id: 1, entryCheck: false, payType: 'POINT', reservationDate: text }],
        ['/giro/cancel', { id: text }],
        ['/charge/cancel', { id: text }],
        ['/rent/request/cancel', { id: text }],
        ['/auth/setpass', { email: demo.email, verificationCode: '123456', newPassword: text }],
      ];
      for (const [path, body] of refusals) {
        assertRefused(await s.api('POST', path, { token: access, body }), 400, `${path} ${JSON.stringify(body)}`);
      }
      const profile = (await s.api('GET', '/user/info', { token: access })).body.data;
      assert.equal(profile.phone, '010-1234-5678', 'the profile as seeded');
      await demoStillSignsIn();
    });
  }
});

describe("another member's requests", () => {
  const s = useStandIn();
  const tokenOf = async (who: 'demo' | 'newcomer') => (await s.standIn.issueTokens(s.standIn[who].email)).accessToken;

  type History = {
    name: string;
    list: string;
    rows: (body: any) => { id: number }[];
    detail: (id: number) => string;
    cancel: (id: number) => { method: 'GET' | 'POST'; path: string; body?: unknown };
    status: (body: any) => string;
  };
  const histories: History[] = [
    {
      name: 'payment request',
      list: '/giro/list?status=REQUEST',
      rows: (body) => body.data,
      detail: (id) => `/giro/view?id=${id}`,
      cancel: (id) => ({ method: 'POST', path: '/giro/cancel', body: { id } }),
      status: (body) => body.data.status,
    },
    {
      name: 'charge request',
      list: '/charge/list?charge_status=REQUEST',
      rows: (body) => body.data,
      detail: (id) => `/charge/detail?id=${id}`,
      cancel: (id) => ({ method: 'POST', path: '/charge/cancel', body: { id } }),
      status: (body) => body.data.charge_status,
    },
    {
      name: 'rental',
      list: '/rent/request/list?status=REQUEST',
      rows: (body) => body.list,
      detail: (id) => `/rent/request/detail?id=${id}`,
      cancel: (id) => ({ method: 'POST', path: '/rent/request/cancel', body: { id } }),
      status: (body) => body.data.status,
    },
    {
      name: 'ride',
      list: '/tovra/request/list?status=REQUEST',
      rows: (body) => body.list,
      detail: (id) => `/tovra/request/detail?id=${id}`,
      cancel: (id) => ({ method: 'GET', path: `/tovra/request/cancel?id=${id}` }),
      status: (body) => body.data.status,
    },
  ];

  for (const history of histories) {
    it(`answers a ${history.name} of the demo member to the newcomer as missing and leaves it alone`, async () => {
      const demo = await tokenOf('demo');
      const newcomer = await tokenOf('newcomer');
      const [own] = history.rows((await s.api('GET', history.list, { token: demo })).body);
      assert.ok(own, `the demo member has a waiting ${history.name}`);
      assertRefused(await s.api('GET', history.detail(own.id), { token: newcomer }), 404, 'detail');
      const cancel = history.cancel(own.id);
      assertRefused(await s.api(cancel.method, cancel.path, { token: newcomer, body: cancel.body }), 404, 'cancel');
      const after = await s.api('GET', history.detail(own.id), { token: demo });
      assert.equal(after.status, 200);
      assert.equal(history.status(after.body), 'REQUEST', 'not cancelled');
      // The owner can still cancel it, so the refusal came from the owner check alone.
      assert.equal((await s.api(cancel.method, cancel.path, { token: demo, body: cancel.body })).status, 200);
    });
  }
});

describe('tampered and expired tokens on every member endpoint', () => {
  const s = useStandIn();
  const endpoints: [string, string, unknown?][] = [
    ['GET', '/user/info'],
    ['POST', '/user/update', {}],
    ['GET', '/giro/list'],
    ['GET', '/giro/view?id=1'],
    ['POST', '/giro/cancel', { id: 1 }],
    ['GET', '/charge/list'],
    ['GET', '/charge/detail?id=1'],
    ['POST', '/charge/cancel', { id: 1 }],
    ['GET', '/tovra/request/list'],
    ['GET', '/tovra/request/detail?id=1'],
    ['GET', '/tovra/request/cancel?id=1'],
    ['POST', '/tovra/request', {}],
    ['POST', '/tovra/request/pay', {}],
    ['GET', '/rent/request/list'],
    ['GET', '/rent/request/detail?id=1'],
    ['POST', '/rent/request', {}],
    ['POST', '/rent/request/cancel', { id: 1 }],
  ];
  const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

  it('refuses each with 401 and a message', async () => {
    const { demo, newcomer } = s.standIn;
    const good = (await s.standIn.issueTokens(demo.email)).accessToken;
    const theirs = (await s.standIn.issueTokens(newcomer.email)).accessToken;
    const expired = (await s.standIn.issueTokens(demo.email, { accessTtlSeconds: -1 })).accessToken;
    const [header, payload, signature] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    const flipped = signature.slice(0, -2) + (signature.at(-2) === 'A' ? 'B' : 'A') + signature.at(-1);
    const tokens: [string, string][] = [
      ['a changed signature', `${header}.${payload}.${flipped}`],
      ["another member's claims under this signature", `${header}.${theirs.split('.')[1]}.${signature}`],
      [
        'a later expiry under the old signature',
        `${header}.${b64({ ...claims, exp: claims.exp + 3600 })}.${signature}`,
      ],
      ['no signature', `${b64({ alg: 'none', typ: 'JWT' })}.${payload}.`],
      ['an expired token', expired],
      ['two tokens run together', `${good}${good}`],
    ];
    for (const [method, path, body] of endpoints) {
      for (const [label, token] of tokens) {
        assertRefused(await s.api(method, path, { token, body }), 401, `${method} ${path} with ${label}`);
      }
    }
    assert.equal((await s.api('GET', '/user/info', { token: good })).status, 200, 'the untouched token');
  });
});

describe('tampered refresh tokens', () => {
  const s = useStandIn();

  it('refuses them with 401 and keeps the untouched token usable', async () => {
    const mine = await s.standIn.issueTokens(s.standIn.demo.email);
    const theirs = await s.standIn.issueTokens(s.standIn.newcomer.email);
    const [header, payload, signature] = mine.refreshToken.split('.');
    const flipped = signature.slice(0, -2) + (signature.at(-2) === 'A' ? 'B' : 'A') + signature.at(-1);
    const tampered: [string, string][] = [
      ['a changed signature', `${header}.${payload}.${flipped}`],
      ["another member's claims under this signature", `${header}.${theirs.refreshToken.split('.')[1]}.${signature}`],
      ['no signature', `${header}.${payload}.`],
      ['an access token', mine.accessToken],
    ];
    for (const [label, refreshToken] of tampered) {
      assertRefused(await s.api('POST', '/auth/refresh', { body: { refreshToken } }), 401, label);
    }
    assert.equal((await s.api('POST', '/auth/refresh', { body: { refreshToken: mine.refreshToken } })).status, 200);
    assert.equal((await s.api('POST', '/auth/refresh', { body: { refreshToken: theirs.refreshToken } })).status, 200);
  });
});

describe('wrong verification codes', () => {
  const s = useStandIn();
  const email = () => s.standIn.demo.email;
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const setpass = (verificationCode: string) =>
    s.api('POST', '/auth/setpass', { body: { email: email(), verificationCode, newPassword: 'fresh123' } });
  const verify = (verificationCode: string) =>
    s.api('POST', '/auth/verifycode', { body: { email: email(), verificationCode } });

  it('counts wrong codes at setting the password too, and kills the code after five', async () => {
    await s.api('POST', '/auth/sendcode', { body: { email: email() } });
    const code = s.lastCode(email());
    assert.equal((await verify(code)).status, 200);
    for (let i = 0; i < 5; i++) assertRefused(await setpass(wrong(code)), 400, `wrong try ${i + 1}`);
    assertRefused(await setpass(code), 400, 'the right code after five wrong ones');
    assertRefused(await verify(code), 400, 'verifying it again');
    assert.ok(await s.login(email(), s.standIn.demo.password), 'the password is unchanged');

    await s.api('POST', '/auth/sendcode', { body: { email: email() } });
    const next = s.lastCode(email());
    assert.equal((await verify(next)).status, 200, 'a new code starts afresh');
    assert.equal((await setpass(next)).status, 200);
  });

  it('counts wrong tries at verifying and at setting the password together', async () => {
    await s.api('POST', '/auth/sendcode', { body: { email: email() } });
    const code = s.lastCode(email());
    for (let i = 0; i < 3; i++) assertRefused(await verify(wrong(code)), 400, `verify ${i}`);
    assert.equal((await verify(code)).status, 200);
    for (let i = 0; i < 2; i++) assertRefused(await setpass(wrong(code)), 400, `setpass ${i}`);
    assertRefused(await setpass(code), 400, 'five wrong tries in all');
  });
});

describe('repeated failed sign-ins', () => {
  const s = useStandIn();
  const login = (email: string, password: string) => s.api('POST', '/auth/login', { body: { email, password } });
  const failTimes = async (count: number, email: (i: number) => string) => {
    for (let i = 0; i < count; i++) assertRefused(await login(email(i), 'wrong123'), 401, `failure ${i + 1}`);
  };

  it('refuses an e-mail with 429 after ten failures, even with the right password, until the window passes', async () => {
    const { demo } = s.standIn;
    await failTimes(10, () => demo.email);
    const blocked = await login(demo.email, demo.password);
    assertRefused(blocked, 429, 'the right password');
    assert.match(blocked.body.message, /Too many failed sign-ins/);
    assertRefused(await login(demo.email.toUpperCase(), demo.password), 429, 'the e-mail in capitals');
    s.clock.at += 15 * MINUTE + 1;
    assert.equal((await login(demo.email, demo.password)).status, 200, 'after 15 minutes');
  });

  it('gives a client address with ten failures over many e-mails two more tries at any one e-mail', async () => {
    await failTimes(10, (i) => `guess${i}@example.com`);
    await failTimes(2, () => s.standIn.newcomer.email);
    assertRefused(await login(s.standIn.newcomer.email, s.standIn.newcomer.password), 429, 'a third try');
  });

  it('lets nine failures through and forgets them with the reset', async () => {
    const { demo } = s.standIn;
    await failTimes(9, () => demo.email);
    assert.equal((await login(demo.email, demo.password)).status, 200, 'the tenth try');
    await failTimes(1, () => 'other@example.com');
    assertRefused(await login(demo.email, demo.password), 429, 'the address has ten, nine of them at the e-mail');
    s.standIn.reset();
    assert.equal((await login(demo.email, demo.password)).status, 200, 'after the reset');
  });

  it('lets no more than ten guesses through when they arrive all at once', async () => {
    const { demo } = s.standIn;
    const answers = await Promise.all(Array.from({ length: 25 }, () => login(demo.email, 'wrong123')));
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 401).length, 10, statuses.join(' '));
    assert.equal(statuses.filter((status) => status === 429).length, 15, statuses.join(' '));
  });

  it('does not count refusals of a malformed body', async () => {
    for (let i = 0; i < 12; i++)
      assertRefused(await s.api('POST', '/auth/login', { body: { email: 'a' } }), 400, `${i}`);
    assert.equal((await login(s.standIn.demo.email, s.standIn.demo.password)).status, 200);
  });
});

describe('the sign-in limiter', () => {
  const make = () => {
    const clock = { at: 1_000_000 };
    return { clock, limiter: createLoginLimiter({ now: () => clock.at, maxFailures: 3, windowMs: 10 * MINUTE }) };
  };
  type Limiter = ReturnType<typeof make>['limiter'];
  const keys = (account: string, client: string) => ({ account, client });
  const fail = (limiter: Limiter, account: string, client = 'address') =>
    limiter.attempt(keys(account, client), async () => false);
  const succeed = (limiter: Limiter, account: string, client = 'address') =>
    limiter.attempt(keys(account, client), async () => true);

  it('slides its window: only failures within it count', async () => {
    const { clock, limiter } = make();
    assert.equal(await fail(limiter, 'a'), 'failed');
    clock.at += 6 * MINUTE;
    await fail(limiter, 'a');
    await fail(limiter, 'a');
    assert.equal(await succeed(limiter, 'a'), 'refused');
    clock.at += 4 * MINUTE;
    assert.equal(await fail(limiter, 'a'), 'failed');
    assert.equal(await succeed(limiter, 'a'), 'refused', 'two in the window again');
  });

  it('gives a client that used up its failures two tries at each account, then refuses it there', async () => {
    const { limiter } = make();
    for (const account of ['one', 'two', 'three']) await fail(limiter, account);
    assert.equal(await succeed(limiter, 'one'), 'succeeded', 'one failure there: a member behind the address');
    assert.deepEqual([await fail(limiter, 'four'), await fail(limiter, 'four')], ['failed', 'failed']);
    assert.equal(await succeed(limiter, 'four'), 'refused');
    assert.equal(await succeed(limiter, 'four', 'elsewhere'), 'succeeded', 'the account had two failures');
    limiter.clear();
    assert.equal(await succeed(limiter, 'four'), 'succeeded');
  });

  it('gives every client two tries at a used-up account, one at a time, then refuses it', async () => {
    const { limiter } = make();
    await fail(limiter, 'member', 'guesser');
    await fail(limiter, 'member', 'guesser');
    await fail(limiter, 'member', 'member-phone');
    assert.equal(await succeed(limiter, 'member', 'guesser'), 'refused');
    assert.deepEqual(
      await Promise.all([
        fail(limiter, 'member', 'fresh'),
        fail(limiter, 'member', 'fresh'),
        succeed(limiter, 'member', 'fresh'),
      ]),
      ['failed', 'failed', 'refused'],
    );
    assert.equal(await succeed(limiter, 'member', 'member-phone'), 'succeeded', 'one mistyped try before');
  });

  it('forgets the account on success and keeps the failures of the client', async () => {
    const { limiter } = make();
    await fail(limiter, 'email');
    await fail(limiter, 'email');
    assert.equal(await succeed(limiter, 'email'), 'succeeded');
    assert.equal(await succeed(limiter, 'fourth'), 'succeeded', 'the success itself is not a failure');
    await fail(limiter, 'third');
    assert.deepEqual([await fail(limiter, 'fourth'), await fail(limiter, 'fourth')], ['failed', 'failed']);
    assert.equal(await succeed(limiter, 'fourth'), 'refused', 'the client keeps its three failures');
    await fail(limiter, 'email', 'elsewhere');
    await fail(limiter, 'email', 'elsewhere');
    assert.equal(await fail(limiter, 'email', 'fresh'), 'failed', 'the e-mail started afresh at the success');
  });

  it("keeps an address's failures at an e-mail past a success there", async () => {
    const { limiter } = make();
    await fail(limiter, 'a');
    await fail(limiter, 'a');
    assert.equal(await succeed(limiter, 'a'), 'succeeded');
    assert.equal(await fail(limiter, 'a'), 'failed', 'the third of the address');
    assert.equal(await fail(limiter, 'a'), 'refused', 'no tries of its own left at the e-mail');
  });

  it('makes checks that could still fail wait, instead of refusing them or letting them race', async () => {
    const { limiter } = make();
    let running = 0;
    let most = 0;
    const check = (matches: boolean) => async () => {
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return matches;
    };
    const correct = await Promise.all(Array.from({ length: 8 }, () => limiter.attempt(keys('a', 'c'), check(true))));
    assert.deepEqual(new Set(correct), new Set(['succeeded']));
    assert.equal(most, 3, 'never more checks at once than failures left');
    const wrong = await Promise.all(Array.from({ length: 8 }, () => limiter.attempt(keys('b', 'd'), check(false))));
    assert.deepEqual(wrong, ['failed', 'failed', 'failed', 'refused', 'refused', 'refused', 'refused', 'refused']);
  });

  it('counts nothing for a check that throws, and lets the next one in', async () => {
    const { limiter } = make();
    const broken = Array.from({ length: 4 }, () =>
      limiter.attempt(keys('a', 'c'), async () => {
        throw new Error('broken');
      }),
    );
    for (const attempt of broken) await assert.rejects(attempt, /broken/);
    for (let i = 0; i < 2; i++) await fail(limiter, 'a', 'c');
    assert.equal(await succeed(limiter, 'a', 'c'), 'succeeded');
  });
});
