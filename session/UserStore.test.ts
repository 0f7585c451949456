import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { baseApi, bearer, currentAccessToken } from './baseApi';
import type * as BaseApi from './baseApi';
import { tokenVault } from './tokenVault';
import { fetchUserInfo, listenToProfiles, type UserProfile } from './userInfo';
import { useUserStore } from './UserStore';
import type * as Store from './UserStore';
import type { Fault } from '../server/standIn';
import { resetSession } from '../test/renderApp';
import { withStandIn } from '../test/standIn';

const standIn = withStandIn();
beforeEach(resetSession);

const signedInAs = async (opts?: { accessTtlSeconds?: number }) => {
  const tokens = await standIn().issueTokens(standIn().demo.email, opts);
  useUserStore.setState({ user: { jwt: tokens, name: { first: '', last: '' }, email: '' } });
  return tokens;
};

describe('setUser', () => {
  it('holds the tokens, the profile’s name and e-mail, and keeps the session on the device', async () => {
    const tokens = await standIn().issueTokens(standIn().demo.email);
    const before = useUserStore.getState().sessionKey;
    await useUserStore.getState().setUser(tokens);
    const { user, sessionKey } = useUserStore.getState();
    expect(user).toEqual({ jwt: tokens, name: { first: 'Alex', last: 'Morgan' }, email: standIn().demo.email });
    expect(sessionKey).toBe(before + 1);
    expect(await tokenVault.load()).toEqual({ refreshToken: tokens.refreshToken });
  });

  it('still signs in with an empty name when the profile cannot be read', async () => {
    standIn().faults.next('GET /user/info', { status: 500 });
    const tokens = await standIn().issueTokens(standIn().demo.email);
    await useUserStore.getState().setUser(tokens);
    expect(useUserStore.getState().user).toEqual({ jwt: tokens, name: { first: '', last: '' }, email: '' });

    // The next read of the profile, by any screen, fills them in.
    await fetchUserInfo(currentAccessToken());
    expect(useUserStore.getState().user).toEqual({
      jwt: tokens,
      name: { first: 'Alex', last: 'Morgan' },
      email: standIn().demo.email,
    });
  });

  it('keeps the name and e-mail when the profile cannot be read after a profile update', async () => {
    await useUserStore.getState().setUser(await standIn().issueTokens(standIn().demo.email));
    standIn().faults.next('GET /user/info', { status: 500 });
    const renewed = await standIn().issueTokens(standIn().demo.email);
    await useUserStore.getState().setUser(renewed);
    expect(useUserStore.getState().user).toEqual({
      jwt: renewed,
      name: { first: 'Alex', last: 'Morgan' },
      email: standIn().demo.email,
    });
  });

  it('does not sign the member back in when they signed out while the profile was read', async () => {
    standIn().faults.next('GET /user/info', { delayMs: 200 });
    const signingIn = useUserStore.getState().setUser(await standIn().issueTokens(standIn().demo.email));
    useUserStore.getState().logoutUser();
    await signingIn;
    expect(useUserStore.getState().user).toBeNull();
    expect(await tokenVault.load()).toBeNull();
  });
});

