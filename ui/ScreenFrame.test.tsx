import type { ComponentType, ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { AppText } from './AppText';
import { CustomButton } from './CustomButton';
import { CustomSafeArea, MainScreen } from './ScreenFrame';

const frames: [string, ComponentType<{ children?: ReactNode }>, boolean][] = [
  ['CustomSafeArea', CustomSafeArea, true],
  ['MainScreen', MainScreen, false],
];

describe.each(frames)('%s', (_name, Frame, closesKeyboard) => {
  let dismiss: jest.SpyInstance;
  beforeEach(() => void (dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {})));
  afterEach(() => dismiss.mockRestore());

  async function showFrame(onPress = jest.fn()) {
    await render(
      <Frame>
        <AppText>Sign in to book a ride</AppText>
        <CustomButton title="Sign in" size="large" variant="filled" onPress={onPress} />
      </Frame>,
    );
    return onPress;
  }

  it(`${closesKeyboard ? 'closes' : 'keeps'} the keyboard on a tap no child takes`, async () => {
    await showFrame();
    await userEvent.setup().press(screen.getByText('Sign in to book a ride'));
    expect(dismiss).toHaveBeenCalledTimes(closesKeyboard ? 1 : 0);
  });

  it('leaves a tap on a child to the child and is no button itself', async () => {
    const onPress = await showFrame();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
