import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { signInPage } from './signInAddress';
import { LoginScreen } from '../account/LoginScreen';
import { GuestLinksProvider, type GuestLink, type GuestLinks, type SignInTyped } from '../routing/guestLinks';
import { colors } from '../ui/theme/colors';

type FirstSignInProps = { onLink: (name: GuestLink, typed: SignInTyped) => void };

/**
 * The sign-in screen of a signed-out start in the browser, drawn before the navigation's code is in: in the frame
 * the guest stack gives it, at its address and with its title. A link hands over to the navigation.
 */
export function FirstSignIn({ onLink }: FirstSignInProps) {
  const links = useMemo<GuestLinks>(() => ({ open: onLink }), [onLink]);

  useEffect(() => {
    // As the navigation's linking does: the address is replaced, the landing address was kept at start.
    if (window.location.pathname + window.location.search !== signInPage.path)
      window.history.replaceState(window.history.state, '', signInPage.path);
    document.title = signInPage.title;
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <View style={styles.stack}>
      <View style={[styles.screen, styles.background]}>
        <StatusBar style="dark" animated />
        <GuestLinksProvider value={links}>
          <LoginScreen />
        </GuestLinksProvider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: StyleSheet.absoluteFill,
  background: { backgroundColor: colors.white },
});
