/*
 * Checks what a tap does on a screen wrapped in the tooltip overlay, depending on where it lands.
 * Free space closes the keyboard and the open help texts, while a tap on a button goes to that
 * button alone. The help texts are opened directly in the shared store before rendering, and the
 * outcome is read back from that store and from a spy on the keyboard.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { SafeAreaTooltipOverlay } from './SafeAreaTooltipOverlay';
import { initialTooltipState, toggleTooltip, useTooltipStore } from './TooltipStore';
import { AppText } from '../controls/AppText';
import { CustomButton } from '../controls/CustomButton';

const emailHelp = 'Enter the e-mail address you signed up with.';
const passwordHelp = 'At least 8 characters with letters and digits.';

let dismiss: jest.SpyInstance;
beforeEach(() => {
  useTooltipStore.setState(initialTooltipState);
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
});
afterEach(() => dismiss.mockRestore());

async function showOverlay(onPress = jest.fn()) {
  await render(
    <SafeAreaTooltipOverlay>
      <AppText>Create your account</AppText>
      <CustomButton title="Next" size="large" variant="filled" onPress={onPress} />
    </SafeAreaTooltipOverlay>,
  );
  return onPress;
}

/**
 * Keys of the open records; closed ones stay in the store and are filtered out here.
 */
const openTooltips = () =>
  Object.entries(useTooltipStore.getState().tooltips)
    .filter(([, tooltip]) => tooltip.isOpen)
    .map(([key]) => key);

it('closes the keyboard and every open help text with one tap on free space', async () => {
  toggleTooltip(emailHelp);
  toggleTooltip(passwordHelp);
  await showOverlay();
  await userEvent.setup().press(screen.getByText('Create your account'));
  expect(openTooltips()).toEqual([]);
  // Closing keeps the records and sets them to closed instead of removing them.
  expect(Object.keys(useTooltipStore.getState().tooltips)).toEqual([emailHelp, passwordHelp]);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('only closes the keyboard when no help text is open, leaving the store as it was', async () => {
  // Two toggles leave a closed record behind, so the store is not empty, yet nothing in it is
  // open.
  toggleTooltip(emailHelp);
  toggleTooltip(emailHelp);
  const before = useTooltipStore.getState().tooltips;
  await showOverlay();
  await userEvent.setup().press(screen.getByText('Create your account'));
  // Compares identity: a rebuilt table with equal content would fail, as it would notify the
  // store's subscribers for nothing.
  expect(useTooltipStore.getState().tooltips).toBe(before);
  expect(dismiss).toHaveBeenCalledTimes(1);
});

it('leaves a tap on a control to the control', async () => {
  toggleTooltip(emailHelp);
  const onPress = await showOverlay();
  await userEvent.setup().press(screen.getByRole('button', { name: 'Next' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(openTooltips()).toEqual([emailHelp]);
  expect(dismiss).not.toHaveBeenCalled();
  // The frame takes taps but must not be exposed as a button, so 'Next' is the one found.
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
