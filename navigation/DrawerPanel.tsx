import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDrawerFocus } from './drawerFocus';
import { appNavigation } from '../routing/navigation';
import type { AppRoutes } from '../routing/routes';
import { useUserStore } from '../session/UserStore';
import { AppText } from '../ui/controls/AppText';
import { SlopPressable } from '../ui/controls/SlopPressable';
import { IcoArrowRight } from '../ui/icons/IcoArrowRight';
import { IcoClose } from '../ui/icons/IcoClose';
import { afterPaint } from '../ui/layouts/afterPaint';
import { ScreenFrame } from '../ui/layouts/ScreenFrame';
import { colors } from '../ui/theme/colors';
import { typography } from '../ui/theme/typography';

const black = typography('left', colors.black);
const gray04 = typography('left', colors.gray04);
const gray05 = typography('left', colors.gray05);

/** The drawer's own panel: who is signed in, the request histories, the account pages and signing out. */
export function DrawerPanel({ navigation: drawer }: DrawerContentComponentProps) {
  const navigation = appNavigation(drawer as unknown as NavigationProp<AppRoutes>);
  const firstName = useUserStore((state) => state.user?.name.first ?? '');
  const email = useUserStore((state) => state.user?.email ?? '');
  const greeting = firstName.trim() === '' ? 'Hi' : firstName;
  const { panel, closeMenu } = useDrawerFocus(useDrawerStatus() === 'open', navigation.closeDrawer);

  // The panel closes before the stack screen opens, so going back shows the drawer's screen with the panel shut.
  // The page is built once the press has drawn the panel closing: the press answers at once, the page a frame later.
  const pendingPage = useRef<() => void>(undefined);
  useEffect(() => () => pendingPage.current?.(), []);
  const closeThenGo = (route: 'MyPage' | 'TovraList' | 'RentList' | 'Notice' | 'Settings') => {
    navigation.closeDrawer();
    pendingPage.current?.();
    pendingPage.current = afterPaint(() => {
      pendingPage.current = undefined;
      navigation.navigate(route);
    });
  };

  return (
    <View ref={panel} role="navigation" accessibilityLabel="Menu" style={styles.panel}>
      <ScreenFrame sideMargins landmarks={false}>
        <View style={styles.closeRow}>
          <SlopPressable accessibilityRole="button" accessibilityLabel="Close menu" hitSlop={6} onPress={closeMenu}>
            <IcoClose size={32} />
          </SlopPressable>
        </View>

        {/* Entries are named by their texts, as shown. */}
        <Pressable accessibilityRole="button" onPress={() => closeThenGo('MyPage')} style={styles.member}>
          <View style={styles.memberText}>
            <AppText style={black.body1Bold}>{greeting}</AppText>
            <AppText style={[gray05.captionDemiLight, styles.email]}>{email}</AppText>
          </View>
          <IcoArrowRight size={32} />
        </Pressable>

        <View style={styles.divider} />

        <View style={styles.requestEntries}>
          {requestEntries.map(({ heading, line, route }) => (
            <Pressable key={route} accessibilityRole="button" onPress={() => closeThenGo(route)}>
              <AppText style={gray04.body3Medium}>{heading}</AppText>
              <AppText style={[black.body1DemiLight, styles.line]}>{line}</AppText>
            </Pressable>
          ))}
        </View>

        <View style={[styles.divider, styles.secondDivider]} />

        <View style={styles.pageEntries}>
          {(['Notice', 'Settings'] as const).map((route) => (
            <SlopPressable
              key={route}
              accessibilityRole="button"
              accessibilityLabel={route}
              hitSlop={lineSlop}
              onPress={() => closeThenGo(route)}
            >
              <AppText style={black.body1DemiLight}>{route}</AppText>
            </SlopPressable>
          ))}
          <SlopPressable
            accessibilityRole="button"
            accessibilityLabel="Sign out"
            hitSlop={lineSlop}
            onPress={() => useUserStore.getState().logoutUser()}
          >
            <AppText style={black.body1DemiLight}>Sign out</AppText>
          </SlopPressable>
        </View>
      </ScreenFrame>
    </View>
  );
}

// One 22.4 pt line of text takes touches over 44 pt; the 24 pt gaps keep neighbours apart.
const lineSlop = { top: 11, bottom: 11 };

const requestEntries = [
  { heading: 'Tovra', line: 'Tovra Request list', route: 'TovraList' },
  { heading: 'Rent', line: 'Rent Request list', route: 'RentList' },
] as const;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  member: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  memberText: { flex: 1 },
  email: { marginTop: 4 },
  divider: { marginTop: 24, height: 4, backgroundColor: colors.gray02 },
  secondDivider: { marginTop: 32 },
  requestEntries: { marginTop: 32, gap: 24 },
  line: { marginTop: 8 },
  pageEntries: { marginTop: 32, gap: 24 },
});
