/*
 * Drives `lazyScreen` with loaders the tests control and follows its code from request to drawing.
 * Each test makes its own `Screen`, because the loaded component and the pending request live in
 * that call's closure and would otherwise carry over. The number of `load` calls shows when a
 * fetch is shared and when it is started again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, RETRY_MS } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing while the code loads, then the screen with the props it was given', async () => {
    // The promise's executor puts its `resolve` here as soon as `load` runs, so the test decides
    // when the code arrives; before that, calling it does nothing.
    let finish: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Screen = lazyScreen(load);

    await render(<Screen name="Jamie" />);
    expect(screen.queryByText('Hello Jamie')).not.toBeOnTheScreen();

    await act(async () => finish(Greeting));
    expect(await screen.findByText('Hello Jamie')).toBeOnTheScreen();
  });

  it('fetches the code once for every later draw', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);

    await render(<Screen name="one" />);
    expect(await screen.findByText('Hello one')).toBeOnTheScreen();
    await render(<Screen name="two" />);
    expect(await screen.findByText('Hello two')).toBeOnTheScreen();
    // The second render starts with the component the first one stored, so its effect returns
    // without fetching.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen on its first draw, without an empty frame', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    await Screen.preload();

    await render(<Screen name="Ada" />);
    // `getByText` does not wait, unlike `findByText` above, so this fails if the first draw is
    // empty.
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for code that failed to arrive, and a preload that failed does not reject', async () => {
    // Faked before anything is drawn, so that the retry's `setTimeout` is one the test can
    // advance.
    jest.useFakeTimers({ now: new Date('2026-12-24T09:00:00Z') });
    try {
      const load = jest
        .fn<Promise<typeof Greeting>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Greeting);
      const Screen = lazyScreen(load);
      await expect(Screen.preload()).resolves.toBeUndefined();

      await render(<Screen name="Lin" />);
      // One call from the preload and one from the first draw: a rejection clears the pending
      // promise, so the draw asks anew. The third call comes only after `RETRY_MS`.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByText('Hello Lin')).not.toBeOnTheScreen();

      await act(async () => jest.advanceTimersByTime(RETRY_MS));
      expect(load).toHaveBeenCalledTimes(3);
      expect(await screen.findByText('Hello Lin')).toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });
});
