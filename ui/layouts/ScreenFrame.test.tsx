/*
 * Checks how the screen frames treat taps and where they put their landmarks. The first suite runs
 * the same two tests for each row of a table, with `Keyboard.dismiss` replaced by a spy, so a
 * frame's row alone decides what is expected of it. The second suite renders a header and content,
 * then climbs the drawn tree from a text to see which region holds it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { NavigationHeader } from './NavigationHeader';
import { CustomSafeArea, MainScreen, ScreenFrame } from './ScreenFrame';
import { AppText } from '../controls/AppText';
import { CustomButton } from '../controls/CustomButton';

/**
 * The boolean says whether a tap on free space closes the keyboard; it picks both the test's title
 * and the expected count, so true means one `dismiss` call and false means none.
 */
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
    // The text has no press handler of its own, so the tap passes up to the frame:
    // `CustomSafeArea` has handlers on its content view, `MainScreen` has none.
    await userEvent.setup().press(screen.getByText('Sign in to book a ride'));
    expect(dismiss).toHaveBeenCalledTimes(closesKeyboard ? 1 : 0);
  });

  it('leaves a tap on a child to the child and is no button itself', async () => {
    const onPress = await showFrame();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    // The one button is the child's. A frame that took its taps by becoming a button would make
    // this two.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('landmarks', () => {
  // The header reaches the frame as its first child, as every screen gives it.
  const header = <NavigationHeader title="Payment" handleGoBack={() => undefined} />;
  // Starts at the text's parent and stops at the nearest banner or main; when the climb passes the
  // root without meeting either, the result is undefined, which the drawer test relies on.
  const landmarkOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && !['banner', 'main'].includes(node.props.role)) node = node.parent;
    return node?.props.role;
  };

  it.each([
    ['a header given first is the banner, the rest the main region', true, 'banner'],
    ['without a header everything is the main region', false, 'main'],
  ])('%s', async (_case, withHeader, titleRegion) => {
    // The second case has a title with the header role too, but the frame goes by component type,
    // not role, so that title stays in the main region.
    await render(
      <MainScreen>
        {withHeader ? header : <AppText accessibilityRole="header">Payment</AppText>}
        <AppText>Total payment amount</AppText>
      </MainScreen>,
    );
    expect(landmarkOf('Payment')).toBe(titleRegion);
    expect(landmarkOf('Total payment amount')).toBe('main');
    expect(screen.getByRole('header', { name: 'Payment' })).toBeOnTheScreen();
  });

  it('sets none in the drawer panel, which is a navigation region itself', async () => {
    await render(
      <ScreenFrame sideMargins landmarks={false}>
        {header}
        <AppText>Notice</AppText>
      </ScreenFrame>,
    );
    expect(landmarkOf('Payment')).toBeUndefined();
    expect(landmarkOf('Notice')).toBeUndefined();
  });
});
