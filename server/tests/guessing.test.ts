import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useStandIn, type Answer } from './helpers';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const statuses = (answers: Answer[]) =>
  answers.reduce<Record<number, number>>((tally, { status }) => ({ ...tally, [status]: (tally[status] ?? 0) + 1 }), {});

// Local addresses other than 127.0.0.1 play other clients: all of 127.0.0.0/8 reaches the stand-in.
const address = (i: number) => `127.0.0.${10 + i}`;

describe('sign-in limit under load and from many clients', () => {
  const s = useStandIn();
  const login = (password: string, from?: string) =>
    s.api('POST', '/auth/login', { body: { email: s.standIn.demo.email, password }, from });

  it('accepts every one of many parallel correct sign-ins from one address', async () => {
    const answers = await Promise.all(Array.from({ length: 30 }, () => login(s.standIn.demo.password)));
    assert.deepEqual(statuses(answers), { 200: 30 });
  });

  it('still lets only ten of many parallel guesses through, with correct ones among them', async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(i % 3 === 0 ? s.standIn.demo.password : 'wrong123')),
    );
    const wrong = answers.filter((_, i) => i % 3 !== 0);
    assert.equal(wrong.filter((answer) => answer.status === 401).length, 10, JSON.stringify(statuses(answers)));
    assert.equal(wrong.filter((answer) => answer.status === 429).length, 10);
  });

  it('lets a correct password through from an address without failures when others locked the e-mail', async () => {
    for (let i = 0; i < 10; i++) assert.equal((await login('wrong123', address(i))).status, 401, `guess ${i}`);
    for (const from of [address(0), address(9)]) {
      assert.equal((await login(s.standIn.demo.password, from)).status, 429, `a guessing address ${from}`);
    }
    assert.equal((await login(s.standIn.demo.password, address(10))).status, 200, 'a clean address');
  });

  it('gives a clean address one try at a locked e-mail, then locks it out too', async () => {
    for (let i = 0; i < 10; i++) await login('wrong123', address(i));
    const at = address(20);
    const parallel = await Promise.all([login('wrong123', at), login('wrong123', at), login('wrong123', at)]);
    assert.deepEqual(statuses(parallel), { 401: 1, 429: 2 }, 'one at a time');
    assert.equal((await login(s.standIn.demo.password, at)).status, 429);
    s.clock.at += 15 * MINUTE + 1;
    assert.equal((await login(s.standIn.demo.password, at)).status, 200, 'after the window');
  });

  it('keeps the lock for an address that failed once before the e-mail was locked', async () => {
    const member = address(30);
    assert.equal((await login('wrong123', member)).status, 401);
    for (let i = 0; i < 9; i++) await login('wrong123', address(i));
    assert.equal((await login(s.standIn.demo.password, member)).status, 429);
  });

  it('reads the client address from the connection, not from a header', async () => {
    for (let i = 0; i < 10; i++) {
      const answer = await s.api('POST', '/auth/login', {
        body: { email: `guess${i}@example.com`, password: 'wrong123' },
        headers: { 'x-forwarded-for': address(i), 'x-real-ip': address(i) },
      });
      assert.equal(answer.status, 401);
    }
    const answer = await s.api('POST', '/auth/login', {
      body: { email: s.standIn.newcomer.email, password: s.standIn.newcomer.password },
      headers: { 'x-forwarded-for': address(40) },
    });
    assert.equal(answer.status, 429, 'the ten failures were counted against the real address');
  });
});

describe('password check of the profile update', () => {
  const s = useStandIn();
  const who = () => s.standIn.newcomer;
  const update = (accessToken: string, password: string | null) =>
    s.api('POST', '/user/update', {
      token: accessToken,
      body: { first: 'Sam', last: 'Lee', countryCode: 'KR', password, phoneNumber: '010-9876-5432' },
    });

  it('counts wrong passwords like failed sign-ins', async () => {
    const { accessToken } = await s.login(who().email, who().password);
    for (let i = 0; i < 10; i++) {
      assert.deepEqual((await update(accessToken, 'Wrong1234')).body, { message: 'The password is incorrect.' });
    }
    const refused = await update(accessToken, who().password);
    assert.equal(refused.status, 429);
    assert.ok(refused.body.message);
    const login = await s.api('POST', '/auth/login', { body: who() });
    assert.equal(login.status, 429, 'sign-ins share the count');
    const info = await s.api('GET', '/user/info', { token: accessToken });
    assert.equal(info.body.data.first_name, 'Jamie', 'nothing was changed');
  });

  it('shares the count with sign-ins the other way round, and a missing password is not a guess', async () => {
    const { accessToken } = await s.login(who().email, who().password);
    for (let i = 0; i < 12; i++) assert.equal((await update(accessToken, null)).status, 400);
    for (let i = 0; i < 9; i++) {
      await s.api('POST', '/auth/login', { body: { email: who().email, password: 'wrong123' } });
    }
    assert.equal((await update(accessToken, 'Wrong1234')).status, 400, 'the tenth failure');
    assert.equal((await update(accessToken, who().password)).status, 429);
  });
});

