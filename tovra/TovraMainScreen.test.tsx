import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { baseHumphrey } from './garrison';
import { requestLocationName } from './mapServices';
import { initialTovraLocation, useTovraLocationStore } from './TovraLocationStore';
import { MY_LOCATION_PREFIX, PHONE_SHEET_TEXT, TovraMainScreen, TovraReserveMainScreen } from './TovraMainScreen';
import { updateUserInfo } from '../mypage/userApi';
import { currentAccessToken } from '../session/baseApi';
import { userInfoKeys } from '../session/userInfoQuery';
import { GEOCODE } from '../test/mapRoutes';
import { withMapServices } from '../test/mapServices';
import { points } from '../test/places';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

// The platform's position service has no engine in jest: it is replaced, our adapter and screens are not.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const standIn = withStandIn();
withMapServices(standIn);

const { library } = points;
const earlier = { name: 'Earlier departure', latitude: 36.99, longitude: 127.08 };
const stop = { name: 'Stop', latitude: 36.95, longitude: 127.02 };

const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const current = jest.mocked(Location.getCurrentPositionAsync);

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 5 }, timestamp: Date.now() }) as Location.LocationObject;
const granted = {
  status: Location.PermissionStatus.GRANTED,
  granted: true,
  canAskAgain: true,
  expires: 'never',
} as Location.LocationPermissionResponse;
const refused = { ...granted, status: Location.PermissionStatus.DENIED, granted: false };

let warnings: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(null);
  permission.mockResolvedValue(granted);
  current.mockResolvedValue(fix(library.latitude, library.longitude));
  useTovraLocationStore.setState(initialTovraLocation);
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warnings.mockRestore();
  errors.mockRestore();
});

const tabs = [
  { screen: TovraMainScreen, route: 'Tovra' as const, title: 'Tovra', isReserve: false },
  { screen: TovraReserveMainScreen, route: 'Reserve' as const, title: 'Reservation', isReserve: true },
];

async function openTab(tab = tabs[0], who: 'demo' | 'newcomer' = 'demo') {
  await signInAs(standIn(), who);
  const { queryClient } = await renderScreen(tab.route, tab.screen);
  await screen.findByRole('header', { name: tab.title });
  return { user: userEvent.setup(), queryClient };
}

const myLocationButton = () => screen.getByRole('button', { name: /^My Location :/ });
// Accessible names are compared with their blanks trimmed.
const withoutName = MY_LOCATION_PREFIX.trim();
const departure = () => useTovraLocationStore.getState().departure;

