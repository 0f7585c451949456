import { DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppRoutes } from './routes';

type Route = keyof AppRoutes;
type ParamsArg<R extends Route> = undefined extends AppRoutes[R] ? [params?: AppRoutes[R]] : [params: AppRoutes[R]];

export type AppNavigation = {
  /**
   * Returns to the route when it is already on a stack (dropping the entries above it and giving it the new
   * parameters); otherwise pushes it. Switches to it in the drawer and the tabs. Names are looked up in the
   * current navigator and then in each enclosing one.
   */
  navigate: <R extends Route>(name: R, ...params: ParamsArg<R>) => void;
  goBack: () => void;
  openDrawer: () => void;
  closeDrawer: () => void;
};

/** Wraps a navigation object with the app's navigate rule; use this instead of navigate() directly. */
export function appNavigation(navigation: NavigationProp<AppRoutes>): AppNavigation {
  return {
    // NOTE: without `pop`, React Navigation 7 pushes a second copy of a route that is already on the stack.
    navigate: (name, ...[params]) => (navigation.navigate as AnyNavigate)(name, params, { pop: true }),
    goBack: () => navigation.goBack(),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
  };
}

type AnyNavigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
