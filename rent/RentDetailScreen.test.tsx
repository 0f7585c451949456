import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { RentDetailScreen } from './RentDetailScreen';
import { RentListScreen } from './RentListScreen';
import { AGREE_TO_CANCEL, CANCEL_NOTES } from './rentRows';
import { rentRequestSeed } from '../server/data/rentCars';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

const standIn = withStandIn();

type User = ReturnType<typeof userEvent.setup>;

const QUESTION = 'Do you wish to cancel the rent request?';
const listReads = () => standIn().requests('GET /rent/request/list');
const detailReads = () => standIn().requests('GET /rent/request/detail').length;
const cancels = () => standIn().requests('POST /rent/request/cancel');

async function openList() {
  await signInAs(standIn());
  const view = await renderScreen('RentList', RentListScreen, { routes: { RentDetail: RentDetailScreen } });
  await screen.findAllByText('Request Number');
  return { ...view, user: userEvent.setup() };
}

/** Opens the newest request in the status from the list's tab of that name. */
async function openFromTab(user: User, tab: string, status: string) {
  await user.press(screen.getByRole('tab', { name: tab }));
  await waitFor(() => expect(listReads().at(-1)?.query.status).toBe(status));
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: new RegExp(`^${status} `) }).length).toBeGreaterThan(0),
  );
  await user.press(screen.getAllByRole('button', { name: new RegExp(`^${status} `) })[0]);
  await screen.findByText('Rent a Car');
}

describe('the rental request history', () => {
  it('lists the member’s requests under "All" and by the status of each tab', async () => {
    const { user } = await openList();
    expect(screen.getByRole('header', { name: 'Rent request list' })).toBeOnTheScreen();
    expect(listReads().map((r) => r.query)).toEqual([{ status: 'ALL', offset: '0', limit: '20' }]);
    await waitFor(() => expect(screen.getAllByText('Request Number')).toHaveLength(rentRequestSeed.length));
    for (const [tab, status] of [
      ['Request', 'REQUEST'],
      ['Rental', 'USE'],
      ['Return', 'RETURN'],
      ['Cancel', 'CANCEL'],
    ]) {
      await user.press(screen.getByRole('tab', { name: tab }));
      const count = rentRequestSeed.filter((r) => r.status === status).length;
      // The rows of the tab before stay until the new ones arrive.
      await waitFor(() => expect(screen.getAllByText('Request Number')).toHaveLength(count));
      expect(screen.getAllByText(status)).toHaveLength(count);
    }
  });

  it('goes back to the main screen from the list', async () => {
    const { user } = await openList();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Main')).toBeOnTheScreen();
  });

  it('shows a request in use as such, without agreement, notes or a way to cancel', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Rental', 'USE');
    expect(screen.getByRole('button', { name: 'Rental in progress' })).toBeDisabled();
    expect(screen.queryByText(AGREE_TO_CANCEL)).toBeNull();
    expect(screen.queryByText(CANCEL_NOTES[0])).toBeNull();
    expect(screen.getByText('Point')).toBeOnTheScreen();
  });

  it('opens the cancel sheet only once the agreement is ticked', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Request', 'REQUEST');
    for (const note of CANCEL_NOTES) expect(screen.getByText(note)).toBeOnTheScreen();
    // Not ticked: drawn enabled, a press does nothing, and a screen reader hears what it waits for.
    const button = screen.getByRole('button', { name: 'Cancel payment' });
    expect(button).toBeEnabled();
    expect(button).toHaveProp('accessibilityHint', AGREE_TO_CANCEL);
    await user.press(button);
    await user.press(button);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await user.press(screen.getByRole('checkbox', { name: AGREE_TO_CANCEL }));
    expect(screen.getByRole('button', { name: 'Cancel payment' })).not.toHaveProp('accessibilityHint', AGREE_TO_CANCEL);
    await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
    expect(await screen.findByText(QUESTION)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(cancels()).toHaveLength(0);
  });

  it('cancels: the shown detail and the list load again with the new status', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Request', 'REQUEST');
    const id = (testNavigation.getCurrentRoute()?.params as { id: number }).id;
    await user.press(screen.getByRole('checkbox', { name: AGREE_TO_CANCEL }));
    await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
    await screen.findByText(QUESTION);
    const [detailsBefore, listsBefore] = [detailReads(), listReads().length];
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    expect(await screen.findByRole('button', { name: 'Cancellation completed' })).toBeDisabled();
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
    expect(cancels().map((c) => c.body)).toEqual([{ id }]);
    expect(detailReads()).toBe(detailsBefore + 1);
    expect(screen.queryByText(AGREE_TO_CANCEL)).toBeNull();
    expect(screen.queryByText(CANCEL_NOTES[0])).toBeNull();
    // The list below is stale: it is fetched again, and back on it the request is among the cancelled ones.
    await waitFor(() => expect(listReads().length).toBeGreaterThan(listsBefore));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await user.press(await screen.findByRole('tab', { name: 'Cancel' }));
    const cancelled = rentRequestSeed.filter((r) => r.status === 'CANCEL').length + 1;
    await waitFor(() => expect(screen.getAllByText('CANCEL')).toHaveLength(cancelled));
  });

  it('closes the sheet as soon as the cancellation is accepted, however slow the reload of the detail', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Request', 'REQUEST');
    await user.press(screen.getByRole('checkbox', { name: AGREE_TO_CANCEL }));
    await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
    await screen.findByText(QUESTION);
    // Twice the time the sheet has to close in, and within the request time-out.
    standIn().faults.always('GET /rent/request/detail', { delayMs: 2000 });
    await user.press(screen.getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(cancels()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull(), { timeout: 1000 });
    standIn().faults.clear();
  });

  it.each([
    { why: 'is refused', fault: { status: 400, message: 'Only a rental that has not started yet can be cancelled.' } },
    { why: 'gets no answer', fault: { drop: true as const } },
  ])('keeps the sheet open and shows nothing when the cancellation $why', async ({ fault }) => {
    const { user, queryClient } = await openList();
    await openFromTab(user, 'Request', 'REQUEST');
    standIn().faults.next('POST /rent/request/cancel', fault);
    await user.press(screen.getByRole('checkbox', { name: AGREE_TO_CANCEL }));
    await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
    await screen.findByText(QUESTION);
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(cancels()).toHaveLength(1));
    // The cancellation has failed: anything it would show is up by now.
    await untilIdle(queryClient);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(screen.queryByText(/cancelled|started/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel payment' })).toBeEnabled();
  });

  it('ignores "Yes" while the cancellation is on its way', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Request', 'REQUEST');
    standIn().faults.next('POST /rent/request/cancel', { delayMs: 400 });
    await user.press(screen.getByRole('checkbox', { name: AGREE_TO_CANCEL }));
    await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
    await screen.findByText(QUESTION);
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByRole('button', { name: 'Cancellation completed' })).toBeOnTheScreen();
    expect(cancels()).toHaveLength(1);
  });

  it('shows the detail rows in their own formats', async () => {
    const { user } = await openList();
    await openFromTab(user, 'Return', 'RETURN');
    expect(screen.getByText(/^\d\d\/\d\d\/\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText(/^\d\d\/\d\d\/\d\d \d\d:\d\d ~ \d\d\/\d\d\/\d\d \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText(/^\$ [\d,.]+$/)).toBeOnTheScreen();
    expect(screen.getByText(/\*\*\*/)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Return completed' })).toBeDisabled();
  });
});
