import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { RentCarPaymentScreen, RESERVATION_DONE } from './RentCarPaymentScreen';
import { PROFILE_SHEET_TEXT, RentMainScreen } from './RentMainScreen';
import { AGREE_ALL, RentTermsAndConditionsScreen } from './RentTermsAndConditionsScreen';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { rentalPaymentParams } from '../test/rentalPayment';
import { withStandIn } from '../test/standIn';
import { pressHardwareBack, watchLeavingTheApp } from '../test/systemBack';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const ORDER = 'POST /rent/request';
const route = () => testNavigation.getCurrentRoute()?.name;
/**
 * Route names from the bottom of the stack to the top, which shows what further back presses would
 * return to.
 */
const stack = () => testNavigation.getRootState()?.routes.map((entry) => entry.name);
/**
 * A function, so each call looks at the screen shown now. The terms and the payment both have a
 * checkbox of this name.
 */
const agreeBox = () => screen.getByRole('checkbox', { name: AGREE_ALL });

/**
 * Main lies under the payment, so a back press has a screen to return to before it would leave the
 * app.
 */
async function openPayment(isTermsAllAgreed: boolean) {
  await signInAs(standIn());
  await renderScreen('RentCarPayment', RentCarPaymentScreen, {
    params: rentalPaymentParams(isTermsAllAgreed),
    routes: { RentTermsAndConditions: RentTermsAndConditionsScreen },
    under: 'Main',
  });
  return userEvent.setup();
}

afterEach(() => jest.restoreAllMocks());

describe('the hardware back on the rental payment', () => {
  it('leaves a placed rental for the request list, and back then never reaches its payment', async () => {
    const leaving = watchLeavingTheApp();
    const user = await openPayment(true);
    await user.press(screen.getByRole('button', { name: 'Make Payment' }));
    await screen.findByText(RESERVATION_DONE);

    await pressHardwareBack();
    await waitFor(() => expect(route()).toBe('RentList'));
    // The payment must be gone from the stack, not just covered, or the next back would reopen it
    // after the order was placed.
    expect(stack()).toEqual(['Main', 'RentList']);
    expect(screen.queryByText(RESERVATION_DONE)).toBeNull();
    await pressHardwareBack();
    expect(route()).toBe('Main');
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
    await pressHardwareBack();
    // Exactly one call after three presses: the first two were handled inside the app, and only
    // the one on Main left it.
    expect(leaving).toHaveBeenCalledTimes(1);
    // Going back must not send the order again.
    expect(standIn().requests(ORDER)).toHaveLength(1);
  });

  it('returns from the terms to the payment with its agreement as it was', async () => {
    const user = await openPayment(false);
    await user.press(screen.getByRole('button', { name: AGREE_ALL }));
    await screen.findByText('[Required] Rental car terms of use');
    // This tick belongs to the terms screen alone. Leaving by back drops it, so the payment's own
    // box is still unticked afterwards.
    await user.press(agreeBox());
    expect(agreeBox()).toBeChecked();

    await pressHardwareBack();
    expect(route()).toBe('RentCarPayment');
    expect(agreeBox()).not.toBeChecked();
  });
});

describe('the hardware back on the rental search', () => {
  it('closes the profile question as "No" does, and the car type sheet as "Done" does', async () => {
    await signInAs(standIn(), 'newcomer');
    await renderScreen('Rent', RentMainScreen);
    await screen.findByText(PROFILE_SHEET_TEXT);

    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByText(PROFILE_SHEET_TEXT)).toBeNull());
    // Still on the search: the sheet used up the press, and the screen beneath did not go back as
    // well.
    expect(route()).toBe('Rent');

    await userEvent.setup().press(screen.getByRole('button', { name: 'ALL' }));
    await screen.findByRole('button', { name: 'Done' });
    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
    expect(route()).toBe('Rent');
  });
});
