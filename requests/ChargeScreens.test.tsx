import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ChargeDetailScreen } from './ChargeDetailScreen';
import { ChargeListScreen } from './ChargeListScreen';
import { chargeTabFilters } from './status';
import { baseApi, bearer } from '../session/baseApi';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { colors } from '../ui/theme/colors';

const standIn = withStandIn();
const keep = { normalizer: (text: string) => text };
const listRequests = () => standIn().requests('GET /charge/list');
// Some badges read like tab titles ("Charge Completed"), so they are looked for inside the cards only.
const cards = () => screen.queryAllByRole('button').filter((b) => within(b).queryByText('Request Number'));
const badges = () =>
  cards().map((card) => String(within(card).getByText(/(Requested|Completed|Canceled)$/).props.children));

type Summary = { id: number; req_type: string; charge_status: string };

async function chargeRows(req_type: string, charge_status: string): Promise<Summary[]> {
  const params = { req_type, charge_status, offset: 0, limit: 100 };
  return (await baseApi.get('/charge/list', { params, headers: bearer() })).data.data;
}

async function openDetail(id: number) {
  await renderScreen('ChargeDetail', ChargeDetailScreen, { params: { id, title: 'Charge' } });
  await screen.findByRole('header', { name: 'Charge/Refund Request Details' });
  await screen.findByText('Offline Store Location');
}

async function chargeTypeOf(id: number): Promise<string | null> {
  return (await baseApi.get('/charge/detail', { params: { id }, headers: bearer() })).data.data.charge_type;
}

describe('ChargeListScreen', () => {
  it.each(chargeTabFilters.map((tab) => [tab.title, tab.filterOption] as const))(
    'tab "%s" sends its pair and shows only its requests',
    async (title, { req_type, charge_status }) => {
      await signInAs(standIn());
      await renderScreen('ChargeList', ChargeListScreen);
      await screen.findByRole('header', { name: 'Charge/Refund Request List' });
      await waitFor(() => expect(badges().length).toBeGreaterThan(0));
      await userEvent.setup().press(screen.getByRole('tab', { name: title }));
      await waitFor(() =>
        expect(listRequests().at(-1)?.query).toEqual({ req_type, charge_status, offset: '0', limit: '20' }),
      );
      const kinds = req_type === 'ALL' ? ['Charge', 'Refund'] : [req_type === 'CHARGE' ? 'Charge' : 'Refund'];
      const words = { REQUEST: 'Requested', COMPLETE: 'Completed', CANCEL: 'Canceled' }[charge_status as string];
      await waitFor(() => {
        const shown = new Set(badges());
        expect(shown.size).toBeGreaterThan(0);
        for (const badge of shown) {
          expect(kinds).toContain(badge.split(' ')[0]);
          if (words) expect(badge.split(' ')[1]).toBe(words);
        }
        // Both kinds together on "All" and "Cancel".
        expect(new Set([...shown].map((b) => b.split(' ')[0])).size).toBe(kinds.length);
      });
    },
  );

  it('titles a card with the kind word and opens its detail', async () => {
    await signInAs(standIn());
    await renderScreen('ChargeList', ChargeListScreen, { routes: { ChargeDetail: ChargeDetailScreen } });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const refund = cards().find((card) => within(card).queryByText('Refund'));
    await userEvent.setup().press(refund!);
    expect(await screen.findByRole('header', { name: 'Charge/Refund Request Details' })).toBeOnTheScreen();
    expect(await screen.findByRole('header', { name: 'Refund' })).toBeOnTheScreen();
  });

  it('shows "There are no request records." for a member without requests', async () => {
    await signInAs(standIn(), 'newcomer');
    await renderScreen('ChargeList', ChargeListScreen);
    expect(await screen.findByText('There are no request records.')).toBeOnTheScreen();
  });
});

