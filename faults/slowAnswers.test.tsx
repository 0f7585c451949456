import type { QueryClient } from '@tanstack/react-query';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PendingScreen } from '../app/PendingScreen';
import { NoticeScreen } from '../mypage/NoticeScreen';
import { RentCarPaymentScreen, RESERVATION_DONE } from '../rent/RentCarPaymentScreen';
import { RentListScreen } from '../rent/RentListScreen';
import { GiroListScreen } from '../requests/GiroListScreen';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import type { AppRoutes } from '../routing/routes';
import { noticeSeed } from '../server/seed';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { planRide, PRICED_LINE, ridePaymentParams } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { PAYMENT_DONE_TEXT, TovraPaymentScreen } from '../tovra/TovraPaymentScreen';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
// Many frames longer than a screen takes to draw, and well within the request time-out.
const SLOW = 600;
let client: QueryClient;

let consoleError: jest.SpyInstance;
beforeEach(() => void (consoleError = jest.spyOn(console, 'error')));
afterEach(() => {
  // Nothing may complain about an answer that came late, whether the screen is still there or not.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

async function openFromHome(name: keyof AppRoutes, component: ComponentType<object>, params?: object) {
  await signInAs(standIn());
  ({ queryClient: client } = await renderScreen('Home', PendingScreen, { routes: { [name]: component } }));
  const navigate = testNavigation.navigate as (route: string, routeParams?: object) => void;
  await act(async () => navigate(name, params));
}

const lists = [
  {
    name: 'Notice' as const,
    component: NoticeScreen,
    read: 'GET /notice/list',
    data: () => screen.findByRole('button', { name: noticeSeed[0].title }, { timeout: SLOW + 2000 }),
  },
  {
    name: 'TovraList' as const,
    component: TovraListScreen,
    read: 'GET /tovra/request/list',
    data: () => screen.findAllByText('Requested vehicle', {}, { timeout: SLOW + 2000 }),
  },
  {
    name: 'GiroList' as const,
    component: GiroListScreen,
    read: 'GET /giro/list',
    data: () => screen.findAllByText('Request Number', {}, { timeout: SLOW + 2000 }),
  },
  {
    name: 'RentList' as const,
    component: RentListScreen,
    read: 'GET /rent/request/list',
    data: () => screen.findAllByText('Request Number', {}, { timeout: SLOW + 2000 }),
  },
];

describe('slow answers', () => {
  it.each(lists)(
    '$name asks once while its first page is slow, and shows it when it comes',
    async ({ name, component, read, data }) => {
      standIn().faults.next(read, { delayMs: SLOW });
      await openFromHome(name, component);
      await waitFor(() => expect(standIn().requests(read)).toHaveLength(1));
      await data();
      // Everything the screen asked for has landed: a second read would have been counted by now.
      await untilIdle(client);
      expect(standIn().requests(read)).toHaveLength(1);
    },
    SLOW + 5000,
  );

  it(
    'a detail left while it loads: back is at once, and its late answer changes nothing',
    async () => {
      standIn().faults.next('GET /tovra/request/detail', { delayMs: SLOW });
      await openFromHome('TovraDetail', TovraDetailScreen, { id: 1, title: 'Tovra' });
      await userEvent.setup().press(await screen.findByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
      // The late answer has landed.
      await untilIdle(client);
      expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
      expect(screen.queryByRole('header', { name: 'Tovra request details' })).toBeNull();
      expect(standIn().requests('GET /tovra/request/detail')).toHaveLength(1);
    },
    SLOW + 5000,
  );

  it(
    'a ride payment whose screen was left: paid once, no success sheet over the page behind',
    async () => {
      planRide();
      await openFromHome('TovraPayment', TovraPaymentScreen, ridePaymentParams);
      await screen.findByText(PRICED_LINE);
      standIn().faults.next('POST /tovra/request/pay', { delayMs: SLOW });
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: 'Payment' }));
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
      // The late answer has landed.
      await untilIdle(client);
      expect(standIn().requests('POST /tovra/request/pay')).toHaveLength(1);
      expect(screen.queryByText(PAYMENT_DONE_TEXT)).toBeNull();
      expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
    },
    SLOW + 6000,
  );

  it(
    'a rental payment whose screen was left: sent once, no sheet and no jump to the rental list',
    async () => {
      await openFromHome('RentCarPayment', RentCarPaymentScreen, {
        id: 4,
        companyName: 'Songtan',
        insurancePrice: 125.5,
        vehiclePrice: 1180,
        ...nextDayRental,
        isTermsAllAgreed: true,
      });
      standIn().faults.next('POST /rent/request', { delayMs: SLOW });
      const user = userEvent.setup();
      await user.press(await screen.findByRole('button', { name: 'Make Payment' }));
      await user.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
      // The late answer has landed.
      await untilIdle(client);
      expect(standIn().requests('POST /rent/request')).toHaveLength(1);
      expect(screen.queryByText(RESERVATION_DONE)).toBeNull();
      expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
    },
    SLOW + 6000,
  );
});
