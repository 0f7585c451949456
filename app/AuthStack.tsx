import type { NavigationProp } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ComponentType } from 'react';

import { createAuthNavigator, useAuthScreenOptions } from './authNavigator';
import { guestScreen } from './authScreens';
import { routesIn } from './routeTable';
import { GuestLinksProvider, type GuestLinks, type SignInTyped } from '../routing/guestLinks';
import { appNavigation } from '../routing/navigation';
import type { AppRoutes, AuthStackParamList } from '../routing/routes';

const Stack = createAuthNavigator<AuthStackParamList>();
const Typed = createContext<SignInTyped | undefined>(undefined);

// The sign-in screen's links open their routes on this stack.
function withStackLinks(Screen: ComponentType<object>) {
  return function LoginRoute({ navigation }: { navigation: NavigationProp<AppRoutes> }) {
    const typed = useContext(Typed);
    const links = useMemo<GuestLinks>(
      () => ({ open: (name) => appNavigation(navigation).navigate(name), typed }),
      [navigation, typed],
    );
    return (
      <GuestLinksProvider value={links}>
        <Screen />
      </GuestLinksProvider>
    );
  };
}

const guestScreens = routesIn('guest').map(([name, entry]) => ({
  name,
  component: 'start' in entry ? withStackLinks(guestScreen(entry)) : guestScreen(entry),
}));

/** The signed-out screens; `typed` is what the sign-in screen starts with. */
export function AuthStack({ typed }: { typed?: SignInTyped }) {
  const screenOptions = useAuthScreenOptions();
  return (
    <Typed.Provider value={typed}>
      <Stack.Navigator initialRouteName="Login" screenOptions={screenOptions}>
        {guestScreens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name as keyof AuthStackParamList} component={component} />
        ))}
      </Stack.Navigator>
    </Typed.Provider>
  );
}
