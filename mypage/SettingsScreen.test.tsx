import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SettingsScreen } from './SettingsScreen';
import { settingTitles } from '../account/legalTitles';
import { renderScreen, signInAs, testNavigation } from '../test/renderScreen';
import { shippedTexts as texts } from '../test/shippedTexts';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

const documents = Object.values(texts);
const firstLine = (content: string) => content.split('\n')[0];
const shownDocuments = () =>
  documents.filter((document) => screen.queryByText(firstLine(document.content), { exact: false }));

async function showSettings() {
  await signInAs(standIn());
  await renderScreen('Settings', SettingsScreen, { routes: {} });
  expect(await screen.findByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  return userEvent.setup();
}

it('lists the three documents by title, in order, with no sheet open', async () => {
  await showSettings();
  expect(settingTitles).toEqual(['Terms and Conditions', 'Privacy Policy', 'Location-Based Service Terms']);
  const entries = screen.getAllByRole('button', { name: new RegExp(`^(${settingTitles.join('|')})$`) });
  expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(settingTitles);
  expect(shownDocuments()).toEqual([]);
});

it.each(documents.map((document) => [document.title, document] as const))(
  '"%s" opens its own document in the sheet, and "Close" hides it',
  async (title, document) => {
    const user = await showSettings();
    await user.press(screen.getByRole('button', { name: title }));
    expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
    await waitFor(() => expect(shownDocuments()).toEqual([document]));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(shownDocuments()).toEqual([]));
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
  },
);

it('closes the sheet on the system back action and stays on the page', async () => {
  const user = await showSettings();
  await user.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  await screen.findByRole('header', { name: 'Privacy Policy' });
  const [sheetWindow] = screen.container.queryAll((node) => node.type === 'Modal');
  await fireEvent(sheetWindow, 'requestClose');
  await waitFor(() => expect(shownDocuments()).toEqual([]));
  expect(testNavigation.getCurrentRoute()?.name).toBe('Settings');
});

it('closes the open document when the page is left by another path, and shows it closed on return', async () => {
  const user = await showSettings();
  await user.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  await screen.findByRole('header', { name: 'Privacy Policy' });
  const sheetWindows = () => screen.container.queryAll((node) => node.type === 'Modal');
  expect(sheetWindows()).toHaveLength(1);

  // The page stays mounted under the next screen, as a drawer page does; its sheet's window must not.
  await act(() => testNavigation.navigate('Notice'));
  await waitFor(() => expect(sheetWindows()).toHaveLength(0));
  expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();

  await act(() => testNavigation.goBack());
  expect(await screen.findByRole('header', { name: 'Settings' })).toBeOnTheScreen();
  expect(sheetWindows()).toHaveLength(0);
  expect(shownDocuments()).toEqual([]);
});
