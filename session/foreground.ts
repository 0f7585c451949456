import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

/** How long the app must have been away (in the background, or its browser tab hidden) to fetch again. */
export const AWAY_BEFORE_REFRESH_MS = 60_000;

/**
 * Back in the foreground after at least a minute away, the reads on display are fetched again; a shorter absence
 * changes nothing. On the web the same comes from the tab being hidden and shown. Returns the undoing.
 */
export function watchForeground(now: () => number = () => Date.now()): () => void {
  focusManager.setEventListener((setFocused) => {
    // Focus is never reported lost, so no read or retry waits for the app to come back: only the return counts.
    setFocused(true);
    let leftAt: number | null = null;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state !== 'active') {
        leftAt ??= now();
        return;
      }
      const awayMs = leftAt === null ? 0 : now() - leftAt;
      leftAt = null;
      // Called without a value, the query layer tells its reads that the app has come back.
      if (awayMs >= AWAY_BEFORE_REFRESH_MS) setFocused();
    });
    return () => subscription?.remove();
  });
  return () => focusManager.setEventListener(() => undefined);
}
