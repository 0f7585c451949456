import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { ComingSoon } from './ComingSoon';
import { DrawerNavigation } from './DrawerNavigation';
import { PendingScreen } from '../app/PendingScreen';
import { MyPageScreen, SettingsScreen } from '../mypage/public';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { pressHardwareBack, watchLeavingTheApp } from '../test/systemBack';

const standIn = withStandIn();

/**
 * The deepest focused route, so a tab reads as 'Rent' and not as the navigator that holds it.
 */
const route = () => testNavigation.getCurrentRoute()?.name;
/**
 * The drawer's nested state is searched as text, so an open status counts at whatever depth it
 * sits.
 */
const drawerIsOpen = () => JSON.stringify(testNavigation.getRootState()?.routes[0].state).includes('"status":"open"');

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the header, so that a test starts from a drawn drawer.
 */
async function showDrawer() {
  await signInAs(standIn());
  await renderScreen('Main', DrawerNavigation);
  await screen.findByRole('header', { name: 'TOVRA' });
  return userEvent.setup();
}

describe('the hardware back in the drawer and the tabs', () => {
  it('closes the open drawer panel, and leaves the app from the home tab', async () => {
    const leaving = watchLeavingTheApp();
    const user = await showDrawer();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerIsOpen()).toBe(true));

    // The panel uses up the first press: the route stays 'Home' and the leave count 0. The second
    // press finds nothing to close, so the count becomes 1.
    await pressHardwareBack();
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(route()).toBe('Home');
    expect(leaving).not.toHaveBeenCalled();

    await pressHardwareBack();
    expect(leaving).toHaveBeenCalledTimes(1);
  });

  it.each(['Tovra', 'Reserve', 'Rent'])('returns from the %s tab to the home tab', async (tab) => {
    const leaving = watchLeavingTheApp();
    const user = await showDrawer();
    await user.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(route()).toBe(tab));

    await pressHardwareBack();
    await waitFor(() => expect(route()).toBe('Home'));
    expect(leaving).not.toHaveBeenCalled();
  });

  it('returns from a drawer page to the home tab', async () => {
    const user = await showDrawer();
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await user.press(screen.getByRole('button', { name: 'Notice' }));
    await waitFor(() => expect(route()).toBe('Notice'));

    await pressHardwareBack();
    await waitFor(() => expect(route()).toBe('Home'));
  });
});

describe('the hardware back on the sheets of the shell and the account pages', () => {
  it('closes the coming-soon sheet as "Done" does, for the drawer and its home tab', async () => {
    await signInAs(standIn());
    // With 'Main' beneath, the route name tells that the sheet's own route is gone, and not just
    // its text.
    await renderScreen('ComingSoon', ComingSoon, { under: 'Main' });
    await screen.findByText('Coming Soon!!');

    await pressHardwareBack();
    await waitFor(() => expect(route()).toBe('Main'));
    expect(screen.queryByText('Coming Soon!!')).toBeNull();
  });

  it('closes a settings document and stays on the settings', async () => {
    await signInAs(standIn());
    await renderScreen('Settings', SettingsScreen);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Privacy Policy' }));
    await screen.findByRole('header', { name: 'Privacy Policy' });

    await pressHardwareBack();
    // The missing header alone would also fit a press that had left the settings, hence the route
    // check after it.
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Privacy Policy' })).toBeNull());
    expect(route()).toBe('Settings');
  });

  it('closes my page’s success sheet and returns to the screen before, as "Done" does', async () => {
    await signInAs(standIn(), 'newcomer');
    await renderScreen('Home', PendingScreen, { routes: { MyPage: MyPageScreen } });
    // My page goes on top of home, so there is a screen to return to.
    await act(() => testNavigation.navigate('MyPage'));
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Phone number'), '01012345678');
    await user.type(screen.getByLabelText('Password'), standIn().newcomer.password);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Your information update has been completed.');

    // One press ends both the sheet and my page; stopping on 'MyPage' with the sheet closed would
    // fail here.
    await pressHardwareBack();
    await waitFor(() => expect(route()).toBe('Home'));
    expect(screen.queryByText('Your information update has been completed.')).toBeNull();
  });
});
