import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { TovraDetailScreen } from './TovraDetailScreen';
import { baseApi, bearer } from '../session/baseApi';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

const standIn = withStandIn();
let alert: jest.SpyInstance;
beforeEach(() => void (alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)));
afterEach(() => alert.mockRestore());

async function rideIn(status: string): Promise<number> {
  const answer = await baseApi.get('/tovra/request/list', {
    params: { status, offset: 0, limit: 1 },
    headers: bearer(),
  });
  return answer.data.list[0].id;
}

async function openRide(status: string) {
  await signInAs(standIn());
  const id = await rideIn(status);
  await renderScreen('TovraDetail', TovraDetailScreen, { params: { id, title: 'Tovra' } });
  await screen.findByRole('header', { name: 'Tovra' });
  return id;
}

const detailLoads = () => standIn().requests('GET /tovra/request/detail').length;

describe('TovraDetailScreen', () => {
  it('shows a dispatched ride with masked vehicle and driver, the dispatch notes and a disabled button', async () => {
    await openRide('DISPATCH');
    expect(screen.getByRole('header', { name: 'Tovra request details' })).toBeOnTheScreen();
    for (const heading of ['Driving information', 'Tovra information', 'Fare information', 'Payment amount']) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.getByText(/^\d+가\d\*\*\*$/)).toBeOnTheScreen();
    expect(screen.getByText(/^[A-Z][a-z]{0,2}\*\*\*[a-z ]*[a-z]+$/)).toBeOnTheScreen();
    expect(screen.getByText(/^\$ \d/)).toBeOnTheScreen();
    expect(screen.getByText('※ Your Tovra driver is en route to the location.')).toBeOnTheScreen();
    expect(screen.getByText('※ You can call to confirm the meeting place with the driver.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'DISPATCH Completed' })).toBeDisabled();
  });

  it('shows "-" for what a ride just booked does not have yet', async () => {
    await signInAs(standIn());
    const booked = await baseApi.post(
      '/tovra/request',
      {
        distance: 2,
        travelTime: 2,
        carType: 'Van',
        pickupLocation: { name: 'Main Gate', latitude: 36.96, longitude: 127.03 },
        dropoffLocation: { name: 'Hospital', latitude: 36.958, longitude: 127.02 },
      },
      { headers: bearer() },
    );
    await renderScreen('TovraDetail', TovraDetailScreen, { params: { id: booked.data.data.id, title: 'Tovra' } });
    await screen.findByText('Main Gate');
    expect(screen.getByText('Hospital')).toBeOnTheScreen();
    expect(screen.getByText('Van')).toBeOnTheScreen();
    // Reservation, driving time, vehicle, driver, payment method and payment date.
    expect(screen.getAllByText('-')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Cancel Payment' })).toBeEnabled();
  });

  it('cancels after "Yes": success alert, detail loaded once more, sheet closed, button disabled', async () => {
    const id = await openRide('PAYMENT');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Cancel Payment' }));
    expect(await screen.findByText('Do you wish to cancel the tovra request?')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'CANCEL Completed' })).toBeDisabled());
    await waitFor(() => expect(screen.queryByText('Do you wish to cancel the tovra request?')).not.toBeOnTheScreen());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Cancellation Success', 'Your tovra request has been successfully cancelled.');
    expect(
      standIn()
        .requests('GET /tovra/request/cancel')
        .map((r) => r.query),
    ).toEqual([{ id: String(id) }]);
    // Shown, marked stale and loaded again, then loaded once more.
    expect(detailLoads()).toBe(3);
  });

  it.each([
    {
      why: 'the backend refuses',
      fault: { status: 400, message: 'This ride can no longer be cancelled.' },
      text: 'This ride can no longer be cancelled.',
    },
    { why: 'nothing answers', fault: { drop: true as const }, text: UNREACHABLE_MESSAGE },
  ])(
    'when $why: "Cancellation Error" with its text, the sheet stays open, the ride unchanged',
    async ({ fault, text }) => {
      await openRide('PAYMENT');
      standIn().faults.next('GET /tovra/request/cancel', fault);
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Cancel Payment' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Cancellation Error', text));
      // The alert comes from the failure handler; the screen hears of the failed cancellation a tick later.
      await untilIdle();
      expect(screen.getByText('Do you wish to cancel the tovra request?')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cancel Payment' })).toBeEnabled();
      expect(detailLoads()).toBe(1);
    },
  );

  it('ignores further presses of "Yes" while the cancellation is on its way', async () => {
    await openRide('PAYMENT');
    standIn().faults.next('GET /tovra/request/cancel', { delayMs: 300 });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Cancel Payment' }));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    await user.press(yes);
    await user.press(yes);
    await user.press(yes);
    await waitFor(() => expect(screen.getByRole('button', { name: 'CANCEL Completed' })).toBeDisabled());
    expect(standIn().requests('GET /tovra/request/cancel')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The detail is read once more after the button has changed.
    await untilIdle();
  });

  it('"No" closes the sheet and sends nothing', async () => {
    await openRide('REQUEST');
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Cancel Payment' }));
    await user.press(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you wish to cancel the tovra request?')).not.toBeOnTheScreen());
    expect(standIn().requests('GET /tovra/request/cancel')).toHaveLength(0);
  });

  it('shows only the header when the ride cannot be loaded, and no alert', async () => {
    await signInAs(standIn());
    standIn().faults.always('GET /tovra/request/detail', { status: 500 });
    await renderScreen('TovraDetail', TovraDetailScreen, { params: { id: 1, title: 'Tovra' } });
    await waitFor(() => expect(detailLoads()).toBe(4));
    expect(screen.getByRole('header', { name: 'Tovra request details' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Tovra' })).not.toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
  });
});
