import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { baseApi, bearer } from './baseApi';
import { UNREACHABLE_MESSAGE } from './failures';
import { tokenVault } from './tokenVault';
import { PendingScreen } from '../app/PendingScreen';
import { MyPageScreen } from '../mypage/MyPageScreen';
import { RENT_REFUSED_MESSAGE } from '../rent/rentApi';
import { RentDetailScreen } from '../rent/RentDetailScreen';
import { GiroDetailScreen } from '../requests/GiroDetailScreen';
import { TovraDetailScreen } from '../requests/TovraDetailScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import { setConnected } from '../test/deviceEvents';
import { renderApp } from '../test/renderApp';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { showRentalPayment } from '../test/rentalPayment';
import { showRidePayment } from '../test/ridePayment';
import { withStandIn } from '../test/standIn';
import { PAYMENT_DONE_TEXT } from '../tovra/TovraPaymentScreen';
import { OFFLINE_TEXT } from '../ui/feedback/OfflineBar';

const standIn = withStandIn();
const asked = (route: string) => standIn().requests(route).length;
// Long enough for a request that was going to be sent to reach the stand-in.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const bar = () => screen.queryByText(OFFLINE_TEXT);

let alert: jest.SpyInstance;
beforeEach(() => void (alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined)));
afterEach(() => alert.mockRestore());

/** The newest record of a history in one status, as its list gives it. */
async function firstId(path: string, status: string): Promise<number> {
  const answer = await baseApi.get(path, { params: { status, offset: 0, limit: 1 }, headers: bearer() });
  return (answer.data.list ?? answer.data.data)[0].id;
}

describe('off line and back', () => {
  it('a history list: the bar shows, a new tab waits without asking, and on return the bar goes and it loads', async () => {
    await signInAs(standIn());
    await renderScreen('TovraList', TovraListScreen);
    await screen.findAllByText('Requested vehicle');
    expect(bar()).toBeNull();
    const before = asked('GET /tovra/request/list');

    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
    await setConnected(false);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('tab', { name: 'Driving' }));
    await settle();
    expect(asked('GET /tovra/request/list')).toBe(before);
    // Said once, however often the screens below redraw.
    expect(announce.mock.calls).toEqual([[OFFLINE_TEXT]]);

    await setConnected(true);
    expect(bar()).toBeNull();
    await waitFor(() => expect(screen.getAllByText('INPROGRESS').length).toBeGreaterThan(0));
    await settle();
    // One request: the shown tab's first page, and not the tab that was left.
    expect(standIn().requests('GET /tovra/request/list').slice(before)).toEqual([
      expect.objectContaining({ query: { status: 'INPROGRESS', offset: '0', limit: '20' } }),
    ]);
  });

  it('a list that was in before the connection went is fetched again on return, once, and kept meanwhile', async () => {
    await signInAs(standIn());
    await renderScreen('TovraList', TovraListScreen);
    await screen.findAllByText('Requested vehicle');
    const before = asked('GET /tovra/request/list');
    await setConnected(false);
    expect(screen.getAllByText('Requested vehicle').length).toBeGreaterThan(0);
    await setConnected(true);
    await waitFor(() => expect(asked('GET /tovra/request/list')).toBe(before + 1));
    await settle();
    expect(asked('GET /tovra/request/list')).toBe(before + 1);
  });

  it('a detail opened off line waits without spending its retries, and loads with one request on return', async () => {
    await signInAs(standIn());
    const id = await firstId('/tovra/request/list', 'PAYMENT');
    await renderScreen('Home', PendingScreen, { routes: { TovraDetail: TovraDetailScreen } });
    await setConnected(false);
    const navigate = testNavigation.navigate as (route: string, params: object) => void;
    await act(async () => navigate('TovraDetail', { id, title: 'Tovra' }));

    expect(await screen.findByRole('header', { name: 'Tovra request details' })).toBeOnTheScreen();
    // Waiting is visible, and nothing goes out.
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await settle();
    expect(asked('GET /tovra/request/detail')).toBe(0);

    await setConnected(true);
    expect(await screen.findByText('Driving information')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(asked('GET /tovra/request/detail')).toBe(1);
  });

  it('the signed-in app shows the bar over its home screen while off line', async () => {
    const kept = await standIn().issueTokens(standIn().demo.email);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp({ before: () => tokenVault.save(kept) });
    await screen.findByRole('header', { name: 'TOVRA' });
    warn.mockRestore();
    expect(bar()).toBeNull();
    await setConnected(false);
    expect(bar()).toBeOnTheScreen();
    await setConnected(true);
    expect(bar()).toBeNull();
  });
});

