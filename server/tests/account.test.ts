import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { decodeClaims, useStandIn } from './helpers';

const TEN_MINUTES = 10 * 60 * 1000;

describe('sign-up', () => {
  const s = useStandIn();

  it('registers a member who can then sign in', async () => {
    const answer = await s.api('POST', '/user/signup', { body: { email: 'rider@example.com', password: 'ride4fun' } });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.message, 'string');
    const tokens = await s.login('rider@example.com', 'ride4fun');
    assert.equal(decodeClaims(tokens.accessToken).typ, 'access');
  });

  it('refuses an address already registered, ignoring case and blanks', async () => {
    for (const email of [s.standIn.demo.email, `  ${s.standIn.demo.email.toUpperCase()} `]) {
      const answer = await s.api('POST', '/user/signup', { body: { email, password: 'Other123' } });
      assert.equal(answer.status, 409, email);
      assert.deepEqual(answer.body, { message: 'The email is already registered.' });
    }
  });

  const refused: [string, string, string][] = [
    ['no at sign', 'rider.example.com', 'ride4fun'],
    ['no domain dot', 'rider@example', 'ride4fun'],
    ['blank inside', 'ri der@example.com', 'ride4fun'],
    ['password too short', 'rider@example.com', 'ab12'],
    ['password too long', 'rider@example.com', 'abcdefghij1234567890x'],
    ['letters only', 'rider@example.com', 'abcdefgh'],
    ['digits only', 'rider@example.com', '12345678'],
    ['specials only', 'rider@example.com', '!@#$%^&*'],
    ['blank in password', 'rider@example.com', 'ride 4fun'],
    ['character outside the set', 'rider@example.com', 'ride-4fun'],
  ];
  for (const [label, email, password] of refused) {
    it(`refuses ${label} with 400`, async () => {
      const answer = await s.api('POST', '/user/signup', { body: { email, password } });
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message.length > 0);
      assert.equal((await s.api('POST', '/auth/login', { body: { email, password } })).status, 401);
    });
  }

  it('accepts passwords at the edges of the rule', async () => {
    const passwords = ['abc123', '123!@#', 'abc!de', 'A1b2C3d4E5f6G7h8I9j0'];
    for (const [i, password] of passwords.entries()) {
      const answer = await s.api('POST', '/user/signup', { body: { email: `edge${i}@example.com`, password } });
      assert.equal(answer.status, 200, password);
    }
  });
});

describe('login', () => {
  const s = useStandIn();

  it('answers a token pair for the member, taking the e-mail as typed', async () => {
    const answer = await s.api('POST', '/auth/login', {
      body: { email: ` ${s.standIn.demo.email.toUpperCase()}  `, password: s.standIn.demo.password },
    });
    assert.equal(answer.status, 200);
    const access = decodeClaims(answer.body.accessToken);
    const refresh = decodeClaims(answer.body.refreshToken);
    assert.equal(access.typ, 'access');
    assert.equal(refresh.typ, 'refresh');
    assert.equal(access.sub, refresh.sub);
    assert.equal((access.exp as number) - (access.iat as number), 900);
    const info = await s.api('GET', '/user/info', { token: answer.body.accessToken });
    assert.equal(info.body.data.email, s.standIn.demo.email);
  });

  it('refuses a wrong password and an unknown e-mail with the same 401', async () => {
    const cases = [
      { email: s.standIn.demo.email, password: 'Wrong1234' },
      { email: s.standIn.demo.email, password: `${s.standIn.demo.password} ` },
      { email: 'nobody@example.com', password: s.standIn.demo.password },
    ];
    const messages = new Set<string>();
    for (const body of cases) {
      const answer = await s.api('POST', '/auth/login', { body });
      assert.equal(answer.status, 401, JSON.stringify(body));
      messages.add(answer.body.message);
    }
    assert.equal(messages.size, 1);
  });
});

