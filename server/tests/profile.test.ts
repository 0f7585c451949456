import { SignJWT } from 'jose';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';

describe('member info', () => {
  const s = useStandIn();

  it('answers the profile of the token holder, with blanks for what is not set', async () => {
    const cases = [
      { who: s.standIn.demo, profile: { first_name: 'Alex', last_name: 'Morgan', phone: '010-1234-5678' } },
      { who: s.standIn.newcomer, profile: { first_name: 'Jamie', last_name: 'Lee', phone: '' } },
    ];
    for (const { who, profile } of cases) {
      const { accessToken } = await s.login(who.email, who.password);
      const answer = await s.api('GET', '/user/info', { token: accessToken });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { data: { email: who.email, ...profile } });
    }
  });

  describe('refuses every access token that is not a live one of ours with 401', () => {
    async function tokens() {
      const demo = s.standIn.demo.email;
      const expired = (await s.standIn.issueTokens(demo, { accessTtlSeconds: -1 })).accessToken;
      const { accessToken, refreshToken } = await s.standIn.issueTokens(demo);
      const foreign = await new SignJWT({ typ: 'access' })
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject('1')
        .setExpirationTime('1h')
        .sign(new TextEncoder().encode('another secret that is long enough!!'));
      return { expired, accessToken, refreshToken, foreign };
    }
    type Tokens = Awaited<ReturnType<typeof tokens>>;
    const cases: [string, (t: Tokens) => string | undefined][] = [
      ['no header', () => undefined],
      ['an empty bearer', () => 'Bearer '],
      ['another scheme', (t) => `Basic ${t.accessToken}`],
      ['a malformed token', () => 'Bearer abc.def.ghi'],
      ['an expired token', (t) => `Bearer ${t.expired}`],
      ['a refresh token', (t) => `Bearer ${t.refreshToken}`],
      ['a token signed with another secret', (t) => `Bearer ${t.foreign}`],
    ];
    for (const [label, header] of cases) {
      it(label, async () => {
        const t = await tokens();
        const answer = await s.api('GET', '/user/info', { authorization: header(t) });
        assert.equal(answer.status, 401, label);
        assert.ok(answer.body.message, label);
        assert.equal((await s.api('GET', '/user/info', { token: t.accessToken })).status, 200);
      });
    }
  });

  it('refuses the token of a member who no longer exists', async () => {
    await s.api('POST', '/user/signup', { body: { email: 'gone@example.com', password: 'gone1234' } });
    const { accessToken } = await s.login('gone@example.com', 'gone1234');
    s.standIn.reset();
    assert.equal((await s.api('GET', '/user/info', { token: accessToken })).status, 401);
  });
});

describe('member update', () => {
  const s = useStandIn();
  const body = (changes: Record<string, unknown> = {}) => ({
    first: 'Sam',
    last: 'Rivera',
    countryCode: 'KR',
    password: s.standIn.newcomer.password,
    phoneNumber: '010-9876-5432',
    serviceZone: 'seoul',
    ...changes,
  });
  const update = async (changes?: Record<string, unknown>) => {
    const { accessToken } = await s.login(s.standIn.newcomer.email, s.standIn.newcomer.password);
    return s.api('POST', '/user/update', { token: accessToken, body: body(changes) });
  };

  it('stores the profile of the token holder only and answers a new working token pair', async () => {
    const answer = await update({ first: '  Sam ' });
    assert.equal(answer.status, 200);
    const info = await s.api('GET', '/user/info', { token: answer.body.accessToken });
    assert.deepEqual(info.body.data, {
      email: s.standIn.newcomer.email,
      first_name: 'Sam',
      last_name: 'Rivera',
      phone: '010-9876-5432',
    });
    assert.equal(
      (await s.api('POST', '/auth/refresh', { body: { refreshToken: answer.body.refreshToken } })).status,
      200,
    );

    const demo = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const demoInfo = await s.api('GET', '/user/info', { token: demo.accessToken });
    assert.equal(demoInfo.body.data.first_name, 'Alex');
  });

  it('revokes the refresh token of the pair it replaces, and only that one', async () => {
    const other = await s.login(s.standIn.newcomer.email, s.standIn.newcomer.password);
    const current = await s.login(s.standIn.newcomer.email, s.standIn.newcomer.password);
    const answer = await s.api('POST', '/user/update', { token: current.accessToken, body: body() });
    assert.equal(answer.status, 200);
    const refresh = (refreshToken: string) => s.api('POST', '/auth/refresh', { body: { refreshToken } });
    assert.equal((await refresh(current.refreshToken)).status, 401, 'the replaced pair');
    assert.equal((await refresh(other.refreshToken)).status, 200, 'another session of the member');
    const again = await s.api('POST', '/user/update', { token: answer.body.accessToken, body: body() });
    assert.equal((await refresh(answer.body.refreshToken)).status, 401, 'the pair the first update handed out');
    assert.equal((await refresh(again.body.refreshToken)).status, 200);
  });

  it('refuses a wrong or missing password with 400, not 401, and changes nothing', async () => {
    for (const password of ['Wrong1234', null]) {
      const answer = await update({ password });
      assert.equal(answer.status, 400, String(password));
      assert.deepEqual(answer.body, { message: 'The password is incorrect.' });
    }
    const { accessToken } = await s.login(s.standIn.newcomer.email, s.standIn.newcomer.password);
    assert.equal((await s.api('GET', '/user/info', { token: accessToken })).body.data.first_name, 'Jamie');
  });

  const phones: [string, string, number][] = [
    ['KR', '010-1234-5678', 200],
    ['kr', '010-1234-5678', 200],
    ['KR', '01012345678', 400],
    ['KR', '011-1234-5678', 400],
    ['KR', '010-123-45678', 400],
    ['KR', '010-1234-567a', 400],
    ['US', '+1 555 123 4567', 200],
    ['US', 'call me', 400],
  ];
  for (const [countryCode, phoneNumber, status] of phones) {
    it(`answers ${status} for phone ${phoneNumber} in ${countryCode}`, async () => {
      const answer = await update({ countryCode, phoneNumber });
      assert.equal(answer.status, status);
      if (status === 400) assert.ok(answer.body.message);
    });
  }

  const refused: [string, Record<string, unknown>][] = [
    ['a blank first name', { first: '   ' }],
    ['a blank last name', { last: '' }],
    ['a missing first name', { first: undefined }],
    ['a number as last name', { last: 7 }],
    ['a blank country', { countryCode: ' ' }],
    ['a missing phone', { phoneNumber: undefined }],
    ['a number as password', { password: 1234 }],
    ['an object as service zone', { serviceZone: { id: 1 } }],
  ];
  for (const [label, changes] of refused) {
    it(`refuses ${label} with 400`, async () => {
      const answer = await update(changes);
      assert.equal(answer.status, 400);
      assert.ok(answer.body.message);
    });
  }

  it('refuses an update without a valid token with 401', async () => {
    const answer = await s.api('POST', '/user/update', { body: body() });
    assert.equal(answer.status, 401);
    assert.ok(answer.body.message);
  });
});
