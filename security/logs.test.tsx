import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { format } from 'node:util';

import { ForgotPasswordScreen } from '../account/ForgotPasswordScreen';
import { MyPageScreen } from '../mypage/MyPageScreen';
import { RentCarPaymentScreen, RESERVATION_DONE } from '../rent/RentCarPaymentScreen';
import { AGREE_ALL } from '../rent/RentTermsAndConditionsScreen';
import { TovraListScreen } from '../requests/TovraListScreen';
import { config } from '../session/config';
import { useUserStore } from '../session/UserStore';
import { nextDayRental, ordinaryNoon, pinClockFor } from '../test/clock';
import { withMapServices } from '../test/mapServices';
import { library, town } from '../test/places';
import { renderApp, resetSession } from '../test/renderApp';
import { renderScreen, signInAs } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { requestDirections, requestLocationName } from '../tovra/mapServices';
import { initialTovraLocation, useTovraLocationStore } from '../tovra/TovraLocationStore';
import { PAYMENT_DONE_TEXT, TovraPaymentScreen } from '../tovra/TovraPaymentScreen';

pinClockFor(ordinaryNoon);
const standIn = withStandIn();
withMapServices(standIn);

const levels = ['log', 'info', 'warn', 'error', 'debug'] as const;
const lines: string[] = [];
let spies: jest.SpyInstance[] = [];
beforeEach(() => {
  lines.length = 0;
  spies = levels.map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(format(...args))),
  );
});
afterEach(() => spies.forEach((spy) => spy.mockRestore()));

const mapKeys = [config.googleMapsApiKey, config.naverApiKeyId, config.naverApiKey];
const mapPath = /^\/(geocoding|places|directions|tiles)\//;
const button = (name: string) => screen.getByRole('button', { name });

/** Every secret the journey handles, gathered as it goes. */
const secrets = new Set<string>();
const keep = (...values: (string | undefined)[]) => values.forEach((value) => value && secrets.add(value));
const keepSession = () => {
  const jwt = useUserStore.getState().user?.jwt;
  keep(jwt?.accessToken, jwt?.refreshToken);
};

function mailedCode(email: string): string {
  const code = /\b(\d{6})\b/.exec(standIn().outbox(email).at(-1)?.body ?? '')?.[1];
  if (!code) throw new Error(`No code was mailed to ${email}.`);
  return code;
}

async function signInOnScreen() {
  const { email, password } = standIn().demo;
  keep(password);
  const view = await renderApp();
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  await user.press(button('Sign in'));
  await waitFor(() => expect(useUserStore.getState().user).not.toBeNull());
  keepSession();
  view.unmount();
}

async function saveMyPageWithPassword() {
  await signInAs(standIn(), 'newcomer');
  keepSession();
  keep(standIn().newcomer.password);
  const view = await renderScreen('MyPage', MyPageScreen);
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Phone number'), '01012345678');
  await user.type(screen.getByLabelText('Password'), standIn().newcomer.password);
  await user.press(button('Save'));
  expect(await screen.findByText('Your information update has been completed.')).toBeOnTheScreen();
  view.queryClient.clear();
  view.unmount();
}

async function resetPasswordWithCode() {
  await resetSession();
  const { email } = standIn().demo;
  const view = await renderScreen('ForgotPassword', ForgotPasswordScreen);
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Email'), email);
  await user.press(button('Get verification code'));
  const code = mailedCode(email);
  keep(code, 'Fresh5678');
  await user.type(await screen.findByLabelText('Verification code'), code);
  await user.press(button('Confirm'));
  await user.type(await screen.findByLabelText('Password'), 'Fresh5678');
  await user.press(button('Save'));
  expect(await screen.findByText('The password has been reset.')).toBeOnTheScreen();
  view.unmount();
}