describe('password reset by code', () => {
  const s = useStandIn();
  const email = () => s.standIn.demo.email;
  const send = () => s.api('POST', '/auth/sendcode', { body: { email: email() } });
  const verify = (verificationCode: string) =>
    s.api('POST', '/auth/verifycode', { body: { email: email(), verificationCode } });
  const setpass = (verificationCode: string, newPassword = 'Fresh5678') =>
    s.api('POST', '/auth/setpass', { body: { email: email(), verificationCode, newPassword } });
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('delivers a six-digit code to the outbox', async () => {
    const answer = await send();
    assert.equal(answer.status, 200);
    const [message] = s.standIn.outbox(email());
    assert.match(message.body, /\b\d{6}\b/);
    assert.ok(message.subject.length > 0);
  });

  it('refuses to send a code to an unknown e-mail with 404', async () => {
    const answer = await s.api('POST', '/auth/sendcode', { body: { email: 'nobody@example.com' } });
    assert.equal(answer.status, 404);
    assert.ok(answer.body.message);
    assert.deepEqual(s.standIn.outbox('nobody@example.com'), []);
  });

  it('verifies the live code, then sets the password with it', async () => {
    const old = await s.login(email(), s.standIn.demo.password);
    await send();
    const code = s.lastCode(email());
    assert.equal((await verify(code)).status, 200);
    assert.equal((await setpass(code)).status, 200);

    assert.equal((await s.api('POST', '/auth/login', { body: { email: email(), password: 'Fresh5678' } })).status, 200);
    const withOld = await s.api('POST', '/auth/login', { body: { email: email(), password: s.standIn.demo.password } });
    assert.equal(withOld.status, 401);
    const refresh = await s.api('POST', '/auth/refresh', { body: { refreshToken: old.refreshToken } });
    assert.equal(refresh.status, 401, 'refresh tokens from before the change are revoked');
    assert.equal((await setpass(code, 'Again9999')).status, 400, 'the code is consumed');
  });

  it('replaces an earlier code with a new one', async () => {
    await send();
    const first = s.lastCode(email());
    await send();
    const second = s.lastCode(email());
    if (first !== second) assert.equal((await verify(first)).status, 400);
    assert.equal((await verify(second)).status, 200);
  });

  for (const wrongTries of [4, 5]) {
    it(`${wrongTries < 5 ? 'takes' : 'kills'} the code after ${wrongTries} wrong tries`, async () => {
      await send();
      const code = s.lastCode(email());
      for (let i = 0; i < wrongTries; i++) {
        const answer = await verify(wrong(code));
        assert.equal(answer.status, 400);
        assert.ok(answer.body.message);
      }
      assert.equal((await verify(code)).status, wrongTries < 5 ? 200 : 400);
    });
  }

  it('refuses a code once ten minutes have passed', async () => {
    await send();
    const code = s.lastCode(email());
    s.clock.at += TEN_MINUTES - 1000;
    assert.equal((await verify(code)).status, 200);
    s.clock.at += 1000;
    assert.equal((await verify(code)).status, 400);
    assert.equal((await setpass(code)).status, 400);
  });

  it('refuses to verify when no code was asked for', async () => {
    for (const target of [email(), 'nobody@example.com']) {
      const answer = await s.api('POST', '/auth/verifycode', { body: { email: target, verificationCode: '123456' } });
      assert.equal(answer.status, 400, target);
      assert.ok(answer.body.message);
    }
  });

  it('refuses setpass with a code that was not verified, or is wrong', async () => {
    await send();
    const code = s.lastCode(email());
    assert.equal((await setpass(code)).status, 400, 'not verified yet');
    await verify(code);
    assert.equal((await setpass(wrong(code))).status, 400, 'wrong code');
    assert.equal((await s.api('POST', '/auth/login', { body: s.standIn.demo })).status, 200, 'password unchanged');
  });

  it('refuses a weak new password and keeps the code usable', async () => {
    await send();
    const code = s.lastCode(email());
    await verify(code);
    const answer = await setpass(code, 'weak');
    assert.equal(answer.status, 400);
    assert.ok(answer.body.message);
    assert.equal((await setpass(code)).status, 200);
  });
});

describe('session refresh', () => {
  const s = useStandIn({ refreshTokenTtlSeconds: 3600 });
  const refresh = (refreshToken: string) => s.api('POST', '/auth/refresh', { body: { refreshToken } });

  it('rotates: a new pair is answered, whose refresh token works in turn', async () => {
    const first = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const answer = await refresh(first.refreshToken);
    assert.equal(answer.status, 200);
    assert.notEqual(answer.body.refreshToken, first.refreshToken);
    assert.equal((await s.api('GET', '/user/info', { token: answer.body.accessToken })).status, 200);
    assert.equal((await refresh(answer.body.refreshToken)).status, 200);
  });

  it('takes a refresh token used a second time as stolen: refused, and its whole chain revoked', async () => {
    const first = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const elsewhere = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const second = (await refresh(first.refreshToken)).body;
    const third = (await refresh(second.refreshToken)).body;

    // The copy of a token already spent is worth nothing, and takes the chain's live token with it.
    const reused = await refresh(first.refreshToken);
    assert.equal(reused.status, 401);
    assert.ok(reused.body.message);
    assert.equal((await refresh(third.refreshToken)).status, 401, 'the live token of the chain is revoked');
    assert.equal((await refresh(second.refreshToken)).status, 401);
    // Another sign-in of the same member is a chain of its own.
    assert.equal((await refresh(elsewhere.refreshToken)).status, 200);
  });

  it('lets only one of two refreshes with the same token through, and then revokes the chain', async () => {
    const first = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const answers = await Promise.all([refresh(first.refreshToken), refresh(first.refreshToken)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 401]);
    const winner = answers.find((answer) => answer.status === 200)!;
    assert.equal((await refresh(winner.body.refreshToken)).status, 401);
  });

  describe('refuses tokens that are not live refresh tokens', () => {
    const cases: [string, () => Promise<string>][] = [
      ['garbage', async () => 'not-a-token'],
      ['an access token', async () => (await s.login(s.standIn.demo.email, s.standIn.demo.password)).accessToken],
      [
        'one signed with another secret',
        () =>
          new SignJWT({ typ: 'refresh' })
            .setProtectedHeader({ alg: 'HS256' })
            .setSubject('1')
            .setJti('made-up')
            .setExpirationTime('1h')
            .sign(new TextEncoder().encode('another secret that is long enough!!')),
      ],
    ];
    for (const [label, token] of cases) {
      it(label, async () => {
        const answer = await refresh(await token());
        assert.equal(answer.status, 401, label);
        assert.ok(answer.body.message, label);
      });
    }
  });

  it('refuses a refresh token past its lifetime', async () => {
    const pair = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    s.clock.at += 3600 * 1000;
    assert.equal((await refresh(pair.refreshToken)).status, 401);
  });
});
