import { create } from 'zustand';

import { baseApi, connectSession } from './baseApi';
import { isHttpError } from './http';
import { tokenVault } from './tokenVault';
import type { Tokens } from './tokenVault.types';
import { fetchUserInfo, listenToProfiles, type UserProfile } from './userInfo';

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
    // Signed in at the login's answer: the member's screens do not wait a further round trip for the profile, whose
    // name and e-mail follow (the drawer and my page show them, and neither is open at a sign-in).
    const profile = profileFor(tokens);
    // After a profile update the member is the same one: the name and e-mail shown are kept until the profile's.
    set((state) => ({ user: memberOf(tokens, null, state.user), sessionKey: state.sessionKey + 1 }));
    await keep(tokens);
    // Signed out (or in again) while the profile was on its way: the member's last word stands.
    const read = await profile;
    if (read) takeProfile(tokens.accessToken, read);
  },

  refreshUser: () => {
    refreshing ??= renewSession().finally(() => (refreshing = null));
    return refreshing;
  },

  logoutUser: () => {
    set((state) => ({ user: null, sessionKey: state.sessionKey + 1 }));
    void forget();
  },
}));

async function renewSession() {
  const { user, sessionKey } = useUserStore.getState();
  // Nobody in memory: the start of a run, restoring the session kept on the device.
  const kept = user?.jwt ? null : await tokenVault.load();
  const refreshToken = user?.jwt?.refreshToken ?? kept?.refreshToken;
  if (!refreshToken) throw new Error('There is no session to refresh.');
  try {
    await rotate(refreshToken, sessionKey);
  } catch (error) {
    // A refusal has signed out and forgotten it already. Otherwise the vault says whether the kept token, which may
    // have been spent on the way, is dropped.
    if (kept && tokenVault.dropsAfterFailedRefresh && useUserStore.getState().sessionKey === sessionKey) await forget();
    throw error;
  }
}

const forget = () =>
  tokenVault.clear().catch(() => console.warn('The kept session could not be removed from this device.'));

async function rotate(spent: string, sessionKey: number) {
  const answer = await baseApi
    .post<Tokens>('/auth/refresh', { refreshToken: spent }, { skipSessionRefresh: true })
    .catch((error: unknown) => {
      // Refused: the session is over. No answer or a server fault (5xx): a signed-in member stays so, for the next
      // call to try again.
      // A refusal that arrives after a sign-out and a new sign-in is about a session that is gone already.
      const isRefused = isHttpError(error) && error.response !== undefined && error.response.status < 500;
      if (isRefused && useUserStore.getState().sessionKey === sessionKey) useUserStore.getState().logoutUser();
      throw error;
    });
  const { accessToken, refreshToken } = (answer.data ?? {}) as Partial<Record<keyof Tokens, unknown>>;
  // An answer without a token pair is a server fault: the session stays as it was.
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string' || !accessToken || !refreshToken) {
    throw new Error('The refresh answer held no tokens.');
  }
  const renewed = { accessToken, refreshToken };
  const profile = await profileFor(renewed);

  // Signed out or signed in as someone else meanwhile: these tokens belong to nobody now.
  if (useUserStore.getState().sessionKey !== sessionKey) throw new Error('The session changed during the refresh.');
  useUserStore.setState((state) => ({ user: memberOf(renewed, profile, state.user) }));
  await keep(renewed);
}

// A profile read later in the session fills in a name and e-mail that could not be read at sign-in.
function takeProfile(accessToken: string, profile: UserProfile) {
  const { user } = useUserStore.getState();
  if (!user?.jwt || user.jwt.accessToken !== accessToken) return;
  const member = memberOf(user.jwt, profile);
  const isSame =
    member.email === user.email && member.name.first === user.name.first && member.name.last === user.name.last;
  if (!isSame) useUserStore.setState({ user: member });
}

let isWired = false;

/**
 * Gives the request client the store's tokens and refresh, and the store every profile read. The root calls it when
 * it mounts (the test helpers before they draw); while wired, further calls change nothing and return a call that
 * does nothing, so only the first caller undoes it.
 */
export function wireSession(): () => void {
  if (isWired) return () => undefined;
  isWired = true;
  const disconnect = connectSession({
    accessToken: () => useUserStore.getState().user?.jwt?.accessToken ?? '',
    refresh: () => useUserStore.getState().refreshUser(),
  });
  const stopListening = listenToProfiles(takeProfile);
  return () => {
    disconnect();
    stopListening();
    isWired = false;
  };
}

export const initialUserState = { user: null, sessionKey: 0 } satisfies Partial<UserStore>;
