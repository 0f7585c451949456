import { act, screen, waitFor } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { AWAY_BEFORE_REFRESH_MS } from './foreground';
import { TovraListScreen } from '../requests/TovraListScreen';
import { pinClock } from '../test/clock';
import { setAppState } from '../test/deviceEvents';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
const listAsked = () => standIn().requests('GET /tovra/request/list').length;
// Long enough for a request that was going to be sent to reach the stand-in.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

// Only the clock is pinned (to now, so tokens stay valid) and held; timers and the stand-in's answers run as usual.
beforeEach(() => pinClock(Date.now(), { runs: false }));
afterEach(() => jest.useRealTimers());

/** The app leaves the foreground through these states, stays away this long, and comes back. */
async function goAway(through: AppStateStatus[], awayMs: number) {
  for (const state of through) await setAppState(state);
  jest.setSystemTime(Date.now() + awayMs);
  await setAppState('active');
}

describe('back in the foreground', () => {
  it.each([
    { why: 'after a minute in the background', through: ['background'], awayMs: AWAY_BEFORE_REFRESH_MS, asks: 1 },
    // iOS passes through "inactive" on the way out: the minute counts from leaving the foreground.
    { why: 'via "inactive", a minute after leaving', through: ['inactive', 'background'], awayMs: 60_000, asks: 1 },
    { why: 'a moment short of a minute', through: ['background'], awayMs: AWAY_BEFORE_REFRESH_MS - 1, asks: 0 },
    { why: 'a glance at the notification shade', through: ['inactive'], awayMs: 2_000, asks: 0 },
  ] as { why: string; through: AppStateStatus[]; awayMs: number; asks: number }[])(
    '$why: the shown list asks $asks time(s)',
    async ({ through, awayMs, asks }) => {
      await signInAs(standIn());
      await renderScreen('TovraList', TovraListScreen);
      await screen.findAllByText('Requested vehicle');
      const before = listAsked();

      await goAway(through, awayMs);
      if (asks > 0) await waitFor(() => expect(listAsked()).toBe(before + asks));
      await settle();
      expect(listAsked()).toBe(before + asks);
      expect(screen.getAllByText('Requested vehicle').length).toBeGreaterThan(0);
    },
  );

  it('a second return soon after the first asks nothing more', async () => {
    await signInAs(standIn());
    await renderScreen('TovraList', TovraListScreen);
    await screen.findAllByText('Requested vehicle');
    const before = listAsked();
    await goAway(['background'], AWAY_BEFORE_REFRESH_MS);
    await waitFor(() => expect(listAsked()).toBe(before + 1));
    await goAway(['background'], 5_000);
    await settle();
    expect(listAsked()).toBe(before + 1);
  });
});
