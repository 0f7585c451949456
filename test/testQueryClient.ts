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

/** The client made last in this test: the one of the screen or app rendered last. */
function lastClient() {
  const client = made.at(-1);
  if (!client) throw new Error('No query client has been made in this test.');
  return client;
}

/**
 * Waits until just `reads` reads of the client are still in flight (retries included) and no write is pending,
 * so every other answer asked for so far has landed, even for a screen that is gone. The query layer tells the
 * screens on its next tick.
 */
export async function untilInFlight(reads: number, client: QueryClient = lastClient()) {
  await waitFor(() => expect([client.isFetching(), client.isMutating()]).toEqual([reads, 0]), {
    timeout: 10_000,
    interval: 10,
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Waits until nothing of the client (by default the one made last in this test) is in flight. */
export const untilIdle = (client?: QueryClient) => untilInFlight(0, client);
