import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { act } from 'react';

import { BottomTabNavigator } from './BottomTabNavigator';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { withStandIn } from '../test/standIn';
import { untilIdle } from '../test/testQueryClient';

const standIn = withStandIn();

// Hidden pages count too: a page that is only hidden has kept its state.
const page = (name: string) => screen.queryByRole('header', { name, includeHiddenElements: true });

async function showTabs() {
  await signInAs(standIn());
  await renderScreen('DrawerHome', BottomTabNavigator);
  expect(await screen.findByRole('header', { name: 'TOVRA' })).toBeOnTheScreen();
  return userEvent.setup();
}

/** The nearest view above this one that has the role (landmark views group nothing, so no query finds them). */
function regionAround(element: ReturnType<typeof screen.getByRole>, role: string) {
  let node = element.parent;
  while (node && node.props.role !== role) node = node.parent;
  return node;
}

describe('the tab bar', () => {
  it('shows the four tabs in order with the current one selected', async () => {
    await showTabs();
    const items = screen.getAllByRole('tab', { name: /^(Home|Tovra|Reserve|Rent)$/ });
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(['Home', 'Tovra', 'Reserve', 'Rent']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false, name: /^(Home|Tovra|Reserve|Rent)$/ })).toHaveLength(3);
    // A navigation region of its own, which a screen reader can jump to.
    for (const item of items) expect(regionAround(item, 'navigation')?.props.accessibilityLabel).toBe('Tabs');
  });

  it.each([
    ['Tovra', { reserve: false }],
    ['Reserve', undefined],
    ['Rent', undefined],
  ])('switches to %s, passing %p', async (tab, params) => {
    const user = await showTabs();
    await user.press(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe(tab));
    expect(testNavigation.getCurrentRoute()?.params).toEqual(params);
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
    await untilIdle();
  });
});

describe('tab screens', () => {
  it('discards "Rent" when the member leaves it and builds it anew on return', async () => {
    const user = await showTabs();
    await user.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(await screen.findByRole('header', { name: 'Rent a Car' })).toBeOnTheScreen();
    // The old tab is taken down after the new one's first frame, not within the same one.
    await waitFor(() => expect(page('TOVRA')).not.toBeOnTheScreen());

    await user.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByRole('header', { name: 'TOVRA' })).toBeOnTheScreen();
    await waitFor(() => expect(page('Rent a Car')).not.toBeOnTheScreen());

    await user.press(screen.getByRole('tab', { name: 'Rent' }));
    expect(await screen.findByRole('header', { name: 'Rent a Car' })).toBeOnTheScreen();
  });

  it('keeps the current tab while a screen of the stack covers it', async () => {
    const user = await showTabs();
    await user.press(screen.getByRole('tab', { name: 'Rent' }));
    await screen.findByRole('header', { name: 'Rent a Car' });
    await act(() => testNavigation.navigate('RentList'));
    expect(await screen.findByRole('header', { name: 'RentList' })).toBeOnTheScreen();
    expect(page('Rent a Car')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(testNavigation.getCurrentRoute()?.name).toBe('Rent'));
  });
});
