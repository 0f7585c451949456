import type { QueryClient } from '@tanstack/react-query';

// Apart from the client's making (queryClient.ts), so that the signed-out start, which only keeps the slot, does not
// load the query library.

/** Where the app root keeps its one cache, made on first use by `create` (a test's) or the app's policy (createQueryClient). */
export type QueryCacheSlot = { create?: () => QueryClient; client: QueryClient | null };

/**
 * Empties the cache for a new session user. When the screens stay (new tokens for the same member), the reads on
 * display are reset and fetch again; when the stacks are swapped, the new screens fetch for themselves.
 */
export function startAfresh(queryClient: QueryClient, { keepsScreens }: { keepsScreens: boolean }) {
  queryClient.getMutationCache().clear();
  if (!keepsScreens) {
    queryClient.clear();
    return;
  }
  queryClient.removeQueries({ type: 'inactive' });
  void queryClient.resetQueries();
}
