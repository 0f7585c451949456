import { act, screen } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { tokenVault } from '../session/tokenVault';
import { useUserStore } from '../session/UserStore';
import { renderApp } from '../test/renderApp';
import { withStandIn } from '../test/standIn';

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const standIn = withStandIn();
const signInButton = () => screen.findByRole('button', { name: 'Sign in' });
const home = () => screen.findByRole('header', { name: 'TOVRA' });

async function keepSession(valid = true) {
  const tokens = await standIn().issueTokens(standIn().demo.email);
  return { ...tokens, refreshToken: valid ? tokens.refreshToken : 'revoked' };
}

describe('starting the app', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the sign-in screen without the hold when there is no session to restore', async () => {
    // A failed refresh that still waited a minute would keep the sign-in screen away far longer than findBy waits.
    await renderApp({ holdMs: 60_000 });
    expect(await signInButton()).toBeOnTheScreen();
  });

  it('restores a kept session and opens at home', async () => {
    const kept = await keepSession();
    await renderApp({ before: () => tokenVault.save(kept) });
    expect(await home()).toBeOnTheScreen();
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeOnTheScreen();
  });

  it('shows the sign-in screen when the kept session is refused', async () => {
    const kept = await keepSession(false);
    await renderApp({ before: () => tokenVault.save(kept) });
    expect(await signInButton()).toBeOnTheScreen();
    expect(await tokenVault.load()).toBeNull();
  });

  it('draws the app even when the fonts fail to load', async () => {
    jest.mocked(ExpoFont.useFonts).mockReturnValue([false, new Error('no fonts')]);
    await renderApp();
    expect(await signInButton()).toBeOnTheScreen();
  });

  it('returns to the sign-in screen, without history, when the member signs out', async () => {
    const kept = await keepSession();
    await renderApp({ before: () => tokenVault.save(kept) });
    await home();
    act(() => useUserStore.getState().logoutUser());
    expect(await signInButton()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();
  });
});
