import type { ComponentType } from 'react';

import type * as Screens from './memberScreens';
import { lazyScreen, type LazyScreen } from '../ui/layouts/lazyScreen';

export type MemberScreenName = keyof typeof Screens;

// One chunk for all of them: the bundler would move what several chunks share into one that every start loads.
const load = () => import('./memberScreens');
const made = new Map<MemberScreenName, LazyScreen<object>>();

/** The screen of that name, drawn once the chunk of the screens beyond home is in; one wrapper a name. */
export function memberScreen(name: MemberScreenName): ComponentType<object> {
  let screen = made.get(name);
  if (!screen) {
    screen = lazyScreen(() => load().then((screens) => screens[name] as ComponentType<object>));
    made.set(name, screen);
  }
  return screen;
}

/** Fetches the screens beyond home, so that each draws at once on its first visit; never rejects. */
export const preloadMemberScreens = (): Promise<void> =>
  Promise.all([...made.values()].map((screen) => screen.preload())).then(() => undefined);
