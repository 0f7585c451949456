import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { CustomButton, type ButtonVariant } from './CustomButton';
import { colors } from '../theme/colors';

// A finger that goes down and stays down: userEvent.press would release before we can look.
const touch = () => ({
  persist: () => {},
  currentTarget: { measure: () => {} },
  nativeEvent: {
    changedTouches: [],
    touches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    timestamp: Date.now(),
  },
});

async function pressableButton(variant: ButtonVariant, disabled?: boolean) {
  const onPress = jest.fn();
  await render(<CustomButton title="Payment" size="medium" variant={variant} disabled={disabled} onPress={onPress} />);
  return { onPress, button: screen.getByRole('button', { name: 'Payment' }), label: screen.getByText('Payment') };
}

describe('CustomButton', () => {
  it.each([
    { variant: 'filled', disabled: false, background: colors.blue10, border: undefined, label: colors.white },
    { variant: 'filled-rounded', disabled: true, background: colors.gray02, border: undefined, label: colors.gray03 },
    { variant: 'outlined', disabled: false, background: colors.white, border: colors.blue10, label: colors.blue10 },
    {
      variant: 'outlined-rounded',
      disabled: true,
      background: colors.white,
      border: colors.blue03,
      label: colors.blue03,
    },
  ] as const)(
    '$variant, disabled $disabled: draws its colours',
    async ({ variant, disabled, background, border, label }) => {
      const drawn = await pressableButton(variant, disabled);
      expect(drawn.button).toHaveStyle({ backgroundColor: background });
      expect(drawn.button).toHaveStyle(border ? { borderWidth: 1, borderColor: border } : { borderWidth: undefined });
      expect(drawn.label).toHaveStyle({ color: label });
    },
  );

  it.each([
    { variant: 'filled', ends: 'square', radius: undefined },
    { variant: 'outlined', ends: 'square', radius: undefined },
    { variant: 'filled-rounded', ends: 'round', radius: 999 },
    { variant: 'outlined-rounded', ends: 'round', radius: 999 },
  ] as const)('$variant has $ends ends', async ({ variant, radius }) => {
    const { button } = await pressableButton(variant);
    expect(button).toHaveStyle({ borderRadius: radius });
  });

  it('calls onPress once per press', async () => {
    const { onPress, button } = await pressableButton('filled');
    await userEvent.setup().press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(['filled', 'outlined'] as const)('%s: a disabled button ignores presses', async (variant) => {
    const { onPress, button } = await pressableButton(variant, true);
    expect(button).toBeDisabled();
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { variant: 'filled', pressed: { background: colors.blue10, label: colors.blue05 }, released: colors.white },
    {
      variant: 'outlined',
      pressed: { background: colors.white, border: colors.blue06, label: colors.blue06 },
      released: colors.blue10,
    },
  ] as const)(
    '$variant: changes colour while held down and back on release',
    async ({ variant, pressed, released }) => {
      const { button, label } = await pressableButton(variant);

      await fireEvent(button, 'responderGrant', touch());
      expect(label).toHaveStyle({ color: pressed.label });
      expect(button).toHaveStyle({ backgroundColor: pressed.background, opacity: undefined });
      if ('border' in pressed) expect(button).toHaveStyle({ borderColor: pressed.border });

      await fireEvent(button, 'responderRelease', touch());
      await waitFor(() => expect(label).toHaveStyle({ color: released }));
    },
  );
});
