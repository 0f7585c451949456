import { useRef } from 'react';

/**
 * Wraps a write so that it runs only while no earlier run is on its way: presses meanwhile do nothing. A ref, not
 * state, so that a second press in the same frame already sees the first.
 */
export function useOneAtATime<Args extends unknown[]>(action: (...args: Args) => Promise<unknown>) {
  const isRunning = useRef(false);
  return async (...args: Args): Promise<void> => {
    if (isRunning.current) return;
    isRunning.current = true;
    try {
      await action(...args);
    } catch {
      // The action shows its own failure; the guard only has to open again.
    } finally {
      isRunning.current = false;
    }
  };
}
