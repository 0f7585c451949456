import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthStack } from './AuthStack';
import { useFontFaces } from './fonts';
import { GestureRoot } from './GestureRoot';
import { linking, returnToLandingAddress } from './linking';
import { prepare, START_HOLD_MS } from './prepare';
import { preloadSignedInStack, SignedInStack } from './SignedInStack';
import { startMetrics } from './startMetrics';
import { connectSignedInPreload } from '../routing/signedInPreload';
import { startAfresh, type QueryCacheSlot } from '../session/queryCache';
import { useUserStore, wireSession } from '../session/UserStore';
import { AppColumn } from '../ui/layouts/column';
import { colors } from '../ui/theme/colors';

// Before anything is drawn: the splash stays until the root says otherwise.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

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

  // Before the start-up task below, and before any screen is drawn: the request client needs the member's tokens.
  useEffect(() => wireSession(), []);
  // The sign-in screen starts the signed-in stack's fetch with its request.
  useEffect(() => connectSignedInPreload(() => void preloadSignedInStack()), []);

  useEffect(() => {
    // A restored session fetches the signed-in stack behind the splash, so home follows it without a blank frame.
    let mainStack: Promise<unknown> = Promise.resolve();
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
        if (state.user?.jwt && !previous.user?.jwt) returnToLandingAddress();
        if (state.sessionKey === previous.sessionKey) return;
        const keepsScreens = Boolean(state.user?.jwt) && Boolean(previous.user?.jwt);
        if (queryCache.client) startAfresh(queryCache.client, { keepsScreens });
      }),
    [queryCache],
  );

  if (!settled) return null;

  return (
    <GestureRoot style={styles.fill}>
      <AppColumn>
        <SafeAreaProvider initialMetrics={startMetrics}>
          {/* A container of its own per side: no history, in the app or the browser, crosses a sign-in or sign-out. */}
          <NavigationContainer
            key={isSignedIn ? 'member' : 'guest'}
            theme={theme}
            linking={linking}
            onReady={() => SplashScreen.hideAsync().catch(() => undefined)}
          >
            <StatusBar style="dark" animated />
            {isSignedIn ? <SignedInStack queryCache={queryCache} /> : <AuthStack />}
          </NavigationContainer>
        </SafeAreaProvider>
      </AppColumn>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