describe('refreshUser', () => {
  it('restores a kept session with new tokens and the profile', async () => {
    const kept = await standIn().issueTokens(standIn().demo.email);
    await tokenVault.save(kept);
    await useUserStore.getState().refreshUser();
    const { user } = useUserStore.getState();
    expect(user?.email).toBe(standIn().demo.email);
    expect(user?.jwt?.refreshToken).not.toBe(kept.refreshToken);
    expect(await tokenVault.load()).toEqual({ refreshToken: user?.jwt?.refreshToken });
  });

  it('fails without a kept session and leaves nobody signed in', async () => {
    await expect(useUserStore.getState().refreshUser()).rejects.toThrow();
    expect(useUserStore.getState().user).toBeNull();
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(0);
  });

  it('signs out and forgets the session when the backend refuses it', async () => {
    const kept = await standIn().issueTokens(standIn().demo.email);
    await tokenVault.save({ ...kept, refreshToken: 'not-a-token' });
    await expect(useUserStore.getState().refreshUser()).rejects.toThrow();
    expect(useUserStore.getState().user).toBeNull();
    expect(await tokenVault.load()).toBeNull();
  });

  // In a browser tab the token may have been spent before the answer was lost, and a second use would revoke its
  // chain; a phone keeps it, so that a start without a connection does not sign the member out.
  describe.each([
    { platform: 'web' as const, forgets: true },
    { platform: 'ios' as const, forgets: false },
  ])('on $platform', ({ platform, forgets }) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));
    afterEach(() => jest.restoreAllMocks());

    it.each<{ why: string; fault: Fault }>([
      { why: 'no answer', fault: { drop: true } },
      { why: 'a server fault', fault: { status: 503 } },
      { why: 'an answer without tokens', fault: { status: 200, body: {} } },
    ])(`${forgets ? 'forgets' : 'keeps'} the kept session when restoring it meets $why`, async ({ fault }) => {
      const kept = await standIn().issueTokens(standIn().demo.email);
      await tokenVault.save(kept);
      standIn().faults.next('POST /auth/refresh', fault);
      await expect(useUserStore.getState().refreshUser()).rejects.toThrow();
      expect(useUserStore.getState().user).toBeNull();
      expect(await tokenVault.load()).toEqual(forgets ? null : { refreshToken: kept.refreshToken });
    });

    it('forgets the kept session when the backend refuses it', async () => {
      await tokenVault.save(await standIn().issueTokens(standIn().demo.email));
      standIn().faults.next('POST /auth/refresh', { status: 401 });
      await expect(useUserStore.getState().refreshUser()).rejects.toThrow();
      expect(useUserStore.getState().user).toBeNull();
      await waitFor(async () => expect(await tokenVault.load()).toBeNull());
    });
  });

  it.each<{ why: string; fault: Fault }>([
    { why: 'no answer', fault: { drop: true } },
    { why: 'an answer without tokens', fault: { status: 200, body: {} } },
  ])('keeps a signed-in member signed in when a refresh meets $why', async ({ fault }) => {
    const tokens = await signedInAs();
    await tokenVault.save(tokens);
    standIn().faults.next('POST /auth/refresh', fault);
    await expect(useUserStore.getState().refreshUser()).rejects.toThrow();
    expect(useUserStore.getState().user?.jwt).toEqual(tokens);
    expect(await tokenVault.load()).toEqual({ refreshToken: tokens.refreshToken });
  });

  it('leaves a newer session alone when the refusal of an older one arrives late', async () => {
    await signedInAs();
    standIn().faults.next('POST /auth/refresh', { status: 401, delayMs: 300 });
    const refresh = useUserStore.getState().refreshUser();
    useUserStore.getState().logoutUser();
    const newer = await standIn().issueTokens(standIn().demo.email);
    await useUserStore.getState().setUser(newer);
    await expect(refresh).rejects.toThrow();
    expect(useUserStore.getState().user?.jwt).toEqual(newer);
  });

  it('spends a refresh token once when asked twice at the same time', async () => {
    await signedInAs();
    await Promise.all([useUserStore.getState().refreshUser(), useUserStore.getState().refreshUser()]);
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
    expect(useUserStore.getState().user?.jwt).toBeDefined();
  });

  it('does not sign the member back in when they signed out during the refresh', async () => {
    await signedInAs();
    standIn().faults.next('POST /auth/refresh', { delayMs: 200 });
    const refresh = useUserStore.getState().refreshUser();
    useUserStore.getState().logoutUser();
    await expect(refresh).rejects.toThrow();
    expect(useUserStore.getState().user).toBeNull();
  });
});

describe('logoutUser', () => {
  it('signs out at once and forgets the kept session', async () => {
    const tokens = await signedInAs();
    await tokenVault.save(tokens);
    useUserStore.getState().logoutUser();
    expect(useUserStore.getState().user).toBeNull();
    // The vault is emptied on its own, without holding up the sign-out.
    await waitFor(async () => expect(await tokenVault.load()).toBeNull());
  });
});

