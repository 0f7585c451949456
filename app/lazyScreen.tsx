import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A screen whose code is fetched the first time it is drawn: on the web each one becomes its own chunk,
 * so a signed-out start does not download what only a member can reach. Nothing is drawn while it loads.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as ComponentProps<typeof Loaded>)} />
      </Suspense>
    );
  }
  return LazyScreen;
}
