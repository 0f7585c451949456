import { createDrawerNavigator } from '@react-navigation/drawer';

import { PendingScreen } from '../app/PendingScreen';
import type { DrawerParamList } from '../app/routes';
import { BottomTabNavigator } from './BottomTabNavigator';

export const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front', swipeEnabled: true }}
    >
      <Drawer.Screen name="DrawerHome" component={BottomTabNavigator} options={{ title: 'Home' }} />
      <Drawer.Screen name="MyPage" component={PendingScreen} options={{ title: 'MyPage' }} />
      <Drawer.Screen name="Notice" component={PendingScreen} options={{ title: 'Notice' }} />
      <Drawer.Screen name="Settings" component={PendingScreen} options={{ title: 'Settings' }} />
    </Drawer.Navigator>
  );
}
