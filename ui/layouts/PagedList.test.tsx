import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NoticeScreen } from '../../mypage/NoticeScreen';
import { RentCarSearchResultScreen } from '../../rent/RentCarSearchResultScreen';
import { RentListScreen } from '../../rent/RentListScreen';
import { ChargeListScreen } from '../../requests/ChargeListScreen';
import { GiroListScreen } from '../../requests/GiroListScreen';
import { TovraListScreen } from '../../requests/TovraListScreen';
import type { AppRoutes } from '../../routing/routes';
import { noticeSeed } from '../../server/seed';
import { baseApi, bearer } from '../../session/baseApi';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../../test/clock';
import { setConnected } from '../../test/deviceEvents';
import { listOf } from '../../test/listScroll';
import { renderScreen, signInAs } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

type PagedScreen = {
  name: keyof AppRoutes;
  component: ComponentType<object>;
  params?: object;
  read: string;
  /** A text that each of its rows shows. */
  row: string;
};

/**
 * The first entry is also the subject of the off-line test. Notice takes its row text from the
 * seed, so the table follows when the seeded title changes.
 */
const lists: PagedScreen[] = [
  { name: 'TovraList', component: TovraListScreen, read: 'GET /tovra/request/list', row: 'Requested vehicle' },
  { name: 'GiroList', component: GiroListScreen, read: 'GET /giro/list', row: 'Progress Status' },
  { name: 'ChargeList', component: ChargeListScreen, read: 'GET /charge/list', row: 'Progress Status' },
  { name: 'RentList', component: RentListScreen, read: 'GET /rent/request/list', row: 'Rental vehicle' },
  {
    name: 'RentCarSearchResult',
    component: RentCarSearchResultScreen,
    params: { carType: 'Sedan', ...nextDayRental },
    read: 'GET /rent/car/list',
    row: 'Car Rental Rates',
  },
  { name: 'Notice', component: NoticeScreen, read: 'GET /notice/list', row: noticeSeed[0].title },
];

/**
 * Returns only once a row is showing, so the first page has arrived before a test takes its
 * request count.
 */
async function open({ name, component, params, row }: PagedScreen) {
  await signInAs(standIn());
  await renderScreen(name, component, { params: params as never });
  await screen.findAllByText(row);
}

// The member's pull, as the system's refresh control reports it, and the spinner it drives.
const list = (row: string) => listOf(screen.getAllByText(row)[0]);
/**
 * The list is looked up afresh through its first matching row on each call, so at least one row
 * must be on screen: getAllByText throws when there is none.
 */
const pull = (row: string) => fireEvent(list(row), 'refresh');
const isSpinning = (row: string) => list(row).props.refreshing === true;

describe('a paged list pulled down', () => {
  it.each(lists)(
    '$name loads anew from its first page, keeping its rows and spinning until it is in',
    async (shown) => {
      await open(shown);
      // Opening the screen has already made requests; only those past this count belong to the
      // pull.
      const before = standIn().requests(shown.read).length;
      // The delay holds the answer back long enough for the spinner to be seen; an instant answer
      // could clear it first.
      standIn().faults.next(shown.read, { delayMs: 400 });

      await pull(shown.row);
      await waitFor(() => expect(isSpinning(shown.row)).toBe(true));
      // The old rows must still be there while the new first page is on its way.
      expect(screen.getAllByText(shown.row).length).toBeGreaterThan(0);
      await waitFor(() => expect(isSpinning(shown.row)).toBe(false));

      const asked = standIn().requests(shown.read).slice(before);
      expect(asked).toHaveLength(1);
      // Query values are compared as strings, and toMatchObject lets any further parameters of the
      // screen pass.
      expect(asked[0].query).toMatchObject({ offset: '0', limit: '20' });
      expect(screen.getAllByText(shown.row).length).toBeGreaterThan(0);
    },
  );

  it('shows what changed on the backend since the list was loaded', async () => {
    await signInAs(standIn());
    // Reads one request with status REQUEST straight from the backend, so the test knows which
    // number to look for and which id to cancel.
    const first = (
      await baseApi.get('/giro/list', { params: { status: 'REQUEST', offset: 0, limit: 1 }, headers: bearer() })
    ).data.data[0] as { id: number; req_number: string };
    await renderScreen('GiroList', GiroListScreen);
    await userEvent.setup().press(await screen.findByRole('tab', { name: 'Payment Request' }));
    expect(await screen.findByText(String(first.req_number))).toBeOnTheScreen();

    // Cancelled elsewhere: it is no longer waiting for payment.
    await baseApi.post('/giro/cancel', { id: first.id }, { headers: bearer() });
    await pull('Progress Status');
    await waitFor(() => expect(screen.queryByText(String(first.req_number))).toBeNull());
    // Other rows must remain: an emptied list would also make the cancelled number vanish.
    expect(screen.getAllByText('Progress Status').length).toBeGreaterThan(0);
  });

  it('off line: asks nothing and shows no spinner, as the bar says why', async () => {
    const shown = lists[0];
    await open(shown);
    const before = standIn().requests(shown.read).length;
    // The connection drops only after the list has loaded, since the pull needs a row to find the
    // list by.
    await setConnected(false);
    await pull(shown.row);
    // Off line, PagedList returns before it sets its pulled flag, so this can be checked at once
    // without waiting.
    expect(isSpinning(shown.row)).toBe(false);
    // The count of one more than before leaves room for the reconnect's own load and none for the
    // pull.
    await setConnected(true);
    // Back on line the shown read loads again by itself, once.
    await waitFor(() => expect(standIn().requests(shown.read)).toHaveLength(before + 1));
  });
});
