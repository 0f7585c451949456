import { routesIn } from './routeTable';

// Every guest address but the sign-in screen's own opens its own screen signed out; any other shows sign-in.
const otherGuestPaths = new Set(
  routesIn('guest').flatMap(([name, { path }]) => (name === 'Login' || !path ? [] : [path])),
);

/** Whether a signed-out start at this path shows the sign-in screen (and the address becomes its own). */
export function showsSignIn(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return !otherGuestPaths.has(path);
}

/** The sign-in screen's address and the title the navigation gives it (its route name). */
export const signInPage = { path: `/${routesIn('guest').find(([name]) => name === 'Login')![1].path}`, title: 'Login' };
