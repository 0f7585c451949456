import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { PendingScreen } from '../app/PendingScreen';
import type { TabParamList } from '../app/routes';

const Tab = createBottomTabNavigator<TabParamList>();

export function BottomTabNavigator() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={PendingScreen} />
      <Tab.Screen name="Tovra" component={PendingScreen} initialParams={{ reserve: false }} />
      <Tab.Screen name="Reserve" component={PendingScreen} />
      <Tab.Screen name="Rent" component={PendingScreen} />
    </Tab.Navigator>
  );
}
