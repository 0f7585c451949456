import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { initialTovraLocation, useTovraLocationStore } from './TovraLocationStore';
import { PAYMENT_DONE_TEXT, TovraPaymentScreen } from './TovraPaymentScreen';
import { tovraRequestKeys } from '../requests/tovraRequestQueries';
import { UNREACHABLE_MESSAGE } from '../session/failures';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { library, town } from '../test/places';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();

const PRICE = 'POST /tovra/request';
const PAY = 'POST /tovra/request/pay';
const HOUR = 3_600_000;
// Standard at the stand-in: $10 base, $1.5 a kilometre, $4 a half hour, $5 to enter the garrison.
const params = { selectedCarType: 'Standard', selectedVehiclePrice: 10, distance: 10, travelTime: 15 };
const fare = { total: '$ 29', withEntry: '$ 34' };

type Body = { id?: number; entryCheck: boolean; payType: string; reservationDate: string };
const payments = () =>
  standIn()
    .requests(PAY)
    .map((r) => r.body as Body);

async function openPayment({
  isGarrison = false,
  isReserve = false,
  who = 'demo' as 'demo' | 'newcomer',
  under = undefined as 'Main' | undefined,
} = {}) {
  useTovraLocationStore.setState({
    ...initialTovraLocation,
    isReserve,
    departure: library,
    destination: town,
  });
  await signInAs(standIn(), who);
  const view = await renderScreen('TovraPayment', TovraPaymentScreen, { params: { ...params, isGarrison }, under });
  return { ...view, user: userEvent.setup() };
}

const payButton = () => screen.getByRole('button', { name: 'Payment' });
const entrySwitch = () => screen.getByRole('switch', { name: 'Enter Vezirazad Garrison' });
const priced = () => screen.findByText('$ 15 = $ 1.5 * 10 km');