describe('password reset codes under guessing', () => {
  const s = useStandIn();
  const email = () => s.standIn.demo.email;
  const send = (from?: string, to = email()) => s.api('POST', '/auth/sendcode', { body: { email: to }, from });
  const verify = (verificationCode: string) =>
    s.api('POST', '/auth/verifycode', { body: { email: email(), verificationCode } });
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends at most five codes an hour to one e-mail, from any number of addresses', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await send(address(i))).status, 200, `code ${i + 1}`);
    const refused = await send(address(5));
    assert.equal(refused.status, 429);
    assert.ok(refused.body.message);
    assert.equal(s.standIn.outbox(email()).length, 5, 'no sixth mail');
    assert.equal((await send(address(6), s.standIn.newcomer.email)).status, 200, 'another e-mail is not held up');
    s.clock.at += HOUR + 1;
    assert.equal((await send(address(5))).status, 200, 'an hour later');
  });

  it('sends at most five codes an hour from one address, over any e-mails', async () => {
    for (const to of [email(), email(), s.standIn.newcomer.email, email(), s.standIn.newcomer.email]) {
      assert.equal((await send(address(0), to)).status, 200);
    }
    assert.equal((await send(address(0), s.standIn.newcomer.email)).status, 429);
    assert.equal((await send(address(1), s.standIn.newcomer.email)).status, 200, 'another address');
  });

  it('keeps counting wrong tries across new codes and then refuses even the right code for an hour', async () => {
    await send();
    for (let i = 0; i < 5; i++) assert.equal((await verify(wrong(s.lastCode(email())))).status, 400);
    await send();
    const code = s.lastCode(email());
    for (let i = 0; i < 5; i++) {
      const answer = await verify(wrong(code));
      assert.equal(answer.status, 400, `wrong try ${6 + i}`);
      assert.equal(answer.body.message, 'The verification code is incorrect.');
    }
    const locked = await verify(code);
    assert.equal(locked.status, 429, 'the right code while locked');
    assert.ok(locked.body.message);
    const setpass = await s.api('POST', '/auth/setpass', {
      body: { email: email(), verificationCode: code, newPassword: 'Fresh5678' },
    });
    assert.equal(setpass.status, 429);
    s.clock.at += HOUR + 1;
    await send();
    assert.equal((await verify(s.lastCode(email()))).status, 200, 'an hour later');
  });

  it('lets a member who mistyped a few times still reset with a new code', async () => {
    await send();
    for (let i = 0; i < 3; i++) await verify(wrong(s.lastCode(email())));
    await send();
    const code = s.lastCode(email());
    assert.equal((await verify(code)).status, 200);
    const setpass = await s.api('POST', '/auth/setpass', {
      body: { email: email(), verificationCode: code, newPassword: 'Fresh5678' },
    });
    assert.equal(setpass.status, 200);
  });

  it('lets no more than ten guesses at one e-mail reach a code in an hour', async () => {
    // The most a guesser gets: new codes as soon as allowed, every try spent, for a whole hour.
    let guesses = 0;
    const end = s.clock.at + HOUR;
    for (let i = 0; s.clock.at < end; i++) {
      if ((await send(address(i % 50))).status === 200) {
        const code = s.lastCode(email());
        for (let t = 0; t < 10; t++) {
          const answer = await verify(wrong(code));
          if (answer.body.message === 'The verification code is incorrect.') guesses++;
        }
      }
      s.clock.at += MINUTE;
    }
    assert.equal(guesses, 10);
  });
});
