import type { ComponentType } from 'react';

import type { GuestScreen } from './routeTable';
import { LoginScreen } from '../account/LoginScreen';
import { lazyScreen } from '../ui/layouts/lazyScreen';

type LaterName = Extract<GuestScreen, { later: unknown }>['later'];
const made = new Map<LaterName, ComponentType<object>>();

// The sign-in screen comes with the start-up code; the others with the signed-in stack, on first visit.
export function guestScreen(screen: GuestScreen): ComponentType<object> {
  if ('start' in screen) return LoginScreen;
  const name = screen.later;
  let lazy = made.get(name);
  if (!lazy) {
    lazy = lazyScreen(() => import('./laterScreens').then((module) => module[name] as ComponentType<object>));
    made.set(name, lazy);
  }
  return lazy;
}
