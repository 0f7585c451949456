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
    for (let i = 0; i < 10; i++) assert.equal((await login('wrong123', address(i % 5))).status, 401, `guess ${i}`);
    for (const from of [address(0), address(4)]) {
      assert.equal((await login(s.standIn.demo.password, from)).status, 429, `a guessing address ${from}`);
    }
    assert.equal((await login(s.standIn.demo.password, address(10))).status, 200, 'a clean address');
  });

  it('gives another address two tries at a locked e-mail, one at a time, then locks it out too', async () => {
    for (let i = 0; i < 10; i++) await login('wrong123', address(i));
    const at = address(20);
    const parallel = await Promise.all([login('wrong123', at), login('wrong123', at), login('wrong123', at)]);
    assert.deepEqual(statuses(parallel), { 401: 2, 429: 1 }, 'one at a time');
    assert.equal((await login(s.standIn.demo.password, at)).status, 429);
    s.clock.at += 15 * MINUTE + 1;
    assert.equal((await login(s.standIn.demo.password, at)).status, 200, 'after the window');
  });

  it('lets a member who mistyped once through after ten other addresses locked the e-mail', async () => {
    const member = address(30);
    assert.equal((await login('wrong123', member)).status, 401);
    for (let i = 0; i < 10; i++) await login('wrong123', address(i));
    assert.equal((await login(s.standIn.demo.password, member)).status, 200);
  });

  it('lets a member through from an address with ten failures at made-up e-mails', async () => {
    const shared = address(40);
    for (let i = 0; i < 10; i++) {
      const answer = await s.api('POST', '/auth/login', {
        body: { email: `nobody${i}@example.com`, password: 'wrong123' },
        from: shared,
      });
      assert.equal(answer.status, 401);
    }
    assert.equal((await login(s.standIn.demo.password, shared)).status, 200);
  });

  it('gives an address with ten failures only two tries at each further e-mail', async () => {
    const guesser = address(41);
    for (let i = 0; i < 10; i++) {
      await s.api('POST', '/auth/login', {
        body: { email: `nobody${i}@example.com`, password: 'wrong123' },
        from: guesser,
      });
    }
    const tries = [];
    for (let i = 0; i < 4; i++) tries.push((await login('wrong123', guesser)).status);
    assert.deepEqual(tries, [401, 401, 429, 429]);
    assert.equal((await login(s.standIn.demo.password, guesser)).status, 429, 'even the right password');
    assert.equal((await login(s.standIn.demo.password)).status, 200, 'from another address');
  });

  it('reads the client address from the connection, not from a header', async () => {
    for (let i = 0; i < 10; i++) {
      const answer = await s.api('POST', '/auth/login', {
        body: { email: s.standIn.newcomer.email, password: 'wrong123' },
        headers: { 'x-forwarded-for': address(i), 'x-real-ip': address(i) },
      });
      assert.equal(answer.status, 401);
    }
    const answer = await s.api('POST', '/auth/login', {
      body: { email: s.standIn.newcomer.email, password: s.standIn.newcomer.password },
      headers: { 'x-forwarded-for': address(50) },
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
  const verify = (verificationCode: string, from?: string) =>
    s.api('POST', '/auth/verifycode', { body: { email: email(), verificationCode }, from });
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends at most seven codes an hour to one e-mail: five to anyone, two more to addresses that asked for none', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await send(address(0))).status, 200, `code ${i + 1}`);
    assert.equal((await send(address(0))).status, 429, 'the address that asked for the five');
    assert.equal((await send(address(1))).status, 200, 'a sixth, to an address new to the e-mail');
    assert.equal((await send(address(1))).status, 429, 'not twice');
    assert.equal((await send(address(2))).status, 200, 'a seventh');
    const refused = await send(address(3));
    assert.equal(refused.status, 429);
    assert.ok(refused.body.message);
    assert.equal(s.standIn.outbox(email()).length, 7, 'no eighth mail');
    assert.equal((await send(address(6), s.standIn.newcomer.email)).status, 200, 'another e-mail is not held up');
    s.clock.at += HOUR + 1;
    assert.equal((await send(address(3))).status, 200, 'an hour later');
  });

  it('lets the member ask for a code after five were asked for from other addresses', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await send(address(i))).status, 200);
    assert.equal((await send('127.0.0.1')).status, 200);
  });

  it('sends at most five codes an hour from one address, over any e-mails', async () => {
    for (const to of [email(), email(), s.standIn.newcomer.email, email(), s.standIn.newcomer.email]) {
      assert.equal((await send(address(0), to)).status, 200);
    }
    assert.equal((await send(address(0), s.standIn.newcomer.email)).status, 429);
    assert.equal((await send(address(1), s.standIn.newcomer.email)).status, 200, 'another address');
  });

  it('keeps counting wrong tries across new codes and then refuses the guessing address even the right code for an hour', async () => {
    await send();
    for (let i = 0; i < 5; i++) assert.equal((await verify(wrong(s.lastCode(email())))).status, 400);
    await send();
    const code = s.lastCode(email());
    for (let i = 0; i < 3; i++) {
      const answer = await verify(wrong(code));
      assert.equal(answer.status, 400, `wrong try ${6 + i}`);
      assert.equal(answer.body.message, 'The verification code is incorrect.');
    }
    assert.equal((await verify(wrong(code))).status, 429, 'the ninth');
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

  it('lets no more than ten guesses at one e-mail reach a code in an hour, from any number of addresses', async () => {
    // The most a guesser gets: new codes as soon as allowed, every try spent from a fresh address, for a whole hour.
    let guesses = 0;
    let fresh = 0;
    const end = s.clock.at + HOUR;
    for (let i = 0; s.clock.at < end; i++) {
      if ((await send(address(i % 50))).status === 200) {
        const code = s.lastCode(email());
        for (let t = 0; t < 10; t++) {
          const answer = await verify(wrong(code), `127.0.1.${1 + (fresh++ % 250)}`);
          if (answer.body.message === 'The verification code is incorrect.') guesses++;
        }
      }
      s.clock.at += MINUTE;
    }
    assert.equal(guesses, 10);
  });

  it("keeps the member's own right code working after two codes and ten wrong ones from another address", async () => {
    const guesser = address(0);
    for (let c = 0; c < 2; c++) {
      await send(guesser);
      for (let i = 0; i < 5; i++) await verify(wrong(s.lastCode(email())), guesser);
    }
    assert.equal((await send('127.0.0.1')).status, 200);
    assert.equal((await verify(s.lastCode(email()), '127.0.0.1')).status, 200);
  });

  it('gives addresses new to the e-mail two wrong codes between them once the e-mail is locked', async () => {
    await send(address(0));
    for (let i = 0; i < 5; i++) await verify(wrong(s.lastCode(email())), address(0));
    await send(address(0));
    const code = s.lastCode(email());
    for (let i = 0; i < 3; i++) await verify(wrong(code), address(0));
    const tries = [];
    for (let i = 1; i <= 3; i++) tries.push((await verify(wrong(code), address(i))).status);
    assert.deepEqual(tries, [400, 400, 429]);
    assert.equal((await verify(code, address(4))).status, 429, 'past the reserve even the right code waits');
  });

  it('refuses an address ten wrong codes an hour over all e-mails', async () => {
    const guesser = address(0);
    const newcomer = s.standIn.newcomer.email;
    await send(guesser);
    await send(guesser, newcomer);
    const at = (to: string, code: string) =>
      s.api('POST', '/auth/verifycode', { body: { email: to, verificationCode: code }, from: guesser });
    for (let i = 0; i < 5; i++) assert.equal((await at(email(), wrong(s.lastCode(email())))).status, 400);
    for (let i = 0; i < 5; i++) assert.equal((await at(newcomer, wrong(s.lastCode(newcomer)))).status, 400);
    await send(address(1), newcomer);
    assert.equal((await at(newcomer, wrong(s.lastCode(newcomer)))).status, 429);
    const right = await s.api('POST', '/auth/verifycode', {
      body: { email: newcomer, verificationCode: s.lastCode(newcomer) },
      from: address(1),
    });
    assert.equal(right.status, 200, 'another address is not held up');
  });
});

