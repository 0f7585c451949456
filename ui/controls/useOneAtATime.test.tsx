import { act, renderHook } from '@testing-library/react-native';

import { useOneAtATime } from './useOneAtATime';

function deferred() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useOneAtATime', () => {
  it.each([
    ['succeeds', (run: ReturnType<typeof deferred>) => run.resolve()],
    ['fails', (run: ReturnType<typeof deferred>) => run.reject(new Error('refused'))],
  ])('runs once while the first run is on its way, and again after it %s', async (_outcome, settle) => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = jest.fn((value: number) => {
      const run = deferred();
      runs.push(run);
      return run.promise.then(() => value);
    });
    const { result, rerender } = await renderHook(() => useOneAtATime(action));

    const first = result.current(1);
    void result.current(2);
    await rerender({});
    void result.current(3); // a press after a redraw still sees the first run
    expect(action.mock.calls).toEqual([[1]]);

    await act(async () => {
      settle(runs[0]);
      await first;
    });
    void result.current(4);
    expect(action.mock.calls).toEqual([[1], [4]]);
  });
});
