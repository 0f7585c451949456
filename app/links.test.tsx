import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { baseApi } from '../session/baseApi';
import { tokenVault } from '../session/tokenVault';
import { useUserStore } from '../session/UserStore';
import { renderApp } from '../test/renderApp';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();

// The system's side of links: the one the app was started with, and the ones that arrive while it runs.
type UrlListener = (event: { url: string }) => void;
const urlListeners = new Set<UrlListener>();
beforeEach(() => {
  urlListeners.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Linking.addEventListener).mockImplementation(((type: string, listener: UrlListener) => {
    if (type === 'url') urlListeners.add(listener);
    return { remove: () => urlListeners.delete(listener) };
  }) as unknown as typeof Linking.addEventListener);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.warn).mockRestore());

const launchedWith = (url: string) => jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
const openLink = (url: string) => act(async () => urlListeners.forEach((listener) => listener({ url })));

const home = () => screen.findByRole('header', { name: 'TOVRA' });
const rideDetail = () => screen.findByRole('header', { name: 'Tovra request details' });
// The ride's own rows: its answer has been drawn.
const rideRead = () => screen.findAllByText('Requested vehicle');
const detailReads = () =>
  standIn()
    .requests('GET /tovra/request/detail')
    .map(({ query }) => Number(query.id));

async function demoTokens() {
  return standIn().issueTokens(standIn().demo.email);
}

// One of the demo member's rides, read as the member.
async function aRide(): Promise<number> {
  const { accessToken } = await demoTokens();
  const answer = await baseApi.get('/tovra/request/list', {
    params: { status: 'DISPATCH', offset: 0, limit: 1 },
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return answer.data.list[0].id;
}

const startSignedIn = async () => {
  const kept = await demoTokens();
  await renderApp({ before: () => tokenVault.save(kept) });
};

async function signIn() {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('Email'), standIn().demo.email);
  await user.type(screen.getByLabelText('Password'), standIn().demo.password);
  await user.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('links into the app', () => {
  it.each([['sorvane://requests/tovra/%d'], ['sorvane:///requests/tovra/%d']])(
    'a start from %s while signed in opens that ride',
    async (link) => {
      const id = await aRide();
      launchedWith(link.replace('%d', String(id)));
      await startSignedIn();
      expect(await rideDetail()).toBeOnTheScreen();
      await waitFor(() => expect(detailReads()).toEqual([id]));
      await rideRead();
      // Beneath it, home: back leads there.
      await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
      expect(await home()).toBeOnTheScreen();
    },
  );

  it('a start from a link while signed out shows the sign-in screen, then that ride once signed in, once', async () => {
    const id = await aRide();
    launchedWith(`sorvane://requests/tovra/${id}`);
    await renderApp();
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    expect(detailReads()).toEqual([]);

    await signIn();
    expect(await rideDetail()).toBeOnTheScreen();
    await waitFor(() => expect(detailReads()).toEqual([id]));
    await rideRead();

    // A later sign-in starts at home: the link was for the first.
    await act(async () => useUserStore.getState().logoutUser());
    await signIn();
    expect(await home()).toBeOnTheScreen();
    expect(detailReads()).toEqual([id]);
  });

  it('a link arriving while signed in opens that ride over the screen shown', async () => {
    const id = await aRide();
    await startSignedIn();
    await home();
    await openLink(`sorvane://requests/tovra/${id}`);
    expect(await rideDetail()).toBeOnTheScreen();
    await waitFor(() => expect(detailReads()).toEqual([id]));
    await rideRead();
  });

  it('a link arriving while signed out shows the sign-in screen, then that ride once signed in', async () => {
    const id = await aRide();
    await renderApp();
    const user = userEvent.setup();
    await user.press(await screen.findByRole('button', { name: 'Create an account' }));
    await screen.findByRole('header', { name: 'Create an account' });

    await openLink(`sorvane://requests/tovra/${id}`);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    await signIn();
    expect(await rideDetail()).toBeOnTheScreen();
    await waitFor(() => expect(detailReads()).toEqual([id]));
    await rideRead();
  });

  it.each([
    ['an unknown page', 'sorvane://nowhere'],
    ['a ride that is not a number', 'sorvane://requests/tovra/abc'],
    ["another app's link", 'othe://requests/tovra/1'],
  ])('a start from %s opens home', async (_case, link) => {
    launchedWith(link);
    await startSignedIn();
    expect(await home()).toBeOnTheScreen();
    await waitFor(() => expect(detailReads()).toEqual([]));
  });
});
