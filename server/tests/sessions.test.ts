import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useStandIn } from './helpers';

// Access tokens live 15 minutes on their own; these are the events that must end them sooner.
describe('access tokens after their session ended', () => {
  const s = useStandIn();
  const info = (token: string) => s.api('GET', '/user/info', { token });
  const refresh = (refreshToken: string) => s.api('POST', '/auth/refresh', { body: { refreshToken } });
  const rent = (token: string) => {
    const start = Math.ceil((s.clock.at + 86_400_000) / 3_600_000) * 3_600_000;
    return s.api('POST', '/rent/request', {
      token,
      body: {
        carId: 1,
        payType: 'POINT',
        startDate: new Date(start).toISOString(),
        endDate: new Date(start + 86_400_000).toISOString(),
      },
    });
  };
  // Reads the mailed code back through lastCode and sends the same code twice, first to verify it
  // and then to set the password. Only the last answer is checked.
  async function resetPassword(email: string, newPassword: string) {
    await s.api('POST', '/auth/sendcode', { body: { email } });
    const verificationCode = s.lastCode(email);
    await s.api('POST', '/auth/verifycode', { body: { email, verificationCode } });
    const set = await s.api('POST', '/auth/setpass', { body: { email, verificationCode, newPassword } });
    assert.equal(set.status, 200);
  }

  it('refuses every access token issued before a password reset, for reads and for rentals', async () => {
    const { demo } = s.standIn;
    const phone = await s.login(demo.email, demo.password);
    const laptop = await s.login(demo.email, demo.password);
    await resetPassword(demo.email, 'New12345');
    for (const token of [phone.accessToken, laptop.accessToken]) {
      assert.equal((await info(token)).status, 401);
      assert.equal((await rent(token)).status, 401);
    }
    // Signing in again shows that the refusal hits the tokens issued earlier, not the account.
    const fresh = await s.login(demo.email, 'New12345');
    assert.equal((await info(fresh.accessToken)).status, 200);
  });

  it("leaves another member's access tokens alone when one resets the password", async () => {
    // This token has to exist before the reset, or the test would prove nothing.
    const other = await s.login(s.standIn.newcomer.email, s.standIn.newcomer.password);
    await resetPassword(s.standIn.demo.email, 'New12345');
    assert.equal((await info(other.accessToken)).status, 200);
  });

  it('refuses the access tokens of a chain revoked for the reuse of a refresh token', async () => {
    const { demo } = s.standIn;
    const first = await s.login(demo.email, demo.password);
    const elsewhere = await s.login(demo.email, demo.password);
    const second = (await refresh(first.refreshToken)).body;
    assert.equal((await refresh(first.refreshToken)).status, 401, 'the reuse');
    assert.equal((await info(first.accessToken)).status, 401);
    // This token came from a proper rotation, yet it falls too because it belongs to the same
    // chain.
    assert.equal((await info(second.accessToken)).status, 401);
    assert.equal((await rent(second.accessToken)).status, 401);
    assert.equal((await info(elsewhere.accessToken)).status, 200, 'another sign-in is a chain of its own');
  });

  it('keeps the access token of a pair whose refresh token was rotated as usual', async () => {
    const first = await s.login(s.standIn.demo.email, s.standIn.demo.password);
    const second = (await refresh(first.refreshToken)).body;
    assert.equal((await info(first.accessToken)).status, 200);
    assert.equal((await info(second.accessToken)).status, 200);
  });
});

describe('profile update after a thief rotated the refresh token', () => {
  const s = useStandIn();
  const refresh = (refreshToken: string) => s.api('POST', '/auth/refresh', { body: { refreshToken } });
  const update = (token: string) =>
    s.api('POST', '/user/update', {
      token,
      body: {
        first: 'Sam',
        last: 'Rivera',
        countryCode: 'KR',
        password: s.standIn.newcomer.password,
        phoneNumber: '010-9876-5432',
        serviceZone: 'Pyeongtaek',
      },
    });

  it("revokes the thief's chain and hands the member a working pair", async () => {
    const { newcomer } = s.standIn;
    const member = await s.login(newcomer.email, newcomer.password);
    const elsewhere = await s.login(newcomer.email, newcomer.password);
    // The thief uses up the member's refresh token first, so the update below arrives with an
    // access token whose refresh token is already spent.
    const thief = (await refresh(member.refreshToken)).body;
    const updated = await update(member.accessToken);
    assert.equal(updated.status, 200);
    assert.equal((await refresh(thief.refreshToken)).status, 401, "the thief's refresh token");
    assert.equal((await s.api('GET', '/user/info', { token: thief.accessToken })).status, 401, "the thief's access");
    assert.equal((await s.api('GET', '/user/info', { token: updated.body.accessToken })).status, 200);
    assert.equal((await refresh(updated.body.refreshToken)).status, 200, "the member's new pair");
    assert.equal((await refresh(elsewhere.refreshToken)).status, 200, 'a sign-in the thief never touched');
  });

  it('keeps the access token an update replaced, in a chain that goes on', async () => {
    const { newcomer } = s.standIn;
    const member = await s.login(newcomer.email, newcomer.password);
    const updated = await update(member.accessToken);
    assert.equal(updated.status, 200);
    assert.equal((await s.api('GET', '/user/info', { token: member.accessToken })).status, 200);
    // Keep this before the next check: presenting the replaced token is refused but must not end
    // the chain, unlike the reuse of a token already spent at /auth/refresh.
    assert.equal((await refresh(member.refreshToken)).status, 401, 'the replaced refresh token');
    assert.equal((await refresh(updated.body.refreshToken)).status, 200, 'not taken for a stolen one');
  });
});