describe('a call answered 401', () => {
  it('refreshes the session once, retries with the new token and keeps the member signed in', async () => {
    const expired = await signedInAs({ accessTtlSeconds: -1 });
    const profile = await fetchUserInfo(currentAccessToken());
    expect(profile.email).toBe(standIn().demo.email);
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
    const calls = standIn().requests('GET /user/info');
    expect(calls.length).toBeGreaterThanOrEqual(2);
    expect(useUserStore.getState().user?.jwt?.accessToken).not.toBe(expired.accessToken);
  });

  it('makes one refresh for calls that fail together', async () => {
    await signedInAs({ accessTtlSeconds: -1 });
    const token = currentAccessToken();
    await Promise.all([fetchUserInfo(token), fetchUserInfo(token), fetchUserInfo(token)]);
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
  });

  it('signs the member out when the refresh is refused', async () => {
    await signedInAs({ accessTtlSeconds: -1 });
    standIn().faults.next('POST /auth/refresh', { status: 401, message: 'Session over' });
    await expect(fetchUserInfo(currentAccessToken())).rejects.toThrow('');
    expect(useUserStore.getState().user).toBeNull();
  });

  it('is not refreshed again when the retry is answered 401 too', async () => {
    await signedInAs({ accessTtlSeconds: -1 });
    standIn().faults.always('GET /user/info', { status: 401 });
    await expect(fetchUserInfo(currentAccessToken())).rejects.toThrow();
    // The original call, the refresh's own profile read and the one retry; no second refresh.
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(1);
    expect(standIn().requests('GET /user/info')).toHaveLength(3);
  });

  it('is never refreshed for a call without a bearer', async () => {
    await signedInAs();
    await expect(baseApi.get('/user/info')).rejects.toMatchObject({ response: { status: 401 } });
    expect(standIn().requests('POST /auth/refresh')).toHaveLength(0);
  });
});

describe('the wire', () => {
  it('sends the bearer and date-times in UTC with milliseconds', async () => {
    await signedInAs();
    const at = new Date(Date.UTC(2026, 11, 24, 1, 2, 3, 4));
    await baseApi.post('/user/info', { at }, { headers: bearer(), params: { at } }).catch(() => null);
    const [sent] = standIn().requests('POST /user/info');
    expect(sent.body).toEqual({ at: '2026-12-24T01:02:03.004Z' });
    expect(sent.query).toEqual({ at: '2026-12-24T01:02:03.004Z' });
    expect(sent.authorization).toBe(true);
  });
});

describe('wiring', () => {
  type Session = { baseApi: typeof BaseApi; store: typeof Store };
  // A fresh copy of the session modules, as the app has them before its root mounts.
  const freshSession = (): Session => {
    let modules: Session | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the modules must load afresh, unwired */
      modules = { baseApi: require('./baseApi'), store: require('./UserStore') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return modules!;
  };
  const signedIn = ({ store }: Session) =>
    store.useUserStore.setState({
      user: { jwt: { accessToken: 'access', refreshToken: 'refresh' }, name: { first: '', last: '' }, email: '' },
    });

  it('does nothing when the store is first imported: the root wires it', () => {
    const session = freshSession();
    signedIn(session);
    expect(session.baseApi.currentAccessToken()).toBe('');
    const unwire = session.store.wireSession();
    expect(session.baseApi.currentAccessToken()).toBe('access');
    unwire();
    expect(session.baseApi.currentAccessToken()).toBe('');
  });

  it('wires once: a second call changes nothing, and only the first caller undoes it', () => {
    const session = freshSession();
    signedIn(session);
    const first = session.store.wireSession();
    session.store.wireSession()();
    expect(session.baseApi.currentAccessToken()).toBe('access');
    first();
    expect(session.baseApi.currentAccessToken()).toBe('');
    // Wired again after the undo, as a root mounted anew would.
    session.store.wireSession();
    expect(session.baseApi.currentAccessToken()).toBe('access');
  });

  it('refuses a second session link instead of letting it replace the store', () => {
    const session = freshSession();
    signedIn(session);
    session.store.wireSession();
    const other = { accessToken: () => 'other', refresh: () => Promise.resolve() };
    expect(() => session.baseApi.connectSession(other)).toThrow('A session is connected already.');
    expect(session.baseApi.currentAccessToken()).toBe('access');
  });

  it('tells every profile listener, each once, until it stops listening', async () => {
    const tokens = await signedInAs();
    const heard: string[] = [];
    const first = (_: string, profile: UserProfile) => heard.push(`first ${profile.email}`);
    const stopFirst = listenToProfiles(first);
    listenToProfiles(first);
    const stopSecond = listenToProfiles((token) => heard.push(`second ${token === tokens.accessToken}`));
    try {
      await fetchUserInfo(tokens.accessToken);
      expect(heard).toEqual([`first ${standIn().demo.email}`, 'second true']);

      // The store's own listener is one of the set: a listener added beside it does not replace it.
      expect(useUserStore.getState().user?.email).toBe(standIn().demo.email);

      stopFirst();
      await fetchUserInfo(tokens.accessToken);
      expect(heard.slice(2)).toEqual(['second true']);
    } finally {
      stopFirst();
      stopSecond();
    }
  });
});
