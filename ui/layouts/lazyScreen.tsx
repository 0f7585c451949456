import { useEffect, useState, type ComponentType } from 'react';

// A chunk that failed to arrive (a dropped connection) is asked for again after this pause.
export const RETRY_MS = 2000;

export type LazyScreen<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the code ahead of the first draw; settles when it is in, whether or not that worked. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is drawn (or preloaded): on the web it comes in a chunk of its
 * own, so a signed-out start does not download what only a member can reach. Nothing is drawn while it loads.
 * Not React's lazy and Suspense: a revealed Suspense boundary is held back for about 300 ms after its code is in.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let gone = false;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        fetchCode().then(
          (component) => {
            if (!gone) setComponent(() => component);
          },
          () => {
            if (!gone) retry = setTimeout(attempt, RETRY_MS);
          },
        );
      void attempt();
      return () => {
        gone = true;
        clearTimeout(retry);
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(Lazy, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
