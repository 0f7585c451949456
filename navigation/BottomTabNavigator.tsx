import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute, type NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFrameScreens } from './frameScreens';
import { appNavigation } from '../routing/navigation';
import type { AppRoutes, TabParamList } from '../routing/routes';
import { AppText } from '../ui/controls/AppText';
import { ChoiceRow } from '../ui/controls/ChoiceRow';
import { IcoCarClock } from '../ui/icons/IcoCarClock';
import { IcoCarFront } from '../ui/icons/IcoCarFront';
import { IcoHome } from '../ui/icons/IcoHome';
import type { IconProps } from '../ui/icons/types';
import { afterPaint } from '../ui/layouts/afterPaint';
import { colors } from '../ui/theme/colors';
import { useColors } from '../ui/theme/contrast';
import { shadow } from '../ui/theme/shadow';
import { typography } from '../ui/theme/typography';

const Tab = createBottomTabNavigator<TabParamList>();

type TabName = keyof TabParamList;

/** Asked once per tab screen: true only for the navigator's first, drawn at start-up at once. */
const FirstDraw = createContext<() => boolean>(() => true);

/**
 * Draws a tab's screen only while it is the tab navigator's current tab, so every visit builds it afresh.
 * The tab's own focus is what counts: a stack screen pushed over the tabs (the ride flow) keeps it alive.
 * A visit's screen is built, and the last one taken down, once the tab bar's change has been painted: a press on
 * a tab answers at once, and the screen follows a frame later.
 */
function whileCurrentTab(Screen: ComponentType) {
  function CurrentTabOnly() {
    const route = useRoute();
    const isCurrent = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    const takeFirstDraw = useContext(FirstDraw);
    // The visit drawn, a new number for each: the key gives every visit a fresh screen.
    const [drawn, setDrawn] = useState<number | null>(() => (isCurrent && takeFirstDraw() ? 0 : null));
    // The visit that should be drawn: it follows the focus at once, the drawing a frame later.
    const [focus, setFocus] = useState({ isCurrent, visit: 0 });
    if (focus.isCurrent !== isCurrent) setFocus({ isCurrent, visit: isCurrent ? focus.visit + 1 : focus.visit });
    const wanted = focus.isCurrent ? focus.visit : null;
    useEffect(() => {
      if (wanted === drawn) return;
      return afterPaint(() => setDrawn(wanted));
    }, [wanted, drawn]);
    // The same element while the visit lasts: a change of the navigation state elsewhere (another tab pressed,
    // the drawer opened) then leaves the drawn screen as it is instead of drawing it again.
    return useMemo(() => (drawn === null ? null : <Screen key={drawn} />), [drawn]);
  }
  CurrentTabOnly.displayName = `CurrentTabOnly(${Screen.displayName ?? Screen.name})`;
  return CurrentTabOnly;
}

const tabs: { name: TabName; icon: ComponentType<IconProps>; iconSize: number }[] = [
  { name: 'Home', icon: IcoHome, iconSize: 24 },
  { name: 'Tovra', icon: IcoCarFront, iconSize: 24 },
  { name: 'Reserve', icon: IcoCarClock, iconSize: 23 },
  { name: 'Rent', icon: IcoCarClock, iconSize: 24 },
];

export function BottomTabNavigator() {
  const screens = useFrameScreens();
  // Made once a tab bar: a new component would draw its tab afresh.
  const tabScreens: Record<string, ComponentType> = useMemo(
    () => Object.fromEntries(tabs.map(({ name }) => [name, whileCurrentTab(screens[name])])),
    [screens],
  );
  const [firstDraw] = useState(() => {
    let taken = false;
    return () => {
      const first = !taken;
      taken = true;
      return first;
    };
  });
  return (
    <FirstDraw.Provider value={firstDraw}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false }}
        tabBar={(props) => <BottomTabBar {...props} />}
      >
        {tabs.map(({ name }) => (
          <Tab.Screen
            key={name}
            name={name}
            component={tabScreens[name]}
            initialParams={name === 'Tovra' ? { reserve: false } : undefined}
          />
        ))}
      </Tab.Navigator>
    </FirstDraw.Provider>
  );
}

export function BottomTabBar({ state, navigation: tabNavigation }: BottomTabBarProps) {
  const navigation = appNavigation(tabNavigation as unknown as NavigationProp<AppRoutes>);
  const current = state.routes[state.index]?.name;
  return (
    <View role="navigation" accessibilityLabel="Tabs">
      <View accessibilityRole="tablist" style={[styles.bar, shadow.wrap]}>
        {tabs.map(({ name, icon, iconSize }) => (
          <BottomIcon
            key={name}
            title={name}
            icon={icon}
            iconSize={iconSize}
            isFocused={name === current}
            onPress={() =>
              name === 'Tovra' ? navigation.navigate('Tovra', { reserve: false }) : navigation.navigate(name)
            }
          />
        ))}
      </View>
    </View>
  );
}

export type BottomIconProps = {
  onPress: () => void;
  title: string;
  icon: ComponentType<IconProps>;
  iconSize?: number;
  isFocused: boolean;
};

export function BottomIcon({ onPress, title, icon: Icon, iconSize = 24, isFocused }: BottomIconProps) {
  const palette = useColors();
  const color = isFocused ? palette.blue10 : palette.gray03;
  return (
    <ChoiceRow
      role="tab"
      isChosen={isFocused}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.item, isFocused && shadow.icon, pressed && styles.pressed]}
    >
      <Icon size={iconSize} color={color} />
      {/* Four labels share the bar's width: past 1.5 times they would wrap under their icons. */}
      <AppText maxFontSizeMultiplier={1.5} style={typography('center', color).gnbSemiBold}>
        {title}
      </AppText>
      <View style={[styles.marker, isFocused && styles.focusedMarker]} />
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 40 },
  item: { flex: 1, minHeight: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  marker: { width: 12, height: 2, marginTop: 8 },
  focusedMarker: { borderWidth: 1, borderColor: colors.blue10 },
});
