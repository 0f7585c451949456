// On the phones the whole app ships in one bundle: the navigation is there from the start and draws every screen.
export { NavigationRoot as Navigation, preloadSignedInStack } from './NavigationRoot';

export const preloadNavigation = (): Promise<boolean> => Promise.resolve(true);

export const startsWithSignIn = (): boolean => false;

export const readyNavigation = (): Promise<void> => Promise.resolve();