describe('TovraPaymentScreen', () => {
  it.each([
    { isReserve: false, headings: ['Payment', 'Fare detail', 'Payment details', 'Payment method'] },
    {
      isReserve: true,
      headings: ['Payment', 'Reservation Date/Time', 'Fare detail', 'Payment details', 'Payment method'],
    },
  ])('marks the screen title and each section title as headings, in order (reservation: $isReserve)', async (c) => {
    await openPayment({ isReserve: c.isReserve });
    await priced();
    expect(screen.getAllByRole('header')).toEqual(c.headings.map((name) => screen.getByRole('header', { name })));
  });

  it('shows "-" for the amounts until the priced request arrives, then the breakdown', async () => {
    standIn().faults.next(PRICE, { delayMs: 400 });
    await openPayment();
    expect(screen.getByRole('header', { name: 'Payment' })).toBeOnTheScreen();
    expect(screen.getByText('Standard $ 10')).toBeOnTheScreen();
    expect(screen.getByText('Distance traveled ($-/km)')).toBeOnTheScreen();
    expect(screen.queryByText(fare.total)).not.toBeOnTheScreen();

    await priced();
    expect(screen.getByText('Distance traveled ($1.5/km)')).toBeOnTheScreen();
    expect(screen.getByText('$ 25')).toBeOnTheScreen();
    expect(screen.getByText('Service duration ($4/30min)')).toBeOnTheScreen();
    expect(screen.getByText('$ 4 = $ 4 * 1(15min)')).toBeOnTheScreen();
    expect(screen.getByText('$ 4')).toBeOnTheScreen();
    // The total line and the payment amount.
    expect(screen.getAllByText(fare.total)).toHaveLength(2);
    expect(screen.queryByText('Reservation Date/Time')).not.toBeOnTheScreen();

    const [asked] = standIn().requests(PRICE);
    expect(asked.body).toEqual({
      distance: 10,
      dropoffLocation: town,
      pickupLocation: library,
      carType: 'Standard',
      travelTime: 15,
    });
  });

  it('keeps showing "-" when the priced request fails, and the payment still goes out without an id', async () => {
    standIn().faults.always(PRICE, { status: 500 });
    const { user } = await openPayment();
    // The first try and the query layer's three retries.
    await waitFor(() => expect(standIn().requests(PRICE)).toHaveLength(4));
    expect(screen.getByText('Distance traveled ($-/km)')).toBeOnTheScreen();
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(6);

    await user.press(payButton());
    expect(await screen.findByText('The ride request to pay for is missing.')).toBeOnTheScreen();
    expect(payments()[0]).not.toHaveProperty('id');
  });

  it.each([
    { why: 'a ride outside the garrison', isGarrison: false, first: fare.total, fee: '$ 0', flipped: fare.withEntry },
    { why: 'a ride through the garrison', isGarrison: true, first: fare.withEntry, fee: '$ 5', flipped: fare.total },
  ])('starts the entry switch from the route for $why and follows it in every amount', async (row) => {
    const { user } = await openPayment({ isGarrison: row.isGarrison });
    await priced();
    if (row.isGarrison) expect(entrySwitch()).toBeChecked();
    else expect(entrySwitch()).not.toBeChecked();
    expect(screen.getAllByText(row.first)).toHaveLength(2);
    expect(screen.getByText(row.fee)).toBeOnTheScreen();

    await fireEvent(entrySwitch(), 'valueChange', !row.isGarrison);
    if (row.isGarrison) expect(entrySwitch()).not.toBeChecked();
    else expect(entrySwitch()).toBeChecked();
    expect(screen.getAllByText(row.flipped)).toHaveLength(2);
    expect(screen.getByText(row.isGarrison ? '$ 0' : '$ 5')).toBeOnTheScreen();

    await user.press(payButton());
    await screen.findByText(PAYMENT_DONE_TEXT);
    expect(payments()[0].entryCheck).toBe(!row.isGarrison);
  });

  it('pays a ride now with points for the next day at the rounded time, then opens the ride list', async () => {
    const { user, queryClient } = await openPayment({ under: 'Main' });
    queryClient.setQueryData(tovraRequestKeys.list('ALL'), { pages: [[]], pageParams: [0] });
    await priced();
    const opened = Date.now();
    await user.press(payButton());
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();

    const [body] = payments();
    const priceAnswer = standIn().requests(PRICE);
    expect(priceAnswer).toHaveLength(1);
    expect(Object.keys(body)).toEqual(['id', 'entryCheck', 'payType', 'reservationDate']);
    expect(body).toMatchObject({ entryCheck: false, payType: 'POINT' });
    expect(typeof body.id).toBe('number');
    expect(body.reservationDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:(00|30):00\.000Z$/);
    const ahead = Date.parse(body.reservationDate) - opened;
    expect(ahead).toBeGreaterThan(24 * HOUR - 60_000);
    expect(ahead).toBeLessThanOrEqual(24.5 * HOUR);
    expect(queryClient.getQueryState(tovraRequestKeys.list('ALL'))?.isInvalidated).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('TovraList')).toBeOnTheScreen();
    expect(testNavigation.getCurrentRoute()?.name).toBe('TovraList');

    // The paid plan is over: back from the list leads to where the booking began, never to this payment.
    expect(testNavigation.getRootState()?.routes.map((entry) => entry.name)).toEqual(['Main', 'TovraList']);
    await act(() => testNavigation.goBack());
    expect(testNavigation.getCurrentRoute()?.name).toBe('Main');
    expect(screen.queryByText(PAYMENT_DONE_TEXT)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
  });

  it.each([
    {
      why: 'a refusal shows the backend text unchanged',
      fault: { status: 409, message: 'Declined: "points" < 100% & <b>not</b> enough.' },
      text: 'Declined: "points" < 100% & <b>not</b> enough.',
    },
    { why: 'no answer shows our own text', fault: { drop: true as const }, text: UNREACHABLE_MESSAGE },
    {
      why: 'a refusal without a text still says what happened',
      fault: { status: 500, message: '' },
      text: 'The payment could not be completed. Please try again.',
    },
  ])('$why, and the payment can be tried again', async ({ fault, text }) => {
    const { user } = await openPayment();
    await priced();
    standIn().faults.next(PAY, fault);
    await user.press(payButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(PAYMENT_DONE_TEXT)).not.toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(text)).not.toBeOnTheScreen());
    expect(testNavigation.getCurrentRoute()?.name).toBe('TovraPayment');
    await user.press(payButton());
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    expect(payments()).toHaveLength(2);
  });

  it('is told the ride is paid, not refused, when a press follows an answer that was lost', async () => {
    const { user } = await openPayment();
    await priced();
    standIn().faults.next(PAY, { dropAnswer: true });
    await user.press(payButton());
    expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(screen.queryByText(UNREACHABLE_MESSAGE)).not.toBeOnTheScreen());

    await user.press(payButton());
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('This ride request has already been paid.')).not.toBeOnTheScreen();
    expect(payments()).toHaveLength(2);
  });

  it("shows the backend's refusal of a member whose points do not cover the ride", async () => {
    const { user } = await openPayment({ who: 'newcomer' });
    await priced();
    await user.press(payButton());
    expect(
      await screen.findByText('Your points are not enough for this ride: it costs 29.00 points and you have 10.00.'),
    ).toBeOnTheScreen();
  });

  it('sends one payment for presses made while it is on its way', async () => {
    const { user } = await openPayment();
    await priced();
    standIn().faults.next(PAY, { delayMs: 300 });
    await user.press(payButton());
    await user.press(payButton());
    await screen.findByText(PAYMENT_DONE_TEXT);
    expect(payments()).toHaveLength(1);
    expect(screen.queryByText('This ride request has already been paid.')).not.toBeOnTheScreen();
  });

  it('offers PayPal only as a method that cannot be chosen', async () => {
    const { user } = await openPayment();
    await priced();
    const paypal = screen.getByRole('radio', { name: 'Paypal Coming soon' });
    expect(paypal).toBeDisabled();
    expect(paypal).not.toBeChecked();
    await user.press(paypal);
    expect(paypal).not.toBeChecked();
    await user.press(payButton());
    await screen.findByText(PAYMENT_DONE_TEXT);
    expect(payments()[0].payType).toBe('POINT');
  });

  it('lets a reservation pick its time between six hours and seven days on, and pays for the picked time', async () => {
    const { user } = await openPayment({ isReserve: true });
    await priced();
    expect(screen.getByText('Reservation Date/Time')).toBeOnTheScreen();
    expect(screen.getByText('※ Important! Check the reservation date before payment.')).toBeOnTheScreen();
    const from = screen.getByText(/^From : /);
    const to = screen.getByText(/^To : /);
    expect(from).toHaveTextContent(/^From : \d{2}\/\d{2} (0\d|1[0-2]):(00|30)$/);
    expect(to).toHaveTextContent(/^To : \d{2}\/\d{2} (0\d|1[0-2]):(00|30)$/);

    const dateBox = screen.getByRole('button', { name: /^Reservation date, \d{4}-\d{2}-\d{2} \(\w{3}\)$/ });
    await user.press(dateBox);
    const earliest = Date.parse(screen.getByText(/^Earliest /).props.children.slice(9));
    const latest = Date.parse(screen.getByText(/^Latest /).props.children.slice(7));
    const start = Date.parse(screen.getByText(/^Showing /).props.children.slice(8));
    expect(start - earliest).toBe(18 * HOUR);
    expect(latest - start).toBe(6 * 24 * HOUR);
    expect(screen.getByText('Picker datetime every 30 min')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Later' }));
    await user.press(screen.getByRole('button', { name: 'Confirm' }));
    await user.press(payButton());
    await screen.findByText(PAYMENT_DONE_TEXT);
    expect(payments()[0].reservationDate).toBe(new Date(start + HOUR / 2).toISOString());
  });
});
