import { useSyncExternalStore } from 'react';

/** A media query of the browser's preferences as a small store; the list is made when first asked for. */
function mediaSetting(query: string) {
  let list: MediaQueryList | null | undefined;
  const media = () => (list ??= typeof window.matchMedia === 'function' ? window.matchMedia(query) : null);
  return {
    subscribe: (listener: () => void) => {
      media()?.addEventListener('change', listener);
      return () => media()?.removeEventListener('change', listener);
    },
    getSnapshot: () => media()?.matches ?? false,
  };
}

const moreContrast = mediaSetting('(prefers-contrast: more)');
const reducedMotion = mediaSetting('(prefers-reduced-motion: reduce)');

/** Whether the member asked the system for more contrast. */
export const useMoreContrast = () => useSyncExternalStore(moreContrast.subscribe, moreContrast.getSnapshot);

/** Whether the member asked the system for less motion. */
export const useReducedMotion = () => useSyncExternalStore(reducedMotion.subscribe, reducedMotion.getSnapshot);
