import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { createQueryClient } from '../session/queryClient';

const made: QueryClient[] = [];

/**
 * The app's policy without waiting between retries. Every client made here is emptied after its test:
 * the cache's garbage-collection timers would otherwise keep the jest worker alive for minutes.
 */
export function testQueryClient() {
  const client = createQueryClient({ retryDelay: 0 });
  made.push(client);
  return client;
}

afterEach(() => {
  for (const client of made.splice(0)) client.clear();
});

/**
 * Waits until the client has no read in flight (retries included) and no write pending, so every answer asked
 * for so far has landed, even for a screen that is gone. The query layer tells the screens on its next tick.
 */
export async function untilIdle(client: QueryClient) {
  await waitFor(() => expect(client.isFetching() + client.isMutating()).toBe(0), { timeout: 10_000 });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
