import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GiroDetailScreen } from './GiroDetailScreen';
import { GiroListScreen } from './GiroListScreen';
import { giroTabFilters } from './status';
import { giroSeed } from '../server/seed';
import { baseApi, bearer } from '../session/baseApi';
import { scrollUntil } from '../test/listScroll';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { colors } from '../ui/theme/colors';

const standIn = withStandIn();
const keep = { normalizer: (text: string) => text };
const listRequests = () => standIn().requests('GET /giro/list');
const badges = () => [' Requested', ' Completed', ' Canceled'].flatMap((t) => screen.queryAllByText(t, keep));
const card = () => screen.getAllByText('Request Number')[0];

async function giroIn(status: string): Promise<{ id: number; req_number: string }> {
  const answer = await baseApi.get('/giro/list', { params: { status, offset: 0, limit: 1 }, headers: bearer() });
  return answer.data.data[0];
}

async function openDetail(status: string) {
  await signInAs(standIn());
  const giro = await giroIn(status);
  await renderScreen('GiroDetail', GiroDetailScreen, { params: { id: giro.id, title: 'Giro' } });
  await screen.findByRole('header', { name: 'Giro' });
  return giro;
}

describe('GiroListScreen', () => {
  it.each(giroTabFilters.map((tab) => [tab.title, tab.filterOption] as const))(
    'tab "%s" asks for %s and shows its badges',
    async (title, status) => {
      await signInAs(standIn());
      await renderScreen('GiroList', GiroListScreen);
      await screen.findAllByText('Giro');
      await userEvent.setup().press(screen.getByRole('tab', { name: title }));
      await waitFor(() => expect(listRequests().at(-1)?.query).toEqual({ status, offset: '0', limit: '20' }));
      const shown = { REQUEST: [' Requested'], COMPLETE: [' Completed'], CANCEL: [' Canceled'] }[status as string];
      await waitFor(() => expect(badges().length).toBeGreaterThan(0));
      await waitFor(() => {
        const texts = new Set(badges().map((b) => b.props.children));
        if (shown) expect(texts).toEqual(new Set(shown));
        else expect(texts.size).toBeGreaterThan(1);
      });
    },
  );

  it('shows a tab visited before at once from its cached pages, and loads it again', async () => {
    await signInAs(standIn());
    await renderScreen('GiroList', GiroListScreen);
    const user = userEvent.setup();
    await user.press(await screen.findByRole('tab', { name: 'Cancel' }));
    await waitFor(() => expect(new Set(badges().map((b) => b.props.children))).toEqual(new Set([' Canceled'])));
    await user.press(screen.getByRole('tab', { name: 'Payment Completed' }));
    await waitFor(() => expect(new Set(badges().map((b) => b.props.children))).toEqual(new Set([' Completed'])));
    standIn().faults.next('GET /giro/list', { delayMs: 400 });
    await user.press(screen.getByRole('tab', { name: 'Cancel' }));
    // The answer is still on its way, yet the cancelled requests are there.
    expect(new Set(badges().map((b) => b.props.children))).toEqual(new Set([' Canceled']));
    await waitFor(() => expect(listRequests().filter((r) => r.query.status === 'CANCEL')).toHaveLength(2));
  });

  it.each([
    { tab: 'Payment Request', status: 'REQUEST', offsets: ['0', '20'] },
    { tab: 'Payment Completed', status: 'COMPLETE', offsets: ['0'] },
  ])('"$tab" asks for pages at $offsets', async ({ tab, status, offsets }) => {
    const rows = giroSeed.find((g) => g.status === status)!.count;
    await signInAs(standIn());
    await renderScreen('GiroList', GiroListScreen);
    await userEvent.setup().press(await screen.findByRole('tab', { name: tab }));
    await waitFor(() => expect(listRequests().some((r) => r.query.status === status)).toBe(true));
    await waitFor(() => expect(badges().length).toBeGreaterThan(0));
    await scrollUntil(
      card,
      () => rows,
      () => false,
      { cellLength: 110 },
      6,
    );
    expect(
      listRequests()
        .filter((r) => r.query.status === status)
        .map((r) => r.query.offset),
    ).toEqual(offsets);
  });

  it('shows "There are no request records." for a member without giro requests', async () => {
    await signInAs(standIn(), 'newcomer');
    await renderScreen('GiroList', GiroListScreen);
    expect(await screen.findByText('There are no request records.')).toBeOnTheScreen();
  });
});

