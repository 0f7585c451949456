import { QueryObserver, type QueryKey, type QueryObserverOptions } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { testQueryClient } from './testQueryClient';

/**
 * Reads asked for the way screens ask, without a screen: observers on a fresh client for each test, every one
 * unsubscribed when its test ends.
 */
export function withQueryReaders() {
  let client = testQueryClient();
  const stops: (() => void)[] = [];
  beforeEach(() => {
    client = testQueryClient();
  });
  /** Every screen that asked closes: the reads lose their observers. */
  const leaveAll = () => stops.splice(0).forEach((stop) => stop());
  afterEach(leaveAll);

  /** One screen asking for a read: subscribed until the test ends. */
  function ask<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
    const observer = new QueryObserver(client, options);
    stops.push(observer.subscribe(() => undefined));
    return observer;
  }

  /** The result of one asker once the read has stopped fetching (retries included). */
  async function settled<T, K extends QueryKey>(options: QueryObserverOptions<T, Error, T, T, K>) {
    const observer = ask(options);
    await waitFor(() => expect(observer.getCurrentResult().fetchStatus).toBe('idle'));
    return observer.getCurrentResult();
  }

  return { client: () => client, ask, settled, leaveAll };
}
