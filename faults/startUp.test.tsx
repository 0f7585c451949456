import { screen } from '@testing-library/react-native';

import type { Fault } from '../server/standIn';
import { baseApi } from '../session/baseApi';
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
  ])('shows the sign-in screen when the backend $why, and forgets the kept session', async ({ fault }) => {
    standIn().faults.always(REFRESH, fault);
    await startWithKeptSession();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(useUserStore.getState().user).toBeNull();
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    // Its token may have been spent on the way: a second try would be taken for a stolen copy.
    expect(await tokenVault.load()).toBeNull();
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

  it('gives up on a backend that never answers after the 15 s time-out and shows the sign-in screen', async () => {
    standIn().faults.always(REFRESH, { delayMs: 15_500 });
    const started = Date.now();
    await startWithKeptSession();
    expect(await screen.findByRole('button', { name: 'Sign in' }, { timeout: 20_000 })).toBeOnTheScreen();
    const waited = Date.now() - started;
    expect(waited).toBeGreaterThanOrEqual(14_500);
    expect(waited).toBeLessThan(18_000);
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    // The stand-in is still holding its late answer; let it go before the file closes the stand-in.
    await new Promise((resolve) => setTimeout(resolve, 600));
  }, 30_000);
});
