import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { LOADING_SHOWN_AFTER_MS } from './FirstReadLoading';
import { MyPageScreen } from '../../mypage/MyPageScreen';
import { RentCarDetailScreen } from '../../rent/RentCarDetailScreen';
import { RentDetailScreen } from '../../rent/RentDetailScreen';
import { RentFaqScreen } from '../../rent/RentFaqScreen';
import { ChargeDetailScreen } from '../../requests/ChargeDetailScreen';
import { GiroDetailScreen } from '../../requests/GiroDetailScreen';
import { chargeTabFilters } from '../../requests/status';
import { TovraDetailScreen } from '../../requests/TovraDetailScreen';
import { TovraListScreen } from '../../requests/TovraListScreen';
import type { AppRoutes } from '../../routing/routes';
import { baseApi, bearer } from '../../session/baseApi';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../../test/clock';
import { renderScreen, signInAs } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
const period = nextDayRental;

/** The id of the member's newest record of a history. */
async function firstId(path: string, params: Record<string, unknown>): Promise<number> {
  // The rows come under `list` or under `data`, depending on the path. An empty history throws at
  // `[0].id`, so the test stops before its screen opens.
  const answer = await baseApi.get(path, { params: { ...params, offset: 0, limit: 1 }, headers: bearer() });
  return (answer.data.list ?? answer.data.data)[0].id;
}

type Waiting = {
  label: string;
  name: keyof AppRoutes;
  component: ComponentType<object>;
  /**
   * A function, because the ids are read with the signed-in member's token, which is not there yet
   * when the table is built.
   */
  params?: () => Promise<object>;
  /** The first read, made slow or failing. */
  read: string;
  /** Something only the loaded data puts on the screen. */
  data: () => Promise<unknown>;
};

const screens: Waiting[] = [
  {
    label: 'ride request detail',
    name: 'TovraDetail',
    component: TovraDetailScreen,
    params: async () => ({ id: await firstId('/tovra/request/list', { status: 'ALL' }), title: 'Tovra' }),
    read: 'GET /tovra/request/detail',
    data: () => screen.findByText('Driving information'),
  },
  {
    label: 'giro request detail',
    name: 'GiroDetail',
    component: GiroDetailScreen,
    params: async () => ({ id: await firstId('/giro/list', { status: 'ALL' }), title: 'Giro' }),
    read: 'GET /giro/view',
    data: () => screen.findByText('Invoice Name'),
  },
  {
    label: 'charge request detail',
    name: 'ChargeDetail',
    component: ChargeDetailScreen,
    params: async () => ({ id: await firstId('/charge/list', chargeTabFilters[0].filterOption), title: 'Charge' }),
    read: 'GET /charge/detail',
    data: () => screen.findByText('Offline Store Location'),
  },
  {
    label: 'rental request detail',
    name: 'RentDetail',
    component: RentDetailScreen,
    params: async () => ({ id: await firstId('/rent/request/list', { status: 'ALL' }) }),
    read: 'GET /rent/request/detail',
    data: () => screen.findByText('Rental Period'),
  },
  {
    label: 'car detail',
    name: 'RentCarDetail',
    component: RentCarDetailScreen,
    // No history is read for this one: a fixed car id and the rental period go straight into the
    // route.
    params: async () => ({ id: 2, ...period }),
    read: 'GET /rent/car/detail',
    data: () => screen.findByText('Vehicle Information'),
  },
  {
    label: 'my page before the profile',
    name: 'MyPage',
    component: MyPageScreen,
    read: 'GET /user/info',
    data: () => screen.findByLabelText('First name'),
  },
  {
    label: 'rental FAQ',
    name: 'RentFaq',
    component: RentFaqScreen,
    read: 'GET /rent/info/list',
    data: () => screen.findByRole('button', { name: 'How do I pick up my rental car?' }),
  },
  {
    label: 'ride history before its first page',
    name: 'TovraList',
    component: TovraListScreen,
    read: 'GET /tovra/request/list',
    // Several listed rides can repeat this text, and `findByText` would throw on more than one
    // match.
    data: () => screen.findAllByText('Requested vehicle'),
  },
];

/**
 * A query rather than a get, so that absence gives null instead of throwing.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

/** Signs in (which reads the profile once), then makes the first read misbehave and opens the screen. */
async function open({ name, component, params, read }: Waiting, misbehave: (route: string) => void) {
  // Were the fault set before this, the delay meant for the MyPage row's GET /user/info could be
  // spent on the sign-in's own profile read.
  await signInAs(standIn());
  const routeParams = await params?.();
  misbehave(read);
  // The calendar is pinned; waiting is measured on the real clock.
  const openedAt = performance.now();
  await renderScreen(name, component, { params: routeParams as never });
  return openedAt;
}

describe('a screen waiting for its first read', () => {
  it.each(screens)('$label: the loading animation after 300 ms, until the data is in', async (shown) => {
    // 900 ms outlasts the 300 ms threshold, which leaves about 600 ms in which the animation can
    // be seen.
    const openedAt = await open(shown, (read) => standIn().faults.next(read, { delayMs: 900 }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // A lower bound only: `openedAt` is taken before rendering, so an animation found after 250 ms
    // fails, while a slow machine does not.
    expect(performance.now() - openedAt).toBeGreaterThanOrEqual(LOADING_SHOWN_AFTER_MS);
    await shown.data();
    expect(loading()).toBeNull();
  });

  // Reads that wait through a slow system: the animation stays through every retry, then what the failure leaves.
  it.each([
    { shown: screens.find((s) => s.name === 'RentCarDetail')!, tries: 11 },
    { shown: screens.find((s) => s.name === 'GiroDetail')!, tries: 11 },
    { shown: screens.find((s) => s.name === 'TovraDetail')!, tries: 4 },
  ])('$shown.label whose read keeps failing: animated through $tries tries, then only the header', async (row) => {
    await open(row.shown, (read) => standIn().faults.always(read, { status: 500, delayMs: 150 }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    // Still below the full count here, which proves the animation came up while tries were left
    // and not after the last one.
    expect(standIn().requests(row.shown.read).length).toBeLessThan(row.tries);
    // The count includes the first request, so 11 means ten retries. At 150 ms an answer, eleven
    // in a row take at least 1650 ms, more than the 1000 ms `waitFor` allows by default.
    await waitFor(() => expect(standIn().requests(row.shown.read)).toHaveLength(row.tries), { timeout: 5000 });
    await waitFor(() => expect(loading()).toBeNull());
    // The one button left is the header's; any button among the content would make it two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