describe('telling who is a member', () => {
  const s = useStandIn();

  it('refuses an address its twenty-first code request of the hour, member or not, before looking the e-mail up', async () => {
    const from = address(0);
    for (let i = 0; i < 20; i++) {
      const answer = await s.api('POST', '/auth/sendcode', { body: { email: `nobody${i}@example.com` }, from });
      assert.equal(answer.status, 404, `probe ${i + 1}`);
    }
    const member = await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email }, from });
    assert.equal(member.status, 429);
    const stranger = await s.api('POST', '/auth/sendcode', { body: { email: 'nobody@example.com' }, from });
    assert.deepEqual([stranger.status, stranger.body], [429, member.body], 'the same answer either way');
    assert.equal((await s.api('POST', '/auth/sendcode', { body: { email: s.standIn.demo.email } })).status, 200);
  });

  it('refuses an address its twenty-first sign-up of the hour, registered or not', async () => {
    const from = address(1);
    for (let i = 0; i < 20; i++) {
      const answer = await s.api('POST', '/user/signup', {
        body: { email: s.standIn.demo.email, password: 'abc12345' },
        from,
      });
      assert.equal(answer.status, 409, `probe ${i + 1}`);
    }
    const fresh = await s.api('POST', '/user/signup', {
      body: { email: 'new@example.com', password: 'abc12345' },
      from,
    });
    assert.equal(fresh.status, 429);
    assert.ok(fresh.body.message);
    s.clock.at += HOUR + 1;
    assert.equal(
      (await s.api('POST', '/user/signup', { body: { email: 'new@example.com', password: 'abc12345' }, from })).status,
      200,
      'an hour later',
    );
  });

  it('counts sign-ups and code requests together', async () => {
    const from = address(2);
    for (let i = 0; i < 10; i++) {
      await s.api('POST', '/user/signup', { body: { email: s.standIn.demo.email, password: 'abc12345' }, from });
      await s.api('POST', '/auth/sendcode', { body: { email: `nobody${i}@example.com` }, from });
    }
    assert.equal((await s.api('POST', '/auth/sendcode', { body: { email: 'x@example.com' }, from })).status, 429);
  });
});
