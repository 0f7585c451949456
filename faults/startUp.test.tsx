import { screen } from '@testing-library/react-native';

import type { Fault } from '../server/standIn';
import { baseApi } from '../session/baseApi';
import { config } from '../session/config';
import { tokenVault } from '../session/tokenVault';
import { useUserStore } from '../session/UserStore';
import { renderApp } from '../test/renderApp';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
const REFRESH = 'POST /auth/refresh';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function startWithKeptSession() {
  const kept = await standIn().issueTokens(standIn().demo.email);
  await renderApp({ before: () => tokenVault.save(kept) });
  return kept;
}

describe('starting the app while the backend cannot be reached', () => {
  it.each<{ why: string; fault: Fault }>([
    { why: 'drops the connection', fault: { drop: true } },
    { why: 'is down behind its proxy (503)', fault: { status: 503 } },
  ])('shows the sign-in screen when the backend $why, and keeps the session for later', async ({ fault }) => {
    standIn().faults.always(REFRESH, fault);
    const kept = await startWithKeptSession();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(useUserStore.getState().user).toBeNull();
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    // Neither is a refusal of the session: the next start on this phone can restore it.
    expect(await tokenVault.load()).toEqual({ refreshToken: kept.refreshToken });
  });

  it('shows the sign-in screen when nothing listens at the backend address', async () => {
    const address = baseApi.defaults.baseURL;
    // Port 9 (discard) on this machine refuses at once.
    baseApi.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await startWithKeptSession();
      expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    } finally {
      baseApi.defaults.baseURL = address;
    }
  });

  it('gives up on a backend that never answers after the request time-out and shows the sign-in screen', async () => {
    const timeout = config.requestTimeoutMs;
    standIn().faults.always(REFRESH, { delayMs: timeout + 500 });
    const started = Date.now();
    await startWithKeptSession();
    expect(await screen.findByRole('button', { name: 'Sign in' }, { timeout: timeout + 5000 })).toBeOnTheScreen();
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(timeout - 500);
    expect(waited).toBeLessThan(timeout + 3000);
    expect(standIn().requests(REFRESH)).toHaveLength(1);
  }, 20_000);
});