describe('opening a ride tab', () => {
  it.each(tabs)(
    '$title: starts a new plan at once, then names the device position and makes it the departure',
    async (tab) => {
      useTovraLocationStore.setState({
        isReserve: !tab.isReserve,
        departure: earlier,
        firstWaypoint: stop,
        secondWaypoint: null,
        destination: stop,
      });
      let answer: (fix: Location.LocationObject) => void = () => undefined;
      current.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await openTab(tab);

      // Before the position has answered: the plan is reset but for the departure.
      expect(useTovraLocationStore.getState()).toMatchObject({
        isReserve: tab.isReserve,
        departure: earlier,
        firstWaypoint: undefined,
        secondWaypoint: undefined,
        destination: null,
      });
      expect(screen.queryByLabelText('Map')).toBeNull();
      expect(myLocationButton()).toHaveAccessibleName(withoutName);

      await act(async () => answer(fix(library.latitude, library.longitude)));
      const named = await requestLocationName(library.latitude, library.longitude);
      expect(await screen.findByRole('button', { name: `${MY_LOCATION_PREFIX}${named.mainName}` })).toBeOnTheScreen();
      expect(screen.getByLabelText('Map')).toHaveAccessibilityValue({ text: 'hybrid' });
      expect(screen.getByRole('image', { name: 'Current position' })).toHaveAccessibilityValue({
        text: `${library.latitude},${library.longitude}`,
      });
      // The device's position, with the geocoder's name.
      await waitFor(() => expect(departure()).toEqual({ name: named.fullName, ...library }));
    },
  );

  it.each([
    { why: 'inside the garrison box', at: library, style: 'hybrid' },
    { why: 'on its southern edge', at: { latitude: baseHumphrey.bottom, longitude: 127.01 }, style: 'standard' },
    { why: 'outside it', at: { latitude: 36.99, longitude: 127.1 }, style: 'standard' },
  ])('shows a position $why on the $style map', async ({ at, style }) => {
    current.mockResolvedValue(fix(at.latitude, at.longitude));
    await openTab();
    expect(await screen.findByLabelText('Map')).toHaveAccessibilityValue({ text: style });
  });

  it('never names a position at or south of the equator, and keeps the earlier departure', async () => {
    useTovraLocationStore.setState({ departure: earlier });
    current.mockResolvedValue(fix(-33.86, 151.2));
    await openTab();
    expect(await screen.findByLabelText('Map')).toBeOnTheScreen();
    // The position is shown: a naming read asked for it would have been answered by now.
    await untilIdle();
    expect(standIn().requests(GEOCODE)).toHaveLength(0);
    expect(departure()).toEqual(earlier);
    expect(myLocationButton()).toHaveAccessibleName(withoutName);
  });

  it('shows the map without a name, and keeps the departure, when naming fails', async () => {
    useTovraLocationStore.setState({ departure: earlier });
    standIn().faults.always(GEOCODE, { status: 500 });
    await openTab();
    expect(await screen.findByLabelText('Map')).toBeOnTheScreen();
    await waitFor(() => expect(standIn().requests(GEOCODE)).toHaveLength(1));
    expect(myLocationButton()).toHaveAccessibleName(withoutName);
    expect(departure()).toEqual(earlier);
  });

  it.each([
    { why: 'the permission is refused', arrange: () => permission.mockResolvedValue(refused) },
    { why: 'the permission request fails', arrange: () => permission.mockRejectedValue(new Error('no service')) },
    { why: 'the position fails', arrange: () => current.mockRejectedValue(new Error('unavailable')) },
  ])('shows no map and no name when $why, and the buttons still work', async ({ arrange }) => {
    arrange();
    useTovraLocationStore.setState({ departure: earlier });
    const { user } = await openTab();
    await waitFor(() => expect(warnings).toHaveBeenCalled());
    expect(screen.queryByLabelText('Map')).toBeNull();
    expect(departure()).toEqual(earlier);
    await user.press(myLocationButton());
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('TovraLocation'));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ selectedLocationType: 'departure' });
  });
});

describe('the phone-number gate', () => {
  it.each([
    { button: 'Destination', slot: 'destination' },
    { button: 'My Location', slot: 'departure' },
  ])('lets a member with a phone open the place search for the $slot', async ({ button, slot }) => {
    const { user } = await openTab();
    await user.press(screen.getByRole('button', { name: new RegExp(`^${button}`) }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('TovraLocation'));
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ selectedLocationType: slot });
    expect(screen.queryByText(PHONE_SHEET_TEXT)).toBeNull();
  });

  it('shows the sheet at once to a member without a phone; "No" hides it and each button shows it again', async () => {
    const { user } = await openTab(tabs[1], 'newcomer');
    expect(await screen.findByText(PHONE_SHEET_TEXT)).toBeOnTheScreen();
    for (const button of [/^Destination/, /^My Location/]) {
      await user.press(screen.getByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByText(PHONE_SHEET_TEXT)).toBeNull());
      await user.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(PHONE_SHEET_TEXT)).toBeOnTheScreen();
      expect(testNavigation.getCurrentRoute()?.name).toBe('Reserve');
    }
  });

  it('"Yes" hides the sheet and opens my page', async () => {
    const { user } = await openTab(tabs[0], 'newcomer');
    await user.press(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('MyPage')).toBeOnTheScreen();
    expect(testNavigation.getCurrentRoute()?.name).toBe('MyPage');
  });

  it('reads the profile at the press: a phone saved meanwhile lets the member on', async () => {
    const { user, queryClient } = await openTab(tabs[0], 'newcomer');
    await user.press(await screen.findByRole('button', { name: 'No' }));
    await act(async () => {
      await updateUserInfo(currentAccessToken(), {
        first: 'Jamie',
        last: 'Lee',
        countryCode: 'KR',
        password: standIn().newcomer.password,
        phoneNumber: '010-2222-3333',
        serviceZone: 'Pyeongtaek',
      });
    });
    // What my page's save does: the profile is marked stale.
    await act(() => queryClient.invalidateQueries({ queryKey: userInfoKeys.info, refetchType: 'none' }));
    await user.press(screen.getByRole('button', { name: 'Destination' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('TovraLocation'));
  });
});

it('"Request list" opens the ride request list', async () => {
  const { user } = await openTab();
  await user.press(screen.getByRole('button', { name: 'Request list' }));
  expect(await screen.findByText('TovraList')).toBeOnTheScreen();
});
