import { isAxiosError } from 'axios';
import { create } from 'zustand';

import { baseApi, connectSession } from './baseApi';
import { tokenVault } from './tokenVault';
import type { Tokens } from './tokenVault.types';
import { fetchUserInfo, type UserProfile } from './userInfo';

export type { Tokens };

export type SessionUser = {
  /** Present means signed in. */
  jwt?: Tokens;
  name: { first: string; last: string };
  email: string;
};

export type UserStore = {
  user: SessionUser | null;
  /** Changes on sign-in, sign-out and every hand-over of tokens: the read cache starts empty each time. */
  sessionKey: number;
  setUser: (tokens: Tokens) => Promise<void>;
  refreshUser: () => Promise<void>;
  logoutUser: () => void;
};

const memberOf = (jwt: Tokens, profile: UserProfile | null, previous?: SessionUser | null): SessionUser => ({
  jwt,
  name: {
    first: profile?.first_name ?? previous?.name.first ?? '',
    last: profile?.last_name ?? previous?.name.last ?? '',
  },
  email: profile?.email ?? previous?.email ?? '',
});

const profileFor = (tokens: Tokens) =>
  fetchUserInfo(tokens.accessToken, { skipSessionRefresh: true }).catch(() => null);

const keep = (tokens: Tokens) =>
  tokenVault.save(tokens).catch(() => console.warn('The session could not be kept on this device.'));

// Refresh tokens are rotated on use: two refreshes at once would spend the same one twice.
let refreshing: Promise<void> | null = null;

export const useUserStore = create<UserStore>()((set, get) => ({
  user: null,
  sessionKey: 0,

  setUser: async (tokens) => {
    const sessionKey = get().sessionKey + 1;
    // One change of the session user with name and e-mail already there, not a second one when they arrive.
    const profile = await profileFor(tokens);
    set({ user: memberOf(tokens, profile), sessionKey });
    await keep(tokens);
  },

  refreshUser: () => {
    refreshing ??= renewSession().finally(() => (refreshing = null));
    return refreshing;
  },

  logoutUser: () => {
    set((state) => ({ user: null, sessionKey: state.sessionKey + 1 }));
    tokenVault.clear().catch(() => console.warn('The kept session could not be removed from this device.'));
  },
}));

async function renewSession() {
  const { user, sessionKey } = useUserStore.getState();
  const tokens = user?.jwt ?? (await tokenVault.load());
  if (!tokens) throw new Error('There is no session to refresh.');

  const answer = await baseApi
    .post<Tokens>('/auth/refresh', { refreshToken: tokens.refreshToken }, { skipSessionRefresh: true })
    .catch((error: unknown) => {
      // Refused: the session is over. No answer or a server fault (5xx): keep it, the next start or call can try again.
      if (isAxiosError(error) && error.response && error.response.status < 500) useUserStore.getState().logoutUser();
      throw error;
    });
  const renewed = { accessToken: answer.data.accessToken, refreshToken: answer.data.refreshToken };
  const profile = await profileFor(renewed);

  // Signed out or signed in as someone else meanwhile: these tokens belong to nobody now.
  if (useUserStore.getState().sessionKey !== sessionKey) throw new Error('The session changed during the refresh.');
  useUserStore.setState((state) => ({ user: memberOf(renewed, profile, state.user) }));
  await keep(renewed);
}

connectSession({
  accessToken: () => useUserStore.getState().user?.jwt?.accessToken ?? '',
  refresh: () => useUserStore.getState().refreshUser(),
});

export const initialUserState = { user: null, sessionKey: 0 } satisfies Partial<UserStore>;
