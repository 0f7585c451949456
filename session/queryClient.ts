import { QueryClient } from '@tanstack/react-query';

import type { QueryCacheSlot } from './queryCache';

/**
 * The one cache of backend and map reads.
 * - Reads: never fresh unless a read says otherwise (staleTime 0), so a screen that shows a read asks again;
 *   two readers at once share one request; a failed read is tried 3 more times, waiting 1 s, 2 s, 4 s.
 * - Writes: never retried, and never held back while off line to go out later: a failed payment or cancellation
 *   must not be sent twice, or late, behind the member's back. Off line they fail at once (session/connection).
 * - Reads wait while the device is off line and are fetched again when it is back; they are fetched again on
 *   focus too, which the signed-in app reports only after a minute away (session/foreground).
 */
export function createQueryClient({ retryDelay }: { retryDelay?: number } = {}) {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: 0,
        retry: 3,
        retryDelay: retryDelay ?? ((attempt) => Math.min(1000 * 2 ** attempt, 30_000)),
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

export const clientOf = (slot: QueryCacheSlot): QueryClient => (slot.client ??= (slot.create ?? createQueryClient)());
