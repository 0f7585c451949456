import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RentCarPaymentScreen, RESERVATION_DONE } from './RentCarPaymentScreen';
import { AGREE_ALL, RentTermsAndConditionsScreen } from './RentTermsAndConditionsScreen';
import type { RentPaymentParams } from '../routing/routes';
import { baseApi, bearer } from '../session/baseApi';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { rentalPaymentParams } from '../test/rentalPayment';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const DAY = 86_400_000;
const start = new Date(rentalPaymentParams(false).rentalDate);

const params = (change: Partial<RentPaymentParams> = {}): RentPaymentParams => ({
  ...rentalPaymentParams(false),
  ...change,
});

type User = ReturnType<typeof userEvent.setup>;

let client: QueryClient;
async function openPayment(change: Partial<RentPaymentParams> = {}) {
  await signInAs(standIn());
  ({ queryClient: client } = await renderScreen('RentCarPayment', RentCarPaymentScreen, {
    params: params(change),
    routes: { RentTermsAndConditions: RentTermsAndConditionsScreen },
  }));
  return userEvent.setup();
}

const agreeBox = () => screen.getByRole('checkbox', { name: AGREE_ALL });
const pay = (user: User) => user.press(screen.getByRole('button', { name: 'Make Payment' }));
const orders = () => standIn().requests('POST /rent/request');
// A press that sends starts its write at once; once the client is idle, anything it sent has been answered.
const settle = () => untilIdle(client);
const rentalCount = async () =>
  (await baseApi.get('/rent/request/list', { params: { status: 'ALL', offset: 0, limit: 50 }, headers: bearer() })).data
    .list.length as number;

async function openTerms(user: User) {
  await user.press(screen.getByRole('button', { name: AGREE_ALL }));
  await screen.findByText('[Required] Rental car terms of use');
}