describe('ChargeDetailScreen', () => {
  it('shows a waiting refund with rows named for refunds, the store note, and cancels it after "Yes"', async () => {
    await signInAs(standIn());
    const [refund] = await chargeRows('REFUND', 'REQUEST');
    expect(await chargeTypeOf(refund.id)).toBeTruthy();
    await openDetail(refund.id);
    expect(screen.getByRole('header', { name: 'Refund' })).toBeOnTheScreen();
    expect(screen.getByText('Refund Date')).toBeOnTheScreen();
    expect(screen.getByText('Refund Points(POINT)')).toBeOnTheScreen();
    expect(screen.getByText('험프리스 영내 푸드코트 1F')).toBeOnTheScreen();
    expect(screen.getByText(standIn().demo.email)).toBeOnTheScreen();
    expect(screen.getByText('Refund Requested', keep)).toHaveStyle({ color: colors.blue10 });
    // Only the settlement date is missing.
    expect(screen.getAllByText('-')).toHaveLength(1);
    const note = '※ Cancellation is possible if you have not visited an offline charging store.';
    expect(screen.getByText(note)).toBeOnTheScreen();

    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: ' Cancel Refund' }));
    expect(await screen.findByText('Do you wish to cancel the refund request?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByText('Refund Canceled', keep)).toHaveStyle({ color: colors.error }));
    expect(screen.getByRole('button', { name: ' Refund Canceled' })).toBeDisabled();
    expect(screen.queryByText(note)).not.toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Do you wish to cancel the refund request?')).not.toBeOnTheScreen());
    expect(
      standIn()
        .requests('POST /charge/cancel')
        .map((r) => r.body),
    ).toEqual([{ id: refund.id }]);
  });

  it('keeps the sheet open and shows nothing when the cancellation is refused', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await signInAs(standIn());
    const [charge] = await chargeRows('CHARGE', 'REQUEST');
    await openDetail(charge.id);
    standIn().faults.next('POST /charge/cancel', { status: 400, message: 'Already settled.' });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: ' Cancel Charge' }));
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(standIn().requests('POST /charge/cancel')).toHaveLength(1));
    // The cancellation has failed: anything it would show is up by now.
    await untilIdle();
    expect(screen.getByText('Do you wish to cancel the charge request?')).toBeOnTheScreen();
    expect(screen.queryByText('Already settled.')).not.toBeOnTheScreen();
    expect(screen.getByText('Charge Requested')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it.each([
    { req_type: 'CHARGE', charge_status: 'COMPLETE', title: ' Charge Completed' },
    { req_type: 'ALL', charge_status: 'CANCEL', title: /^(Charge|Refund) Canceled$/ },
  ])(
    'a settled request ($charge_status) has no note and a disabled "$title"',
    async ({ req_type, charge_status, title }) => {
      await signInAs(standIn());
      const rows = await chargeRows(req_type, charge_status);
      const withType = [];
      for (const row of rows) if (await chargeTypeOf(row.id)) withType.push(row);
      await openDetail(withType[0].id);
      expect(screen.getByRole('button', { name: title })).toBeDisabled();
      expect(screen.queryByText(/^※/)).not.toBeOnTheScreen();
    },
  );

  it('a request without charge type has a button without title', async () => {
    await signInAs(standIn());
    const rows = await chargeRows('ALL', 'ALL');
    let bare: Summary | undefined;
    for (const row of rows) if (!bare && !(await chargeTypeOf(row.id))) bare = row;
    await openDetail(bare!.id);
    const buttons = screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Back');
    expect(buttons).toHaveLength(1);
    const kind = bare!.req_type === 'CHARGE' ? 'Charge' : 'Refund';
    expect(screen.getByText(new RegExp(`^${kind} (Requested|Completed|Canceled)$`), keep)).toBeOnTheScreen();
    expect(buttons[0].props.accessibilityLabel).toBe('');
    if (bare!.charge_status === 'REQUEST') expect(buttons[0]).toBeEnabled();
    else expect(buttons[0]).toBeDisabled();
  });
});
