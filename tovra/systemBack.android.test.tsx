import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { TovraLocationScreen } from './TovraLocationScreen';
import { useTovraLocationStore } from './TovraLocationStore';
import { PHONE_SHEET_TEXT, TovraMainScreen } from './TovraMainScreen';
import { PAYMENT_DONE_TEXT, TovraPaymentScreen } from './TovraPaymentScreen';
import { PendingScreen } from '../app/PendingScreen';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { withMapServices } from '../test/mapServices';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { planRide, PRICED_LINE, ridePaymentParams } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { pressHardwareBack, watchLeavingTheApp } from '../test/systemBack';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
withMapServices(standIn);

const PAY = 'POST /tovra/request/pay';
const route = () => testNavigation.getCurrentRoute()?.name;
const stack = () => testNavigation.getRootState()?.routes.map((entry) => entry.name);

/** The ride payment opened from the vehicle screen (or from the drawer's home), priced and ready to pay. */
async function openPayment(under: 'TovraSelectCar' | 'Main') {
  planRide();
  await signInAs(standIn());
  await renderScreen('TovraPayment', TovraPaymentScreen, { params: ridePaymentParams, under });
  await screen.findByText(PRICED_LINE);
  return userEvent.setup();
}

afterEach(() => jest.restoreAllMocks());

describe('the hardware back on the ride payment', () => {
  it('returns to the vehicle screen while no sheet is shown', async () => {
    await openPayment('TovraSelectCar');
    await pressHardwareBack();
    expect(route()).toBe('TovraSelectCar');
  });

  it.each([
    { how: 'the hardware back', close: pressHardwareBack },
    { how: '"Done"', close: () => userEvent.setup().press(screen.getByRole('button', { name: 'Done' })) },
  ])('leaves a paid ride for the request list on $how, and back then never reaches its payment', async ({ close }) => {
    const leaving = watchLeavingTheApp();
    const user = await openPayment('Main');
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    await screen.findByText(PAYMENT_DONE_TEXT);

    await close();
    await waitFor(() => expect(route()).toBe('TovraList'));
    expect(stack()).toEqual(['Main', 'TovraList']);
    expect(screen.queryByText(PAYMENT_DONE_TEXT)).toBeNull();

    await pressHardwareBack();
    expect(route()).toBe('Main');
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
    await pressHardwareBack();
    expect(leaving).toHaveBeenCalledTimes(1);
    expect(standIn().requests(PAY)).toHaveLength(1);
  });

  it('closes the error sheet and stays, so the payment can be tried again', async () => {
    standIn().faults.next(PAY, { status: 409, message: 'Not enough points.' });
    const user = await openPayment('TovraSelectCar');
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    await screen.findByText('Not enough points.');

    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByText('Not enough points.')).toBeNull());
    expect(route()).toBe('TovraPayment');
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    expect(standIn().requests(PAY)).toHaveLength(2);
  });
});

describe('the hardware back on the place search', () => {
  it('returns to the ride tab without emptying the plan', async () => {
    planRide();
    useTovraLocationStore.setState({ firstWaypoint: null });
    await signInAs(standIn());
    await renderScreen('Tovra', PendingScreen, { routes: { TovraLocation: TovraLocationScreen } });
    await act(() => testNavigation.navigate('TovraLocation', { selectedLocationType: 'destination' }));
    await screen.findByRole('header', { name: 'Location' });
    const before = useTovraLocationStore.getState();

    await pressHardwareBack();
    expect(route()).toBe('Tovra');
    const after = useTovraLocationStore.getState();
    expect(after.destination).toEqual(before.destination);
    expect(after.departure).toEqual(before.departure);
    expect(after.firstWaypoint).toBeNull();
  });
});

describe('the hardware back on the ride tab', () => {
  it('hides the phone-number question as "No" does and stays on the tab', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAs(standIn(), 'newcomer');
    await renderScreen('Tovra', TovraMainScreen);
    await screen.findByText(PHONE_SHEET_TEXT);

    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByText(PHONE_SHEET_TEXT)).toBeNull());
    expect(route()).toBe('Tovra');
    expect(screen.getByRole('button', { name: 'Destination' })).toBeOnTheScreen();
  });
});