describe('GiroDetailScreen', () => {
  it('shows a completed request: black badge, the rate note only, a disabled button', async () => {
    await openDetail('COMPLETE');
    expect(screen.getByRole('header', { name: 'Giro Bill Payment Details' })).toBeOnTheScreen();
    expect(screen.getByText(' Completed', keep)).toHaveStyle({ color: colors.black });
    expect(screen.getByText(/^※ Exchange rate is based on the current day/)).toBeOnTheScreen();
    expect(screen.queryByText('※ Payment request cancellation is available until 18:00.')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: ' Payment Completed' })).toBeDisabled();
    expect(screen.getByText(/^bill_\d+\.jpg$/)).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.queryAllByText('-')).toHaveLength(0);
  });

  it('retries a failing detail 10 times, then shows nothing of it', async () => {
    await signInAs(standIn());
    standIn().faults.always('GET /giro/view', { status: 500 });
    await renderScreen('GiroDetail', GiroDetailScreen, { params: { id: 1, title: 'Giro' } });
    await waitFor(() => expect(standIn().requests('GET /giro/view')).toHaveLength(11));
    // The read has given up: a twelfth try would have been counted by now.
    await untilIdle();
    expect(standIn().requests('GET /giro/view')).toHaveLength(11);
    expect(screen.queryByRole('header', { name: 'Giro' })).not.toBeOnTheScreen();
  });

  it('cancels a waiting request after "Done": sheet closed, red badge, no 18:00 note, list marked stale', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const giro = await openDetail('REQUEST');
    const user = userEvent.setup();
    expect(screen.getByText('※ Payment request cancellation is available until 18:00.')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: ' Cancel Payment Request' }));
    expect(await screen.findByText('Would you like to cancel the request?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.getByText(' Canceled', keep)).toHaveStyle({ color: colors.error }));
    expect(screen.getByRole('button', { name: ' Cancellation Completed' })).toBeDisabled();
    expect(screen.queryByText('※ Payment request cancellation is available until 18:00.')).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Would you like to cancel the request?')).not.toBeOnTheScreen());
    expect(
      standIn()
        .requests('POST /giro/cancel')
        .map((r) => r.body),
    ).toEqual([{ id: giro.id }]);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('keeps the sheet open and shows nothing when the cancellation is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openDetail('REQUEST');
    standIn().faults.next('POST /giro/cancel', { status: 400, message: 'Too late today.' });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: ' Cancel Payment Request' }));
    await user.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(standIn().requests('POST /giro/cancel')).toHaveLength(1));
    // The cancellation has failed: anything it would show is up by now.
    await untilIdle();
    expect(screen.getByText('Would you like to cancel the request?')).toBeOnTheScreen();
    expect(screen.queryByText('Too late today.')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: ' Cancel Payment Request' })).toBeEnabled();
    alert.mockRestore();
  });

  it('the list opens a request, and after its cancellation the list has loaded anew', async () => {
    await signInAs(standIn());
    await renderScreen('GiroList', GiroListScreen, { routes: { GiroDetail: GiroDetailScreen } });
    const user = userEvent.setup();
    await user.press(await screen.findByRole('tab', { name: 'Payment Request' }));
    await waitFor(() => expect(new Set(badges().map((b) => b.props.children))).toEqual(new Set([' Requested'])));
    await user.press(screen.getAllByRole('button', { name: /^Giro/ })[0]);
    await user.press(await screen.findByRole('button', { name: ' Cancel Payment Request' }));
    await user.press(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByRole('button', { name: ' Cancellation Completed' });
    const log = standIn().requests();
    const cancelled = log.findIndex((r) => r.route === 'POST /giro/cancel');
    await waitFor(() =>
      expect(
        standIn()
          .requests()
          .slice(cancelled)
          .some((r) => r.route === 'GET /giro/list'),
      ).toBe(true),
    );
  });
});
