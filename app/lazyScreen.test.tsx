import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing while the code loads, then the screen with the props it was given', async () => {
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
    expect(load).toHaveBeenCalledTimes(1);
  });
});
