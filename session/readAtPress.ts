import { onlineManager, type FetchQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

/** A read a press waits for ended because the device is off line. */
export class OfflineAtPressError extends Error {
  constructor() {
    super('The device is off line.');
    this.name = 'OfflineAtPressError';
  }
}

/**
 * A cached read that a press waits for before it acts. Off line, the query layer would hold the read until the
 * connection is back, and the press would then act by itself long after it was made. Here a read that needs
 * the network fails at once while off line, and fails at once if the connection goes while it is on its way; what
 * the cache already holds fresh is still answered.
 */
export function readAtPress<Data, Key extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<Data, Error, Data, Key> & { staleTime: number },
): Promise<Data> {
  const known = client.getQueryCache().find<Data>({ queryKey: options.queryKey, exact: true });
  if (known && known.state.data !== undefined && !known.isStaleByTime(options.staleTime)) {
    return Promise.resolve(known.state.data);
  }
  if (!onlineManager.isOnline()) return Promise.reject(new OfflineAtPressError());
  return new Promise<Data>((resolve, reject) => {
    // The read itself goes on, paused, for the screens that show it; only this press gives up on it.
    const stop = onlineManager.subscribe((isOnline) => {
      if (!isOnline) reject(new OfflineAtPressError());
    });
    client.fetchQuery(options).then(resolve, reject).finally(stop);
  });
}
