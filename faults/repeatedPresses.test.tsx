import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MyPageScreen } from '../mypage/MyPageScreen';
import { RESERVATION_DONE } from '../rent/RentCarPaymentScreen';
import { RentDetailScreen } from '../rent/RentDetailScreen';
import { AGREE_TO_CANCEL } from '../rent/rentRows';
import { ChargeDetailScreen } from '../requests/ChargeDetailScreen';
import { GiroDetailScreen } from '../requests/GiroDetailScreen';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import { baseApi, bearer } from '../session/baseApi';
import { ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs } from '../test/renderScreen';
import { showRentalPayment } from '../test/rentalPayment';
import { showRidePayment } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { PAYMENT_DONE_TEXT } from '../tovra/TovraPaymentScreen';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
let alert: jest.SpyInstance;
beforeEach(() => void (alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)));
afterEach(() => alert.mockRestore());

const get = async (path: string, params: object) =>
  (await baseApi.get(path, { params, headers: bearer() })).data as { data?: unknown; list?: unknown };
let client: QueryClient;
/** Keeps the query client of the screen being shown. */
const shown = async (view: Promise<{ queryClient: QueryClient }>) => void ({ queryClient: client } = await view);

type Case = {
  name: string;
  route: string;
  /** Opens the screen with the button ready; returns the button's accessible name. */
  open: () => Promise<string>;
  /** What the member sees once the single request has been answered. */
  done: () => Promise<unknown>;
};

const cases: Case[] = [
  {
    name: 'ride "Payment"',
    route: 'POST /tovra/request/pay',
    open: async () => {
      await signInAs(standIn());
      await shown(showRidePayment());
      return 'Payment';
    },
    done: () => screen.findByText(PAYMENT_DONE_TEXT),
  },
  {
    name: 'rental "Make Payment"',
    route: 'POST /rent/request',
    open: async () => {
      await signInAs(standIn());
      await shown(showRentalPayment(true));
      return 'Make Payment';
    },
    done: () => screen.findByText(RESERVATION_DONE),
  },
  {
    name: 'my page "Save"',
    route: 'POST /user/update',
    open: async () => {
      await signInAs(standIn(), 'demo');
      await shown(renderScreen('MyPage', MyPageScreen));
      await screen.findByDisplayValue('Alex');
      await userEvent.setup().type(screen.getByLabelText('Password'), standIn().demo.password);
      return 'Save';
    },
    done: () => waitFor(() => expect(screen.getByLabelText('Password')).toHaveDisplayValue('')),
  },
  {
    name: 'ride cancel "Yes"',
    route: 'GET /tovra/request/cancel',
    open: async () => {
      await signInAs(standIn());
      const { list } = await get('/tovra/request/list', { status: 'PAYMENT', offset: 0, limit: 1 });
      const [{ id }] = list as { id: number }[];
      await shown(renderScreen('TovraDetail', TovraDetailScreen, { params: { id, title: 'Tovra' } }));
      await userEvent.setup().press(await screen.findByRole('button', { name: 'Cancel Payment' }));
      await screen.findByText('Do you wish to cancel the tovra request?');
      return 'Yes';
    },
    done: () => screen.findByRole('button', { name: 'CANCEL Completed' }),
  },
  {
    name: 'giro cancel "Done"',
    route: 'POST /giro/cancel',
    open: async () => {
      await signInAs(standIn());
      const { data } = await get('/giro/list', { status: 'REQUEST', offset: 0, limit: 1 });
      const [{ id }] = data as { id: number }[];
      await shown(renderScreen('GiroDetail', GiroDetailScreen, { params: { id, title: 'Giro' } }));
      await userEvent.setup().press(await screen.findByRole('button', { name: ' Cancel Payment Request' }));
      await screen.findByText('Would you like to cancel the request?');
      return 'Done';
    },
    done: () => waitFor(() => expect(screen.queryByText('Would you like to cancel the request?')).toBeNull()),
  },
  {
    name: 'charge cancel "Yes"',
    route: 'POST /charge/cancel',
    open: async () => {
      await signInAs(standIn());
      const params = { req_type: 'REFUND', charge_status: 'REQUEST', offset: 0, limit: 1 };
      const { data } = await get('/charge/list', params);
      const [{ id }] = data as { id: number }[];
      await shown(renderScreen('ChargeDetail', ChargeDetailScreen, { params: { id, title: 'Charge' } }));
      await userEvent.setup().press(await screen.findByRole('button', { name: ' Cancel Refund' }));
      await screen.findByText('Do you wish to cancel the refund request?');
      return 'Yes';
    },
    done: () => screen.findByRole('button', { name: ' Refund Canceled' }),
  },
  {
    name: 'rental cancel "Yes"',
    route: 'POST /rent/request/cancel',
    open: async () => {
      await signInAs(standIn());
      const { list } = await get('/rent/request/list', { status: 'REQUEST', offset: 0, limit: 1 });
      const [{ id }] = list as { id: number }[];
      await shown(renderScreen('RentDetail', RentDetailScreen, { params: { id } }));
      const user = userEvent.setup();
      await user.press(await screen.findByRole('checkbox', { name: AGREE_TO_CANCEL }));
      await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
      await screen.findByText('Do you wish to cancel the rent request?');
      return 'Yes';
    },
    done: () => screen.findByRole('button', { name: 'Cancellation completed' }),
  },
];

describe('repeated presses while the first request is on its way', () => {
  it.each(cases)('$name: two taps in one frame send one request', async ({ route, open, done }) => {
    const label = await open();
    standIn().faults.next(route, { delayMs: 500 });
    const button = screen.getByRole('button', { name: label });
    // Both taps land before React draws again, as a fast double tap does on a phone.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await done();
    // Everything sent has been answered: a second request would have been counted by now.
    await untilIdle(client);
    expect(standIn().requests(route)).toHaveLength(1);
  });

  it.each(cases)('$name: taps spread over the wait send one request', async ({ route, open, done }) => {
    const label = await open();
    standIn().faults.next(route, { delayMs: 500 });
    const user = userEvent.setup();
    for (let tap = 0; tap < 3; tap += 1) {
      const button = screen.queryByRole('button', { name: label });
      if (button) await user.press(button);
    }
    await done();
    // Everything sent has been answered: a second request would have been counted by now.
    await untilIdle(client);
    expect(standIn().requests(route)).toHaveLength(1);
  });
});

describe('a write accepted with a bare null for its body', () => {
  // The stand-in does not carry these out, so each is done once its screen takes it as accepted.
  const accepted: Record<string, () => Promise<unknown>> = {
    'ride "Payment"': () => screen.findByText(PAYMENT_DONE_TEXT),
    'giro cancel "Done"': () =>
      waitFor(() => expect(screen.queryByText('Would you like to cancel the request?')).toBeNull()),
    'charge cancel "Yes"': () =>
      waitFor(() => expect(screen.queryByText('Do you wish to cancel the refund request?')).toBeNull()),
  };

  it.each(cases.filter((c) => c.name in accepted))('$name: is taken as done', async ({ name, route, open }) => {
    const label = await open();
    standIn().faults.next(route, { status: 200, body: null });
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    await accepted[name]();
    expect(screen.queryByText(/Cannot read properties/)).toBeNull();
  });
});
