// The screens that come with the signed-in stack itself: drawn at once with it, never fetched apart.
export { ComingSoon } from '../navigation/ComingSoon';
export { BottomTabNavigator } from '../navigation/BottomTabNavigator';
export { DrawerNavigation } from '../navigation/DrawerNavigation';
export { HomeScreen } from '../navigation/HomeScreen';
