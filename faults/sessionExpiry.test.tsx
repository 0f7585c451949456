import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { RESERVATION_DONE } from '../rent/RentCarPaymentScreen';
import { RentMainScreen } from '../rent/RentMainScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import { tokenVault } from '../session/tokenVault';
import { useUserStore } from '../session/UserStore';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { renderApp } from '../test/renderApp';
import { renderScreen, signInAs } from '../test/renderScreen';
import { showRentalPayment } from '../test/rentalPayment';
import { showRidePayment } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { PAYMENT_DONE_TEXT } from '../tovra/TovraPaymentScreen';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
const REFRESH = 'POST /auth/refresh';

/** The access token the app holds runs out now; its refresh token is still good. */
async function expireAccessToken() {
  const expired = await standIn().issueTokens(standIn().demo.email, { accessTtlSeconds: -1 });
  await act(async () => useUserStore.setState((state) => ({ user: state.user && { ...state.user, jwt: expired } })));
}

const journeys = [
  {
    name: 'ride booking',
    route: 'POST /tovra/request/pay',
    button: 'Payment',
    open: showRidePayment,
    done: PAYMENT_DONE_TEXT,
  },
  {
    name: 'rental',
    route: 'POST /rent/request',
    button: 'Make Payment',
    open: () => showRentalPayment(true),
    done: RESERVATION_DONE,
  },
];

describe('an access token that expires in the middle of a journey', () => {
  it.each(journeys)('$name: one refresh, the payment is sent again and goes through', async (journey) => {
    await signInAs(standIn());
    const { queryClient } = await journey.open();
    await expireAccessToken();
    const before = useUserStore.getState().user?.jwt?.accessToken;

    await userEvent.setup().press(screen.getByRole('button', { name: journey.button }));
    expect(await screen.findByText(journey.done)).toBeOnTheScreen();
    await untilIdle(queryClient);
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    // The refused try, then the one with the new token.
    expect(standIn().requests(journey.route)).toHaveLength(2);
    expect(useUserStore.getState().user?.jwt?.accessToken).not.toBe(before);
  });

  it.each(journeys)('$name: a refused refresh signs the member out, with no more tries', async (journey) => {
    await signInAs(standIn());
    const { queryClient } = await journey.open();
    await expireAccessToken();
    standIn().faults.always(REFRESH, { status: 401, message: 'The session has ended.' });

    await userEvent.setup().press(screen.getByRole('button', { name: journey.button }));
    await waitFor(() => expect(useUserStore.getState().user).toBeNull());
    // The payment has failed for good: a try sent again would have been counted by now.
    await untilIdle(queryClient);
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    expect(standIn().requests(journey.route)).toHaveLength(1);
    expect(screen.queryByText(journey.done)).toBeNull();
  });
});

describe('reads that meet an expired token', () => {
  it('the ride fare asked for on opening the payment: one refresh, then the fare shows', async () => {
    await signInAs(standIn());
    await expireAccessToken();
    await journeys[0].open();
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    expect(standIn().requests('POST /tovra/request')).toHaveLength(2);
  });

  it('the rental search reads made together on opening: one refresh for all of them', async () => {
    await signInAs(standIn());
    await expireAccessToken();
    const { queryClient } = await renderScreen('Rent', RentMainScreen);
    await waitFor(() => expect(standIn().requests('GET /rent/car/type')).toHaveLength(2));
    // The profile read by the phone check went out beside it. Profile reads: at sign-in, the refused one, the
    // refresh's own and the one sent again.
    await waitFor(() => expect(standIn().requests('GET /user/info')).toHaveLength(4));
    await untilIdle(queryClient);
    expect(standIn().requests(REFRESH)).toHaveLength(1);
    expect(useUserStore.getState().user?.jwt).toBeTruthy();
  });
});

describe('a refresh that gets no answer', () => {
  it("a list read gives up with the query layer's retries: the session is kept, and nothing keeps asking", async () => {
    await signInAs(standIn());
    await expireAccessToken();
    standIn().faults.always(REFRESH, { drop: true });
    const { queryClient } = await renderScreen('TovraList', TovraListScreen);
    await waitFor(() => expect(standIn().requests('GET /tovra/request/list')).toHaveLength(4));
    // The query layer has given up: a fifth try would have been counted by now.
    await untilIdle(queryClient);
    // Each of the four tries: refused, one refresh that went unanswered, no second send.
    expect(standIn().requests('GET /tovra/request/list')).toHaveLength(4);
    expect(standIn().requests(REFRESH)).toHaveLength(4);
    expect(useUserStore.getState().user?.jwt).toBeTruthy();
  });
});

describe('a refused refresh in the whole app', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('opening the rental tab with an expired session leads to the sign-in screen, and stops there', async () => {
    const kept = await standIn().issueTokens(standIn().demo.email);
    const { queryClient } = await renderApp({ before: () => tokenVault.save(kept) });
    await screen.findByRole('header', { name: 'TOVRA' });
    await expireAccessToken();
    standIn().faults.always(REFRESH, { status: 401, message: 'The session has ended.' });
    const refreshesBefore = standIn().requests(REFRESH).length;

    await userEvent.setup().press(screen.getByRole('tab', { name: 'Rent' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    // The reads of the rental tab have run out of tries: one more would have been counted by now.
    await untilIdle(queryClient);
    expect(standIn().requests(REFRESH).length - refreshesBefore).toBe(1);
    expect(standIn().requests('GET /rent/car/type')).toHaveLength(1);
    expect(await tokenVault.load()).toBeNull();
  });
});

describe('a refresh that meets a server fault', () => {
  it.each(journeys)('$name: the member stays signed in and the next press goes through', async (journey) => {
    await signInAs(standIn());
    const { queryClient } = await journey.open();
    await expireAccessToken();
    standIn().faults.next(REFRESH, { status: 503 });
    const user = userEvent.setup();

    await user.press(screen.getByRole('button', { name: journey.button }));
    await waitFor(() => expect(standIn().requests(REFRESH)).toHaveLength(1));
    // The payment has failed: its sheet would be up by now.
    await untilIdle(queryClient);
    expect(useUserStore.getState().user?.jwt).toBeTruthy();
    expect(screen.queryByText(journey.done)).toBeNull();

    const again = screen.queryAllByRole('button', { name: journey.button }).at(-1);
    if (again) await user.press(again);
    expect(await screen.findByText(journey.done)).toBeOnTheScreen();
    expect(standIn().requests(REFRESH)).toHaveLength(2);
  });
});