describe('RentCarPaymentScreen', () => {
  it('shows the total of the car and its insurance, the period and the disabled PayPal choice', async () => {
    await openPayment({ vehiclePrice: 100, insurancePrice: 15 });
    expect(screen.getAllByText('$ 115')).toHaveLength(2);
    expect(screen.getByText('$ 100')).toBeOnTheScreen();
    expect(screen.getByText('$ 15')).toBeOnTheScreen();
    expect(screen.getByText('Songtan')).toBeOnTheScreen();
    for (const title of ['Fee Details', 'Payment Details', 'Payment Method']) {
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    }
    expect(screen.getByRole('radio', { name: 'Paypal Coming soon' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Paypal Coming soon' })).not.toBeChecked();
    expect(agreeBox()).not.toBeChecked();
  });

  it('sends nothing and shows nothing for "Make Payment" before the agreement', async () => {
    const user = await openPayment();
    await pay(user);
    await settle();
    expect(orders()).toHaveLength(0);
    expect(screen.queryByText(RESERVATION_DONE)).toBeNull();
  });

  it('pays with points once the box on the payment screen is ticked, and "Done" opens the rental list', async () => {
    const user = await openPayment();
    await user.press(agreeBox());
    await pay(user);
    expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
    expect(orders().map((order) => order.body)).toEqual([
      { carId: 4, startDate: params().rentalDate, endDate: params().returnDate, payType: 'POINT' },
    ]);
    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('RentList')).toBeOnTheScreen();
  });

  it('ignores presses while the payment is on its way', async () => {
    standIn().faults.next('POST /rent/request', { delayMs: 400 });
    const user = await openPayment();
    await user.press(agreeBox());
    await pay(user);
    await pay(user);
    await pay(user);
    expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
    await settle();
    expect(orders()).toHaveLength(1);
  });

  it('places the rental once when a press follows an answer that was lost, across a trip to the terms', async () => {
    const user = await openPayment();
    const before = await rentalCount();
    await user.press(agreeBox());
    standIn().faults.next('POST /rent/request', { dropAnswer: true });
    await pay(user);
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(UNREACHABLE_MESSAGE)).toBeNull());
    // The terms screen hands back new parameters for the same car and period.
    await openTerms(user);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment'));

    await pay(user);
    expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
    expect(orders()).toHaveLength(2);
    expect(await rentalCount()).toBe(before + 1);
  });

  it('pays anew on a payment screen opened for another period', async () => {
    const first = await openPayment();
    await first.press(agreeBox());
    await pay(first);
    await screen.findByText(RESERVATION_DONE);
    const before = await rentalCount();
    // The days after the first rental: the car is booked for the first ones.
    const later = await openPayment({
      rentalDate: new Date(start.getTime() + 3 * DAY).toISOString(),
      returnDate: new Date(start.getTime() + 5 * DAY).toISOString(),
    });
    await later.press(agreeBox());
    await pay(later);
    expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
    expect(await rentalCount()).toBe(before + 1);
  });

  it.each([
    {
      why: 'the backend refuses it',
      change: { returnDate: new Date(start.getTime() + 30 * DAY).toISOString() },
      fault: undefined,
      message: /^Not enough points: this rental costs 39,165 points and your balance is 5,755.5 points\.$/,
    },
    {
      why: 'a refusal comes with its own text',
      change: {},
      fault: { status: 409, message: 'This car has just been booked by someone else.' },
      message: /^This car has just been booked by someone else\.$/,
    },
    {
      why: 'nothing answers',
      change: {},
      fault: { drop: true as const },
      message: new RegExp(`^${UNREACHABLE_MESSAGE}$`),
    },
  ])('shows the failure word for word in the error sheet when $why', async ({ change, fault, message }) => {
    if (fault) standIn().faults.next('POST /rent/request', fault);
    const user = await openPayment(change);
    await user.press(agreeBox());
    await pay(user);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(RESERVATION_DONE)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment');
  });

  describe('with the terms screen', () => {
    it('carries the agreement back by the header back arrow', async () => {
      const user = await openPayment();
      await openTerms(user);
      expect(screen.getAllByRole('checkbox').every((box) => !box.props.accessibilityState?.checked)).toBe(true);
      await user.press(screen.getByRole('checkbox', { name: AGREE_ALL }));
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment'));
      expect(agreeBox()).toBeChecked();
      await pay(user);
      expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
    });

    it('leaves the payment screen’s agreement as it was after the system back action', async () => {
      const user = await openPayment();
      await user.press(agreeBox());
      await openTerms(user);
      // Opened with the flag on: every item checked; unchecking one turns the flag off.
      expect(screen.getByRole('checkbox', { name: '[Required] Rental car terms of use' })).toBeChecked();
      await user.press(screen.getByRole('checkbox', { name: '[Required] Rental car terms of use' }));
      expect(screen.getByRole('checkbox', { name: AGREE_ALL })).not.toBeChecked();
      await act(() => testNavigation.goBack());
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment'));
      expect(agreeBox()).toBeChecked();
    });

    it('hands back an agreement withdrawn on the terms screen, and payment then sends nothing', async () => {
      const user = await openPayment({ isTermsAllAgreed: true });
      expect(agreeBox()).toBeChecked();
      await openTerms(user);
      await user.press(screen.getByRole('checkbox', { name: AGREE_ALL }));
      for (const box of screen.getAllByRole('checkbox')) expect(box).not.toBeChecked();
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('RentCarPayment'));
      expect(agreeBox()).not.toBeChecked();
      await pay(user);
      await settle();
      expect(orders()).toHaveLength(0);
    });

    it('agrees once every item is checked, and shows the terms as plain text', async () => {
      const user = await openPayment();
      await openTerms(user);
      const items = screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityLabel !== AGREE_ALL);
      expect(items).toHaveLength(3);
      for (const item of items) await user.press(item);
      expect(screen.getByRole('checkbox', { name: AGREE_ALL })).toBeChecked();
      expect(
        screen.getByText(/^Free cancellation up to 1 day before the rental date\.\s+Paid with points ⇒ refunded/),
      ).toBeOnTheScreen();
      expect(screen.queryByText(/<br/)).toBeNull();
    });
  });
});