async function priceAndPayRide() {
  useTovraLocationStore.setState({
    ...initialTovraLocation,
    departure: library,
    destination: town,
  });
  await signInAs(standIn());
  keepSession();
  // The map services are asked as the booking screens ask them, so their keys go out as they would.
  await requestLocationName(36.959811, 127.016203);
  await requestDirections({
    start: '127.016203,36.959811',
    goal: '127.0856,36.9909',
    waypoints: '',
    option: 'trafast',
  });
  const params = {
    selectedCarType: 'Standard',
    selectedVehiclePrice: 10,
    distance: 10,
    travelTime: 15,
    isGarrison: false,
  };
  const view = await renderScreen('TovraPayment', TovraPaymentScreen, { params });
  await screen.findByText('$ 15 = $ 1.5 * 10 km');
  await userEvent.setup().press(button('Payment'));
  expect(await screen.findByText(PAYMENT_DONE_TEXT)).toBeOnTheScreen();
  view.queryClient.clear();
  view.unmount();
}

async function payRental() {
  await signInAs(standIn());
  keepSession();
  const params = {
    id: 4,
    companyName: 'Songtan',
    insurancePrice: 125.5,
    vehiclePrice: 1180,
    ...nextDayRental,
    isTermsAllAgreed: false,
  };
  const view = await renderScreen('RentCarPayment', RentCarPaymentScreen, { params });
  const user = userEvent.setup();
  await user.press(screen.getByRole('checkbox', { name: AGREE_ALL }));
  await user.press(button('Make Payment'));
  expect(await screen.findByText(RESERVATION_DONE)).toBeOnTheScreen();
  view.queryClient.clear();
  view.unmount();
}

async function refreshAnExpiredSession() {
  await useUserStore.getState().setUser(await standIn().issueTokens(standIn().demo.email));
  keepSession();
  // Then its access token runs out.
  const expired = await standIn().issueTokens(standIn().demo.email, { accessTtlSeconds: -1 });
  await act(async () => useUserStore.setState((state) => ({ user: state.user && { ...state.user, jwt: expired } })));
  keepSession();
  const view = await renderScreen('TovraList', TovraListScreen);
  expect((await screen.findAllByText('Requested vehicle')).length).toBeGreaterThan(0);
  expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
  keepSession();
  view.queryClient.clear();
  view.unmount();
}

describe('a whole journey', () => {
  it('writes no secret to the console and puts none in a request address', async () => {
    await signInOnScreen();
    await saveMyPageWithPassword();
    await resetPasswordWithCode();
    await payRental();
    await priceAndPayRide();
    await refreshAnExpiredSession();

    // Each step above handled its secrets, so the search below has something to find.
    expect(secrets.size).toBeGreaterThanOrEqual(8);
    const everything = [...secrets, ...mapKeys];
    for (const line of lines) {
      for (const secret of everything) expect(line).not.toContain(secret);
    }

    const requests = standIn().requests();
    expect(requests.filter((r) => mapPath.test(r.path)).length).toBeGreaterThan(0);
    for (const request of requests) {
      const address = `${request.path}?${JSON.stringify(request.query)}`;
      for (const secret of secrets) expect(address).not.toContain(secret);
      if (!mapPath.test(request.path)) {
        // The backend never receives a map key, in its address or its body.
        for (const key of mapKeys) expect(`${address} ${JSON.stringify(request.body ?? null)}`).not.toContain(key);
      } else {
        // Google's geocoding takes its key as `key` in the address; every other map key goes in headers.
        const keyed = Object.entries(request.query).filter(([, value]) => mapKeys.includes(String(value)));
        expect(keyed.every(([name, value]) => name === 'key' && value === config.googleMapsApiKey)).toBe(true);
        expect(JSON.stringify(request.body ?? null)).not.toMatch(new RegExp(mapKeys.join('|')));
      }
    }
  }, 60_000);
});

describe('the capture', () => {
  it.each(levels)('catches console.%s', (level) => {
    console[level]('access %s', 'abc');
    expect(lines).toEqual(['access abc']);
  });
});
