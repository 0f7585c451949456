import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParamList } from '../app/routes';
import { MyPageScreen } from '../mypage/MyPageScreen';
import { NoticeScreen } from '../mypage/NoticeScreen';
import { SettingsScreen } from '../mypage/SettingsScreen';
import { BottomTabNavigator } from './BottomTabNavigator';
import { DrawerPanel } from './DrawerPanel';

export const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigation() {
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      drawerContent={(props) => <DrawerPanel {...props} />}
      screenOptions={{ headerShown: false, drawerPosition: 'right', drawerType: 'front', swipeEnabled: true }}
    >
      <Drawer.Screen name="DrawerHome" component={BottomTabNavigator} options={{ title: 'Home' }} />
      <Drawer.Screen name="MyPage" component={MyPageScreen} options={{ title: 'MyPage' }} />
      <Drawer.Screen name="Notice" component={NoticeScreen} options={{ title: 'Notice' }} />
      <Drawer.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
    </Drawer.Navigator>
  );
}
