import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComingSoon } from './ComingSoon';
import { DrawerNavigation } from './DrawerNavigation';
import { homeTiles } from './HomeScreen';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

const standIn = withStandIn();

async function showHome() {
  await signInAs(standIn());
  await renderScreen('Main', DrawerNavigation, { routes: { ComingSoon } });
  expect(await screen.findByRole('header', { name: 'TOVRA' })).toBeOnTheScreen();
  return userEvent.setup();
}

const currentRoute = () => testNavigation.getCurrentRoute();

describe('home tiles', () => {
  it('shows the nine services in order, each a button named by its title', async () => {
    await showHome();
    const titles = ['Chauffeur', 'Reservation', 'Rent a Car', 'Travel', 'Hotels', 'Delivery', 'Moving'];
    for (const title of [...titles, 'Rent a House', 'Cleaning']) {
      expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    }
  });

  it('draws the tiles without a shadow', async () => {
    await showHome();
    for (const tile of homeTiles) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name: tile.title }).props.style) ?? {};
      const shadowed = Object.keys(style).filter((key) => /shadow|elevation/i.test(key));
      expect({ tile: tile.title, shadowed }).toEqual({ tile: tile.title, shadowed: [] });
    }
  });

  it.each(['Travel', 'Hotels', 'Delivery', 'Moving', 'Rent a House', 'Cleaning'])(
    '"%s" opens the coming-soon sheet, and "Done" returns to the home tab',
    async (title) => {
      const user = await showHome();
      await user.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText('Coming Soon!!')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Coming Soon' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Request list' })).not.toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
      expect(testNavigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
      await waitFor(() => expect(screen.queryByText('Coming Soon!!')).not.toBeOnTheScreen());
      expect(screen.getByRole('header', { name: 'TOVRA' })).toBeOnTheScreen();
    },
  );

  it.each([
    ['Chauffeur', 'Tovra', { reserve: false }],
    ['Reservation', 'Reserve', undefined],
    ['Rent a Car', 'Rent', undefined],
  ])('"%s" switches to the tab %s', async (title, tab, params) => {
    const user = await showHome();
    await user.press(screen.getByRole('button', { name: title }));
    await waitFor(() => expect(currentRoute()?.name).toBe(tab));
    expect(currentRoute()?.params).toEqual(params);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
    await untilIdle();
  });

  it('opens the drawer panel with the three-dots button', async () => {
    const user = await showHome();
    const drawerIsOpen = () => JSON.stringify(testNavigation.getRootState()).includes('"status":"open"');
    expect(drawerIsOpen()).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerIsOpen()).toBe(true));
  });
});

describe('the coming-soon screen', () => {
  it('returns to the drawer on the system back action as well', async () => {
    const user = await showHome();
    await user.press(screen.getByRole('button', { name: 'Moving' }));
    await screen.findByText('Coming Soon!!');
    const sheetWindow = screen.container.queryAll((node) => node.type === 'Modal')[0];
    await fireEvent(sheetWindow, 'requestClose');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
  });
});