type OfflineWrite = {
  write: string;
  route: string;
  /** Opens the screen ready for the write, signed in and on line. */
  open: () => Promise<void>;
  press: (user: ReturnType<typeof userEvent.setup>) => Promise<void>;
  /** What the member sees at once, as after a call that got no answer. */
  shown: () => Promise<void>;
};

const writes: OfflineWrite[] = [
  {
    write: 'ride payment',
    route: 'POST /tovra/request/pay',
    open: async () => void (await showRidePayment()),
    press: (user) => user.press(screen.getByRole('button', { name: 'Payment' })),
    shown: async () => expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen(),
  },
  {
    write: 'rental payment',
    route: 'POST /rent/request',
    open: async () => {
      await showRentalPayment(true);
      await screen.findByRole('button', { name: 'Make Payment' });
    },
    press: (user) => user.press(screen.getByRole('button', { name: 'Make Payment' })),
    shown: async () => {
      expect(await screen.findByText(UNREACHABLE_MESSAGE)).toBeOnTheScreen();
      expect(screen.queryByText(RENT_REFUSED_MESSAGE)).toBeNull();
    },
  },
  {
    write: 'ride cancellation',
    route: 'GET /tovra/request/cancel',
    open: async () => {
      const id = await firstId('/tovra/request/list', 'PAYMENT');
      await renderScreen('TovraDetail', TovraDetailScreen, { params: { id, title: 'Tovra' } });
      await screen.findByRole('header', { name: 'Tovra' });
    },
    press: async (user) => {
      await user.press(screen.getByRole('button', { name: 'Cancel Payment' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
    },
    shown: async () => {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Cancellation Error', UNREACHABLE_MESSAGE));
      expect(screen.getByText('Do you wish to cancel the tovra request?')).toBeOnTheScreen();
    },
  },
  {
    write: 'profile update',
    route: 'POST /user/update',
    open: async () => {
      await renderScreen('MyPage', MyPageScreen);
      await userEvent.setup().type(await screen.findByLabelText('Password'), standIn().demo.password);
    },
    press: (user) => user.press(screen.getByRole('button', { name: 'Save' })),
    shown: async () => expect(await screen.findByText(`Error: ${UNREACHABLE_MESSAGE}`)).toBeOnTheScreen(),
  },
  {
    write: 'rental cancellation (no message of its own)',
    route: 'POST /rent/request/cancel',
    open: async () => {
      const id = await firstId('/rent/request/list', 'REQUEST');
      await renderScreen('RentDetail', RentDetailScreen, { params: { id } });
      await userEvent.setup().press(await screen.findByRole('checkbox'));
    },
    press: async (user) => {
      await user.press(screen.getByRole('button', { name: 'Cancel payment' }));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
    },
    shown: async () => {
      await settle();
      expect(screen.getByText('Do you wish to cancel the rent request?')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cancel payment' })).toBeEnabled();
    },
  },
  {
    write: 'giro cancellation (silent)',
    route: 'POST /giro/cancel',
    open: async () => {
      const id = await firstId('/giro/list', 'REQUEST');
      await renderScreen('GiroDetail', GiroDetailScreen, { params: { id, title: 'Giro' } });
      await screen.findByRole('header', { name: 'Giro' });
    },
    press: async (user) => {
      await user.press(screen.getByRole('button', { name: ' Cancel Payment Request' }));
      await user.press(await screen.findByRole('button', { name: 'Done' }));
    },
    shown: async () => {
      await settle();
      expect(screen.getByText('Would you like to cancel the request?')).toBeOnTheScreen();
      expect(alert).not.toHaveBeenCalled();
    },
  },
];

describe('a write pressed off line', () => {
  it.each(writes)(
    '$write: fails at once as unreachable and sends nothing, then or later',
    async ({ route, open, press, shown }) => {
      await signInAs(standIn());
      await open();
      await setConnected(false);
      await press(userEvent.setup());
      await shown();
      await settle();
      expect(asked(route)).toBe(0);
      // Nor is it held back to go out by itself once the connection returns.
      await setConnected(true);
      await settle();
      expect(asked(route)).toBe(0);
    },
  );

  it('is sent when pressed again on line, once', async () => {
    await signInAs(standIn());
    await showRidePayment();
    await setConnected(false);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Payment' }));
    await user.press(await screen.findByRole('button', { name: 'Done' }));
    await setConnected(true);

    await user.press(screen.getByRole('button', { name: 'Payment' }));
    expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
    expect(asked('POST /tovra/request/pay')).toBe(1);
  });
});
