/*
 * Checks the behaviour both bottom sheets get from their shared frame, then what the two-button
 * sheet adds. `Caller` plays a screen that owns the visibility flag, `openSheet` brings it to the
 * open state through a real press, and the mocks in `calls` record which handler ran. The shared
 * cases run once per sheet kind, each naming the button that closes that kind. Closing is awaited,
 * since the frame keeps its window mounted while the panel slides out.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheetConfirmModal } from './BottomSheetConfirmModal';
import { BottomSheetTwoBtnModal } from './BottomSheetTwoBtnModal';
import { AppText } from '../controls/AppText';
import { CustomButton } from '../controls/CustomButton';
import { colors } from '../theme/colors';

type Calls = { close: jest.Mock; confirm: jest.Mock };

// A caller as the screens write one: a single flag, cleared by the sheet's actions.
function Caller({ kind, calls }: { kind: 'confirm' | 'two'; calls: Calls }) {
  const [isVisible, setIsVisible] = useState(false);
  const close = () => {
    // The call is recorded apart from the flag, so a test can tell that the handler ran from the
    // sheet having gone.
    calls.close();
    setIsVisible(false);
  };
  const question = <AppText>Cancel this ride?</AppText>;
  return (
    <>
      <CustomButton title="Cancel request" size="large" variant="filled" onPress={() => setIsVisible(true)} />
      {kind === 'confirm' ? (
        <BottomSheetConfirmModal isVisible={isVisible} childComponent={question} message="Done" handleClose={close} />
      ) : (
        <BottomSheetTwoBtnModal
          isVisible={isVisible}
          childComponent={question}
          leftMessage="No"
          rightMessage="Yes"
          handleClose={close}
          handleFunction={calls.confirm}
        />
      )}
    </>
  );
}

/**
 * Finds the dim by its colour. Only host nodes, whose type is a string, are counted, so a
 * component passing the same style down does not count twice; flattening also covers styles given
 * as arrays.
 */
const darkened = () =>
  screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === colors.blackOpacity40,
  );
const sheetWindow = () => screen.container.queryAll((node) => node.type === 'Modal')[0];

/**
 * Also proves the closed state first: until a first opening the frame renders null, so neither
 * text nor dim may exist before the press.
 */
async function openSheet(kind: 'confirm' | 'two') {
  const calls: Calls = { close: jest.fn(), confirm: jest.fn() };
  await render(<Caller kind={kind} calls={calls} />);
  expect(screen.queryByText('Cancel this ride?')).not.toBeOnTheScreen();
  expect(darkened()).toHaveLength(0);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel request' }));
  expect(screen.getByText('Cancel this ride?')).toBeOnTheScreen();
  return calls;
}

describe.each([
  ['BottomSheetConfirmModal', 'confirm', 'Done'],
  ['BottomSheetTwoBtnModal', 'two', 'No'],
] as const)('%s', (_name, kind, closingButton) => {
  it('darkens the screen together with the sheet, and both go when the closing button is pressed', async () => {
    const calls = await openSheet(kind);
    expect(darkened()).toHaveLength(1);
    await userEvent.setup().press(screen.getByRole('button', { name: closingButton }));
    expect(calls.close).toHaveBeenCalledTimes(1);
    // Clearing the flag only starts the slide; the text leaves once the frame unmounts its window.
    // The dim lives in that same window, so it needs no wait of its own.
    await waitFor(() => expect(screen.queryByText('Cancel this ride?')).not.toBeOnTheScreen());
    expect(darkened()).toHaveLength(0);
    expect(calls.confirm).not.toHaveBeenCalled();
  });

  it('keeps the sheet when the darkened part is tapped, and takes that tap itself', async () => {
    const calls = await openSheet(kind);
    const [dim] = darkened();
    // Claiming the touch at its start is what keeps the tap from whatever lies behind the sheet.
    // The release and press that follow must then reach no handler.
    expect(dim.props.onStartShouldSetResponder()).toBe(true);
    await fireEvent(dim, 'responderRelease');
    await fireEvent.press(dim);
    expect(calls.close).not.toHaveBeenCalled();
    expect(screen.getByText('Cancel this ride?')).toBeOnTheScreen();
  });

  it('opens again once closed', async () => {
    await render(<Caller kind={kind} calls={{ close: jest.fn(), confirm: jest.fn() }} />);
    const user = userEvent.setup();
    // The second round differs from the first: the frame has already opened once, so its window
    // must be mounted again rather than built for the first time.
    for (let opening = 0; opening < 2; opening += 1) {
      await user.press(screen.getByRole('button', { name: 'Cancel request' }));
      expect(screen.getByText('Cancel this ride?')).toBeOnTheScreen();
      await user.press(screen.getByRole('button', { name: closingButton }));
      await waitFor(() => expect(screen.queryByText('Cancel this ride?')).not.toBeOnTheScreen());
    }
  });

  it('closes like its left or only button on the system back action', async () => {
    const calls = await openSheet(kind);
    // The frame passes `handleClose` to the window's close request, the same handler the left or
    // only button gets, hence one close and no confirm.
    await fireEvent(sheetWindow(), 'requestClose');
    expect(calls.close).toHaveBeenCalledTimes(1);
    expect(calls.confirm).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByText('Cancel this ride?')).not.toBeOnTheScreen());
  });
});

describe('BottomSheetTwoBtnModal', () => {
  it('leaves the right button to the caller and keeps the sheet up until the caller clears its flag', async () => {
    const calls = await openSheet('two');
    // `handleFunction` is a bare mock here that never touches the flag, so a sheet that hid itself
    // after a confirm would fail the last check.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Yes' }));
    expect(calls.confirm).toHaveBeenCalledTimes(1);
    expect(calls.close).not.toHaveBeenCalled();
    expect(screen.getByText('Cancel this ride?')).toBeOnTheScreen();
  });
});
