import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { PendingScreen } from '../app/PendingScreen';
import { PROFILE_SHEET_TEXT, RentMainScreen } from '../rent/RentMainScreen';
import { userInfoKeys } from '../session/userInfoQuery';
import { setConnected } from '../test/deviceEvents';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';
import { PHONE_SHEET_TEXT, TovraMainScreen } from '../tovra/TovraMainScreen';

// No position: the ride tab then shows no map and names nothing, and its two buttons still work.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const standIn = withStandIn();
const profileReads = () => standIn().requests('GET /user/info').length;
const route = () => testNavigation.getCurrentRoute()?.name;
// Long enough for a press that was going to act to have acted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

let warnings: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({
    status: Location.PermissionStatus.DENIED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
  });
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

// The presses that read the profile before they move on: the rental search and the two place buttons of a ride tab.
const presses = [
  {
    press: '"Search for Rental Cars"',
    tab: 'Rent' as const,
    screen: RentMainScreen,
    header: 'Rent a Car',
    button: 'Search for Rental Cars',
    sheet: PROFILE_SHEET_TEXT,
    next: 'RentCarSearchResult',
  },
  {
    press: '"My Location : "',
    tab: 'Tovra' as const,
    screen: TovraMainScreen,
    header: 'Tovra',
    button: /^My Location :/,
    sheet: PHONE_SHEET_TEXT,
    next: 'TovraLocation',
  },
  {
    press: '"Destination"',
    tab: 'Tovra' as const,
    screen: TovraMainScreen,
    header: 'Tovra',
    button: 'Destination',
    sheet: PHONE_SHEET_TEXT,
    next: 'TovraLocation',
  },
];

describe('a press that reads before it moves on, made off line', () => {
  it.each(presses)(
    '$press fails at once as an unreadable profile does, never moves on by itself, and a later press works',
    async ({ tab, screen: tabScreen, header, button, sheet, next }) => {
      await signInAs(standIn(), 'demo');
      const before = profileReads();
      await renderScreen('Home', PendingScreen, { routes: { [tab]: tabScreen } });
      await setConnected(false);
      // First opened off line: the profile has never been read, and the screen's own read waits.
      const navigate = testNavigation.navigate as (name: string) => void;
      await act(async () => navigate(tab));
      await screen.findByRole('header', { name: header });
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText(sheet)).toBeOnTheScreen();
      expect(profileReads()).toBe(before);

      await setConnected(true);
      // The screen's own read goes out on return; the press made off line stays where it ended.
      await waitFor(() => expect(profileReads()).toBe(before + 1));
      await settle();
      expect(route()).toBe(tab);

      await user.press(screen.getByRole('button', { name: 'No' }));
      await user.press(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(route()).toBe(next));
    },
  );

  it('gives up at once when the connection goes while the read is on its way, and stays put when it answers', async () => {
    await signInAs(standIn(), 'demo');
    const before = profileReads();
    const { queryClient } = await renderScreen('Rent', RentMainScreen);
    await screen.findByRole('header', { name: 'Rent a Car' });
    await waitFor(() => expect(profileReads()).toBe(before + 1));
    // Marked stale, as a save on my page does: the press reads it again, slowly.
    await act(() => queryClient.invalidateQueries({ queryKey: userInfoKeys.info, refetchType: 'none' }));
    standIn().faults.next('GET /user/info', { delayMs: 600 });
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Search for Rental Cars' }));
    await waitFor(() => expect(profileReads()).toBe(before + 2));
    await setConnected(false);
    expect(await screen.findByText(PROFILE_SHEET_TEXT)).toBeOnTheScreen();
    await setConnected(true);
    // The slow answer lands, and it moves nothing.
    await untilIdle(queryClient);
    await settle();
    expect(route()).toBe('Rent');
  });
});
