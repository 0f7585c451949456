import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute, type NavigationProp } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appNavigation } from '../routing/navigation';
import type { AppRoutes, TabParamList } from '../routing/routes';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/colors';
import { IcoCarClock } from '../ui/icons/IcoCarClock';
import { IcoCarFront } from '../ui/icons/IcoCarFront';
import { IcoHome } from '../ui/icons/IcoHome';
import type { IconProps } from '../ui/icons/types';
import { shadow } from '../ui/shadow';
import { typography } from '../ui/typography';
import { ChoiceRow } from '../ui/ChoiceRow';
import { useFrameScreens } from './frameScreens';

const Tab = createBottomTabNavigator<TabParamList>();

type TabName = keyof TabParamList;

/**
 * Draws a tab's screen only while it is the tab navigator's current tab, so every visit builds it afresh.
 * The tab's own focus is what counts: a stack screen pushed over the tabs (the ride flow) keeps it alive.
 */
function whileCurrentTab(Screen: ComponentType) {
  function CurrentTabOnly() {
    const route = useRoute();
    const isCurrent = useNavigationState((state) => state.routes[state.index]?.key === route.key);
    return isCurrent ? <Screen /> : null;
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
  return (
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
  const color = isFocused ? colors.blue10 : colors.gray03;
  return (
    <ChoiceRow
      role="tab"
      isChosen={isFocused}
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.item, isFocused && shadow.icon, pressed && styles.pressed]}
    >
      <Icon size={iconSize} color={color} />
      <AppText style={typography('center', color).gnbSemiBold}>{title}</AppText>
      <View style={[styles.marker, isFocused && styles.focusedMarker]} />
    </ChoiceRow>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 8, paddingHorizontal: 8, paddingTop: 8, paddingBottom: 40 },
  item: { flex: 1, height: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  marker: { width: 12, height: 2, marginTop: 8 },
  focusedMarker: { borderWidth: 1, borderColor: colors.blue10 },
});
