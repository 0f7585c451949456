import { lazy, Suspense } from 'react';

// Only a member reaches the signed-in stack (drawer, tabs, maps, rides, rentals): on the web it is a chunk of its own.
const loadMainStack = () => import('./MainStack');
const MainStack = lazy(() => loadMainStack().then((module) => ({ default: module.MainStack })));

/** Fetches the chunk ahead of the first draw; a failure is left to the draw, which asks again. */
export const preloadSignedInStack = (): Promise<unknown> => loadMainStack().catch(() => undefined);

export function SignedInStack() {
  return (
    <Suspense fallback={null}>
      <MainStack />
    </Suspense>
  );
}
