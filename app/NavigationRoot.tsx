import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';

import { AuthStack } from './AuthStack';
import { linking, memberStartAhead, openLandingAddress } from './linking';
import { SignedInStack } from './SignedInStack';
import type { GuestLink, SignInTyped } from '../routing/guestLinks';
import type { QueryCacheSlot } from '../session/queryCache';
import { useUserStore } from '../session/UserStore';
import { colors } from '../ui/theme/colors';

export { preloadSignedInStack } from './SignedInStack';
export { prepareAddresses } from './linking';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/** Where the guest side takes over from a sign-in screen drawn before it: what was typed, and the link pressed. */
export type GuestStart = { typed: SignInTyped; then?: GuestLink };

export type NavigationRootProps = { isSignedIn: boolean; queryCache: QueryCacheSlot; guestStart?: GuestStart };

/** The navigation: the guest stack signed out, the signed-in stack signed in, and the address bar following them. */
export function NavigationRoot({ isSignedIn, queryCache, guestStart }: NavigationRootProps) {
  const navigation = useNavigationContainerRef<ParamListBase>();
  // Opened once, over the sign-in screen, so that back returns to it.
  const link = useRef(guestStart?.then);
  // The member's side drawn ahead of the sign-in opens where that sign-in will lead, without touching the address
  // shown meanwhile.
  const [startAhead] = useState(() =>
    isSignedIn && !useUserStore.getState().user?.jwt ? memberStartAhead() : undefined,
  );
  // Before the member's container reads the address: a sign-in leads to the page's landing address. Taken once.
  if (isSignedIn && !startAhead) openLandingAddress();

  return (
    // A container of its own per side: no history, in the app or the browser, crosses a sign-in or sign-out.
    <NavigationContainer
      key={isSignedIn ? 'member' : 'guest'}
      ref={navigation}
      theme={theme}
      linking={linking}
      initialState={startAhead}
      onReady={() => {
        SplashScreen.hideAsync().catch(() => undefined);
        const name = link.current;
        link.current = undefined;
        // After the linking has written the sign-in screen's history entry: its effect runs after onReady, and
        // would otherwise write the link's address over that entry.
        if (name && !isSignedIn) setTimeout(() => navigation.navigate(name), 0);
      }}
    >
      <StatusBar style="dark" animated />
      {isSignedIn ? <SignedInStack queryCache={queryCache} /> : <AuthStack typed={guestStart?.typed} />}
    </NavigationContainer>
  );
}
