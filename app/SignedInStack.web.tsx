import { lazyScreen } from '../ui/layouts/lazyScreen';

// Only a member reaches the signed-in stack (drawer, tabs, rides, rentals): on the web it is fetched apart.
export const SignedInStack = lazyScreen(() => import('./laterScreens').then((module) => module.MainStack));

/** Fetches the signed-in stack ahead of its first draw: behind the splash, or while a sign-in is on its way. */
export const preloadSignedInStack = (): Promise<void> => SignedInStack.preload();
