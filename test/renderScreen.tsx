import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetSession } from './renderApp';
import { testQueryClient } from './testQueryClient';
import { PendingScreen } from '../app/PendingScreen';
import { routeTable } from '../app/routeTable';
import { SignedInFrame } from '../app/SignedInFrame';
import { frameScreens } from '../app/signedInScreens';
import { FrameScreensContext } from '../navigation/frameScreens';
import type { AppRoutes, RouteName } from '../routing/routes';
import type { StandIn } from '../server/standIn';
import { useUserStore, wireSession } from '../session/UserStore';

const everyRoute = Object.keys(routeTable) as RouteName[];

// The drawer and the tabs hold the screens the route table names, as in the app.
const WithFrameScreens = ({ children }: { children: ReactNode }) => (
  <FrameScreensContext.Provider value={frameScreens}>{children}</FrameScreensContext.Provider>
);

/** Signs a seeded member in with tokens the stand-in issued, as a sign-in would. */
export async function signInAs(standIn: StandIn, who: 'demo' | 'newcomer' = 'demo') {
  await resetSession();
  await useUserStore.getState().setUser(await standIn.issueTokens(standIn[who].email));
}

export const testNavigation = createNavigationContainerRef<AppRoutes>();

/**
 * One screen as the first entry of a flat stack that knows every route name; the others are plain pages titled
 * with their names, so a test sees where the screen navigated. Real query client (no retry delay), real stores,
 * and the signed-in frame: the connection and foreground watches and the offline bar.
 */
export async function renderScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType<object>,
  {
    params,
    routes = {},
    under,
  }: {
    params?: AppRoutes[Name];
    routes?: Partial<Record<RouteName, ComponentType<object>>>;
    /** A route the screen was opened from, below it on the stack. */
    under?: RouteName;
  } = {},
) {
  wireSession();
  const queryClient = testQueryClient();
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  const view = await render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <NavigationContainer
          ref={testNavigation}
          initialState={under ? { index: 1, routes: [{ name: under }, { name, params }] } : undefined}
        >
          <SignedInFrame>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={params ?? undefined} />
              {everyRoute
                .filter((route) => route !== name)
                .map((route) => (
                  <Stack.Screen key={route} name={route} component={routes[route] ?? PendingScreen} />
                ))}
            </Stack.Navigator>
          </SignedInFrame>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
    { wrapper: WithFrameScreens },
  );
  return { ...view, queryClient };
}
