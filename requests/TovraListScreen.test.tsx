import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tovraTabFilters } from './status';
import { TovraDetailScreen } from './TovraDetailScreen';
import { TovraListScreen } from './TovraListScreen';
import { rideSeed } from '../server/seed';
import { scrollUntil } from '../test/listScroll';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
const statuses = ['REQUEST', 'PAYMENT', 'DISPATCH', 'INPROGRESS', 'COMPLETE', 'CANCEL'];
const geometry = { cellLength: 158, viewport: 700 };

const listRequests = () => standIn().requests('GET /tovra/request/list');
const cardTitles = () => statuses.flatMap((status) => screen.queryAllByText(status).map(() => status));
const card = () => screen.getAllByText('Requested vehicle')[0];

async function openList(who: 'demo' | 'newcomer' = 'demo') {
  await signInAs(standIn(), who);
  return renderScreen('TovraList', TovraListScreen, { routes: { TovraDetail: TovraDetailScreen } });
}

describe('TovraListScreen', () => {
  it('opens on "All" with rides of every status, REQUEST among them, 20 asked for', async () => {
    await openList();
    expect(await screen.findByRole('header', { name: 'Tovra Request List' })).toBeOnTheScreen();
    await waitFor(() => expect(cardTitles()).toContain('REQUEST'));
    expect(new Set(cardTitles()).size).toBeGreaterThan(3);
    expect(listRequests().map((r) => r.query)).toEqual([{ status: 'ALL', offset: '0', limit: '20' }]);
    expect(listRequests()[0].authorization).toBe(true);
  });

  it.each(tovraTabFilters.slice(1).map((tab) => [tab.title, tab.filterOption] as const))(
    'tab "%s" asks for %s and shows only those rides',
    async (title, status) => {
      await openList();
      await screen.findAllByText('Requested vehicle');
      await userEvent.setup().press(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(listRequests().at(-1)?.query).toEqual({ status, offset: '0', limit: '20' }));
      await waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
      await waitFor(() => expect(new Set(cardTitles())).toEqual(new Set([status])));
      expect(screen.getByRole('tab', { name: title })).toBeSelected();
    },
  );

  it.each([
    { tab: 'Payment Completed', status: 'PAYMENT', offsets: ['0', '20'] },
    { tab: 'Driving Completed', status: 'COMPLETE', offsets: ['0'] },
  ])('"$tab" asks for pages at $offsets', async ({ tab, status, offsets }) => {
    const rows = rideSeed.find((r) => r.status === status)!.count;
    expect(rows).toBe(offsets.length === 2 ? 20 : 19);
    await openList();
    await screen.findAllByText('Requested vehicle');
    await userEvent.setup().press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(new Set(cardTitles())).toEqual(new Set([status])));
    const tabRequests = () => listRequests().filter((r) => r.query.status === status);
    // Scrolled to the end several times: a second page only after a full first one, and only once.
    await scrollUntil(
      card,
      () => rows,
      () => false,
      geometry,
      6,
    );
    expect(tabRequests().map((r) => r.query.offset)).toEqual(offsets);
  });

  it('shows "There are no request records." only once the first load has finished', async () => {
    standIn().faults.next('GET /tovra/request/list', { delayMs: 400 });
    await openList('newcomer');
    await screen.findByRole('header', { name: 'Tovra Request List' });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(screen.queryByText('There are no request records.')).not.toBeOnTheScreen();
    expect(await screen.findByText('There are no request records.')).toBeOnTheScreen();
  });

  it.each([
    { why: 'a member with rides', who: 'demo' as const, fault: undefined },
    { why: 'a list that cannot be loaded', who: 'newcomer' as const, fault: { status: 500 } },
  ])('shows no "There are no request records." for $why', async ({ who, fault }) => {
    if (fault) standIn().faults.always('GET /tovra/request/list', fault);
    await openList(who);
    // Four tries in all: the first and the query layer's three retries.
    await waitFor(() => expect(listRequests().length).toBe(fault ? 4 : 1));
    if (!fault) await screen.findAllByText('Requested vehicle');
    await waitFor(() => expect(screen.queryByText('There are no request records.')).not.toBeOnTheScreen());
    expect(screen.queryAllByText('Requested vehicle').length > 0).toBe(!fault);
  });

  it('opens a ride with its id and the title "Tovra"', async () => {
    await openList();
    await userEvent.setup().press((await screen.findAllByRole('button', { name: /^PAYMENT/ }))[0]);
    await screen.findByRole('header', { name: 'Tovra request details' });
    const route = testNavigation.getCurrentRoute();
    expect(route?.name).toBe('TovraDetail');
    expect(route?.params).toEqual({ id: expect.any(Number), title: 'Tovra' });
  });

  it('goes back to "Main" whatever came before', async () => {
    await openList();
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Main'));
  });

  it('after a cancellation in the detail, back shows the list loaded anew with the ride under "Payment Cancel"', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    try {
      await openList();
      const user = userEvent.setup();
      await user.press(await screen.findByRole('tab', { name: 'Payment Cancel' }));
      await waitFor(() => expect(new Set(cardTitles())).toEqual(new Set(['CANCEL'])));
      const cancelledBefore = screen.getAllByText('CANCEL').length;
      await user.press(screen.getByRole('tab', { name: 'Payment Completed' }));
      await waitFor(() => expect(new Set(cardTitles())).toEqual(new Set(['PAYMENT'])));
      await user.press(screen.getAllByRole('button', { name: /^PAYMENT/ })[0]);
      await user.press(await screen.findByRole('button', { name: 'Cancel Payment' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(screen.getByRole('button', { name: 'CANCEL Completed' })).toBeDisabled());
      expect(alert).toHaveBeenCalledWith('Cancellation Success', 'Your tovra request has been successfully cancelled.');

      // The list below was shown, so it has loaded anew since the cancellation.
      const log = standIn().requests();
      const cancelled = log.findIndex((r) => r.route === 'GET /tovra/request/cancel');
      expect(log.slice(cancelled).some((r) => r.route === 'GET /tovra/request/list')).toBe(true);
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await user.press(await screen.findByRole('tab', { name: 'Payment Cancel' }));
      await waitFor(() => expect(screen.getAllByText('CANCEL')).toHaveLength(cancelledBefore + 1));
    } finally {
      alert.mockRestore();
    }
  });
});
