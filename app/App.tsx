import type { QueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { Activity, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { whenStill } from './drawAhead';
import { FirstSignIn } from './FirstSignIn';
import { useFontFaces } from './fonts';
import { GestureRoot } from './GestureRoot';
import { keepLandingAddress, returnToLandingAddress } from './landing';
import {
  Navigation,
  preloadNavigation,
  preloadSignedInStack,
  readyNavigation,
  startsWithSignIn,
} from './navigationChunk';
import type { GuestStart } from './NavigationRoot';
import { prepare, START_HOLD_MS } from './prepare';
import { startMetrics } from './startMetrics';
import type { GuestLink, SignInTyped } from '../routing/guestLinks';
import { connectSignedInPreload } from '../routing/signedInPreload';
import { startAfresh, type QueryCacheSlot } from '../session/queryCache';
import { useUserStore, wireSession } from '../session/UserStore';
import { AppColumn } from '../ui/layouts/column';

// Before anything is drawn: the splash stays until the root says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

type AppRootProps = { createClient?: () => QueryClient; holdMs?: number };

export function App() {
  return <AppRoot />;
}

export function AppRoot({ createClient, holdMs = START_HOLD_MS }: AppRootProps) {
  const [fontsLoaded, fontError] = useFontFaces();
  const [ready, setReady] = useState(false);
  // Made by the first signed-in draw, whose code brings the query library: signed out, nothing reads through it.
  const [queryCache] = useState<QueryCacheSlot>(() => ({ create: createClient, client: null }));
  const isSignedIn = useUserStore((state) => Boolean(state.user?.jwt));
  const settled = ready && (fontsLoaded || fontError !== null);
  // In the browser a signed-out start draws the sign-in screen before the navigation's code is in, until a link on it
  // is pressed or the member signs in; from then on the navigation draws every screen.
  const [firstDraw, setFirstDraw] = useState(startsWithSignIn);
  const [guestStart, setGuestStart] = useState<GuestStart | undefined>();
  const openGuestLink = useCallback((then: GuestLink, typed: SignInTyped) => {
    // The sign-in screen stays until the navigation is in; when it cannot be fetched, a further press asks again.
    void preloadNavigation().then((loaded) => {
      if (!loaded) return;
      setGuestStart({ typed, then });
      setFirstDraw(false);
    });
  }, []);

  // Before the start-up task below, and before any screen is drawn: the request client needs the member's tokens.
  useEffect(() => wireSession(), []);
  // Before any screen is drawn, so before anything replaces the address.
  useEffect(() => keepLandingAddress(), []);
  // The sign-in screen starts the signed-in stack's fetch, at a field's first focus or with its request. Drawing ahead
  // waits until the navigation is in and that fetch has settled; a refused fetch is asked again by a press.
  const [codeIsIn, setCodeIsIn] = useState(false);
  useEffect(
    () =>
      connectSignedInPreload(() => {
        void Promise.all([preloadNavigation(), preloadSignedInStack()]).then(([isIn]) => isIn && setCodeIsIn(true));
      }),
    [],
  );
  const [isStill, setIsStill] = useState(false);

  useEffect(() => {
    // A restored session fetches the signed-in stack behind the splash, so home follows it without a blank frame.
    // Signed out, the navigation is fetched behind the splash too, unless the sign-in screen draws without it.
    let mainStack: Promise<unknown> = startsWithSignIn() ? Promise.resolve() : preloadNavigation();
    const refreshUser = () =>
      useUserStore
        .getState()
        .refreshUser()
        .then(() => {
          mainStack = preloadSignedInStack();
        });
    void prepare({ refreshUser, holdMs })
      .then(() => mainStack)
      .then(() => setReady(true));
  }, [holdMs]);

  // Runs inside the store's set(), before React draws the new session: no screen ever sees the last one's data.
  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        if (state.user?.jwt && !previous.user?.jwt) {
          returnToLandingAddress();
          // What was typed before is not handed to a sign-in screen after a sign-out.
          setFirstDraw(false);
          setGuestStart(undefined);
        }
        if (state.sessionKey === previous.sessionKey) return;
        const keepsScreens = Boolean(state.user?.jwt) && Boolean(previous.user?.jwt);
        if (queryCache.client) startAfresh(queryCache.client, { keepsScreens });
      }),
    [queryCache],
  );

  // While the first sign-in screen is up and the signed-in code is in, the member's side is drawn hidden behind it,
  // without its effects, so that the sign-in shows it instead of building it. Typing or a press would interrupt that
  // drawing, and React would start it over: it begins once the member pauses.
  const mayDrawAhead = firstDraw && codeIsIn && !isSignedIn;
  useEffect(
    () =>
      mayDrawAhead && !isStill
        ? whenStill(STILL_MS, () => void readyNavigation().then(() => setIsStill(true)))
        : undefined,
    [mayDrawAhead, isStill],
  );
  const drawsAhead = mayDrawAhead && isStill;
  // One element for the member's side: drawn ahead, it is shown as it is at the sign-in.
  const memberSide = useMemo(() => <Navigation isSignedIn queryCache={queryCache} />, [queryCache]);

  if (!settled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={startMetrics}>
          {isSignedIn ? null : firstDraw ? (
            <FirstSignIn onLink={openGuestLink} />
          ) : (
            <Navigation isSignedIn={false} queryCache={queryCache} guestStart={guestStart} />
          )}
          {isSignedIn || drawsAhead ? <Activity mode={isSignedIn ? 'visible' : 'hidden'}>{memberSide}</Activity> : null}
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

// Longer than the gap between keystrokes: a drawing begun while the member types would start over at each key.
const STILL_MS = 400;

const styles = StyleSheet.create({ fill: { flex: 1 } });
