import { CommonActions, DrawerActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';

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
  /**
   * Ends a booking: the screens above the stack's first (the booking's steps) are dropped and the route is opened
   * over it, so that neither back nor forward leads into the finished booking again.
   */
  finishBooking: (name: 'TovraList' | 'RentList') => void;
  openDrawer: () => void;
  closeDrawer: () => void;
};

/** Wraps a navigation object with the app's navigate rule; use this instead of navigate() directly. */
export function appNavigation(navigation: NavigationProp<AppRoutes>): AppNavigation {
  return {
    // NOTE: without `pop`, React Navigation 7 pushes a second copy of a route that is already on the stack.
    navigate: (name, ...[params]) => (navigation.navigate as AnyNavigate)(name, params, { pop: true }),
    goBack: () => navigation.goBack(),
    finishBooking: (name) => {
      const stack = navigation.getState();
      const first = stack?.routes[0];
      if (!stack || !first) return;
      if (Platform.OS !== 'web') {
        navigation.dispatch({
          ...CommonActions.reset({ ...stack, index: 1, routes: [first, { name, key: `${name}-${Date.now()}` }] }),
          target: stack.key,
        });
        return;
      }
      // Two steps: the browser drops the entries ahead of the current one only when one is added, so the steps are
      // left first, and the list's entry then replaces everything that lay ahead.
      navigation.dispatch({ ...CommonActions.reset({ ...stack, index: 0, routes: [first] }), target: stack.key });
      setTimeout(() => navigation.dispatch({ ...CommonActions.navigate(name), target: stack.key }), 0);
    },
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
    closeDrawer: () => navigation.dispatch(DrawerActions.closeDrawer()),
  };
}

type AnyNavigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<AppRoutes>>();
  return useMemo(() => appNavigation(navigation), [navigation]);
}
