import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { DrawerNavigation } from './DrawerNavigation';
import { loginUser, registerUser } from '../account/accountApi';
import { tokenVault } from '../session/tokenVault';
import { useUserStore } from '../session/UserStore';
import { renderApp, resetSession } from '../test/renderApp';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const drawerState = () => testNavigation.getRootState()?.routes[0].state;
const drawerIsOpen = () => JSON.stringify(drawerState()).includes('"status":"open"');

async function openDrawer() {
  await renderScreen('Main', DrawerNavigation);
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
  return user;
}

// A member who has just registered has no name yet.
async function signInWithoutName() {
  const email = 'nameless@sorvane.test';
  await resetSession();
  await registerUser(email, 'Nameless1234');
  await useUserStore.getState().setUser(await loginUser(email, 'Nameless1234'));
  return email;
}

describe('the member row', () => {
  it.each([
    ['the demo member', async () => (await signInAs(standIn(), 'demo'), 'Alex demo@sorvane.test')],
    ['the newcomer', async () => (await signInAs(standIn(), 'newcomer'), 'Jamie newcomer@sorvane.test')],
    ['a member without a first name', async () => `Hi ${await signInWithoutName()}`],
  ])('greets %s by first name, or with "Hi"', async (_who, signIn) => {
    const label = await signIn();
    await openDrawer();
    const row = screen.getByRole('button', { name: label });
    expect(row).toBeOnTheScreen();
    expect(screen.getByText(label.split(' ')[0])).toBeOnTheScreen();
  });

  it('opens my page and closes the panel', async () => {
    await signInAs(standIn());
    const user = await openDrawer();
    await user.press(screen.getByRole('button', { name: 'Alex demo@sorvane.test' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('MyPage'));
    expect(drawerIsOpen()).toBe(false);
  });
});

describe('the entries', () => {
  beforeEach(() => signInAs(standIn()));

  it.each([
    ['Tovra Tovra Request list', 'TovraList'],
    ['Rent Rent Request list', 'RentList'],
  ])('"%s" closes the panel, opens %s, and back shows the drawer closed', async (label, route) => {
    const user = await openDrawer();
    await user.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('header', { name: route })).toBeOnTheScreen();
    expect(drawerIsOpen()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Home'));
    expect(drawerIsOpen()).toBe(false);
  });

  it.each(['Notice', 'Settings'])('"%s" switches to that page and closes the panel', async (route) => {
    const user = await openDrawer();
    await user.press(screen.getByRole('button', { name: route }));
    expect(await screen.findByRole('header', { name: route })).toBeOnTheScreen();
    expect(testNavigation.getCurrentRoute()?.name).toBe(route);
    expect(drawerIsOpen()).toBe(false);
  });

  it('is a navigation region named "Menu" holding every entry', async () => {
    await openDrawer();
    for (const name of ['Close menu', 'Alex demo@sorvane.test', 'Tovra Tovra Request list', 'Notice', 'Sign out']) {
      let node = screen.getByRole('button', { name }).parent;
      // Landmark views group nothing, so no query finds them: the entry's ancestors are looked through.
      while (node && node.props.role !== 'navigation') node = node.parent;
      expect(node?.props.accessibilityLabel).toBe('Menu');
    }
  });

  it('closes with its cross', async () => {
    const user = await openDrawer();
    await user.press(screen.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
  });
});

describe('signing out from the drawer', () => {
  it('shows the sign-in screen with nothing of the signed-in stack left to go back to', async () => {
    const kept = await standIn().issueTokens(standIn().demo.email);
    await renderApp({ before: () => tokenVault.save(kept) });
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Open menu' }));
    await user.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(useUserStore.getState().user).toBeNull();
    expect(await tokenVault.load()).toBeNull();
    for (const name of ['TOVRA', 'Sign out', 'Close menu', 'Back']) {
      expect(screen.queryByRole('button', { name, includeHiddenElements: true })).not.toBeOnTheScreen();
    }
    expect(screen.queryByRole('header', { name: 'TOVRA', includeHiddenElements: true })).not.toBeOnTheScreen();
  });
});
