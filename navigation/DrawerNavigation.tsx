import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DrawerPanel } from './DrawerPanel';
import { useEdgeSwipe } from './edgeSwipe';
import { useFrameScreens } from './frameScreens';
import type { DrawerParamList } from '../routing/routes';
import { Inert } from '../ui/controls/Inert';
import { useHasPainted } from '../ui/layouts/afterPaint';
import { useReducedMotion } from '../ui/theme/systemPrefs';

export const Drawer = createDrawerNavigator<DrawerParamList>();

const options = { headerShown: false, drawerPosition: 'right', drawerType: 'front', swipeEnabled: true } as const;
// With less motion the panel is there at once. The browser's panel slides by a CSS transition, which this drops;
// on phones the drawer's spring follows the system setting itself (patches/react-native-drawer-layout).
const stillOptions = {
  ...options,
  drawerStyle: Platform.OS === 'web' ? ({ transition: 'none' } as object) : undefined,
} as const;

export function DrawerNavigation() {
  const screenOptions = useReducedMotion() ? stillOptions : options;
  const screens = useFrameScreens();
  // The closed panel is built once home has been painted: a sign-in shows home without building what it hides.
  const isPanelBuilt = useHasPainted();
  return (
    // The closed panel waits beyond the right edge; unclipped, a phone browser widens the page to show it.
    <View style={styles.clip}>
      <Drawer.Navigator
        initialRouteName="DrawerHome"
        drawerContent={(props) => (isPanelBuilt ? <DrawerPanel {...props} /> : null)}
        screenLayout={({ children, navigation }) => (
          <BehindPanel openPanel={() => navigation.openDrawer()}>{children}</BehindPanel>
        )}
        screenOptions={screenOptions}
      >
        <Drawer.Screen name="DrawerHome" component={screens.DrawerHome} options={{ title: 'Home' }} />
        <Drawer.Screen name="MyPage" component={screens.MyPage} options={{ title: 'MyPage' }} />
        <Drawer.Screen name="Notice" component={screens.Notice} options={{ title: 'Notice' }} />
        <Drawer.Screen name="Settings" component={screens.Settings} options={{ title: 'Settings' }} />
      </Drawer.Navigator>
    </View>
  );
}

// While the panel is open, the screen behind it takes no focus: the keyboard stays in the panel. While it is closed,
// a swipe from the right edge opens it (in the browser too).
function BehindPanel({ children, openPanel }: { children: ReactNode; openPanel: () => void }) {
  const isOpen = useDrawerStatus() === 'open';
  const swipeArea = useEdgeSwipe(isOpen, openPanel);
  return (
    <View ref={swipeArea} style={styles.fill}>
      <Inert when={isOpen}>{children}</Inert>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: {
    flex: 1,
    // A browser scrolls an `overflow: hidden` box to show what takes the focus: a Tab into the panel while it
    // slides in moved the whole screen sideways for good. `clip` cuts the same way and cannot be scrolled.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
});
