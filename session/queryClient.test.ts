import { QueryObserver } from '@tanstack/react-query';

import { startAfresh } from './queryCache';
import { createQueryClient } from './queryClient';

async function cacheWithTwoReads() {
  const queryClient = createQueryClient({ retryDelay: 0 });
  const shownRead = jest.fn(async () => 'shown');
  await queryClient.prefetchQuery({ queryKey: ['left'], queryFn: async () => 'left' });
  const observer = new QueryObserver(queryClient, { queryKey: ['shown'], queryFn: shownRead });
  const unsubscribe = observer.subscribe(() => undefined);
  await queryClient.getQueryCache().find({ queryKey: ['shown'] })?.promise;
  return { queryClient, shownRead, unsubscribe };
}

describe('startAfresh', () => {
  it('empties the whole cache when the stacks are swapped', async () => {
    const { queryClient, shownRead, unsubscribe } = await cacheWithTwoReads();
    startAfresh(queryClient, { keepsScreens: false });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(shownRead).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('drops reads nobody shows and fetches the shown ones again when the screens stay', async () => {
    const { queryClient, shownRead, unsubscribe } = await cacheWithTwoReads();
    startAfresh(queryClient, { keepsScreens: true });
    expect(queryClient.getQueryData(['left'])).toBeUndefined();
    expect(queryClient.getQueryData(['shown'])).toBeUndefined();
    // The shown read is fetched again: wait for that fetch to end.
    await queryClient.getQueryCache().find({ queryKey: ['shown'] })?.promise;
    expect(shownRead).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});

describe('the read and write policy', () => {
  it('retries a failed read three times and never a failed write', async () => {
    const queryClient = createQueryClient({ retryDelay: 0 });
    const read = jest.fn(async () => Promise.reject(new Error('')));
    await queryClient.prefetchQuery({ queryKey: ['failing'], queryFn: read });
    expect(read).toHaveBeenCalledTimes(4);

    const write = jest.fn(async () => Promise.reject(new Error('refused')));
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: write });
    await expect(mutation.execute(undefined)).rejects.toThrow('refused');
    expect(write).toHaveBeenCalledTimes(1);
  });
});
