import type { NavigationRootProps } from './NavigationRoot';
import { showsSignIn } from './signInAddress';
import { lazyScreen } from '../ui/layouts/lazyScreen';

// The navigation, with the signed-in stack behind it, comes in a chunk of its own: a signed-out start draws the
// sign-in screen without it. The signed-in stack's chunk is imported only from inside this one, so that the bundler
// leaves what the two share here rather than in a common chunk that every start loads.
const load = () => import('./NavigationRoot');

export const Navigation = lazyScreen<NavigationRootProps>(() => load().then((module) => module.NavigationRoot));

/** Fetches the navigation; true once it is in. */
export const preloadNavigation = (): Promise<boolean> =>
  load().then(
    () => true,
    () => false,
  );

/** Fetches the navigation, then the signed-in stack: behind the splash, or while a sign-in is on its way. */
export const preloadSignedInStack = (): Promise<void> =>
  load().then(
    (module) => {
      const stack = module.preloadSignedInStack();
      // While that chunk is on its way.
      module.prepareAddresses();
      return stack;
    },
    () => undefined,
  );

/** A signed-out start here draws the sign-in screen before the navigation is in. */
export const startsWithSignIn = (): boolean => showsSignIn(window.location.pathname);

/** Readies the navigation for a draw that runs no effects (a hidden one), which then has it at once. */
export const readyNavigation = (): Promise<void> => Navigation.preload();
