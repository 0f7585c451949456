import type { QueryClient } from '@tanstack/react-query';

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
