import { createAuthNavigator, useAuthScreenOptions } from './authNavigator';
import { guestScreen } from './authScreens';
import { routesIn } from './routeTable';
import type { AuthStackParamList } from '../routing/routes';

const Stack = createAuthNavigator<AuthStackParamList>();
const guestScreens = routesIn('guest').map(([name, entry]) => ({ name, component: guestScreen(entry) }));

export function AuthStack() {
  const screenOptions = useAuthScreenOptions();
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
      {guestScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name as keyof AuthStackParamList} component={component} />
      ))}
    </Stack.Navigator>
  );
}
