/*
 * Checks that text, controls, the loading dots and the sheet follow the system's contrast and
 * motion switches. A test sets what the mocked `AccessibilityInfo` answers, renders, and reads the
 * styles or props that reach the host views. `systemChanges` then plays the system flipping a
 * switch while the component is mounted. The stores behind the hooks live as long as the module
 * and keep their last value between tests, so each test depends on the answer its first
 * subscription gets.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, type AccessibilityChangeEventName } from 'react-native';

import { colors, moreContrastBorders, moreContrastText } from './colors';
import { AppText } from '../controls/AppText';
import { CustomButton } from '../controls/CustomButton';
import { RadioButtonGroup, RadioButtonItem } from '../controls/RadioButton';
import { Loading } from '../feedback/Loading';
import { BottomSheetConfirmModal } from '../sheets/BottomSheetConfirmModal';

const info = jest.mocked(AccessibilityInfo);

/** The system flips one of its switches while the app runs: every listener of that event hears it. */
async function systemChanges(event: AccessibilityChangeEventName, on: boolean) {
  // The listeners come from the mock's recorded calls, so one that has since been removed is still
  // called until `mockClear` empties the record.
  const listeners = (info.addEventListener.mock.calls as unknown as [string, (on: boolean) => void][])
    .filter(([name]) => name === event)
    .map(([, listener]) => listener);
  // With no listener the change would reach nobody, and a test expecting an unchanged colour would
  // pass for the wrong reason.
  expect(listeners.length).toBeGreaterThan(0);
  await act(async () => listeners.forEach((listener) => listener(on)));
}

/**
 * Flattening merges nested style arrays with the later entry winning, which is how a swapped
 * colour placed after the original shows up here.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Answers go back to false so that the next first subscriber turns a store left at true off again.
// Clearing the calls keeps listeners of one test out of the next.
afterEach(() => {
  info.addEventListener.mockClear();
  info.isDarkerSystemColorsEnabled.mockResolvedValue(false);
  info.isHighTextContrastEnabled.mockResolvedValue(false);
  info.isReduceMotionEnabled.mockResolvedValue(false);
});

describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
] as const)('more contrast on %s', (os, read, event) => {
  // Must come before the render: the store looks at the platform when its first listener
  // subscribes, not when the module loads.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('draws a faint text in its darker variant while the system asks for it, and follows its changes', async () => {
    info[read].mockResolvedValue(true);
    // The system's answer arrives through a promise, so the render is awaited before the colour is
    // read.
    await render(<AppText style={{ color: colors.gray04 }}>Pick-up time</AppText>);
    expect(colorOf('Pick-up time')).toBe(moreContrastText.gray04);
    await systemChanges(event, false);
    expect(colorOf('Pick-up time')).toBe(colors.gray04);
    await systemChanges(event, true);
    expect(colorOf('Pick-up time')).toBe(moreContrastText.gray04);
  });

  // `gray05` has an entry in `moreContrastText` and changes; `blue10` has none and must come
  // through the same switch untouched.
  it('keeps the colours as they are without it, and texts that pass as they are with it', async () => {
    await render(
      <>
        <AppText style={{ color: colors.gray05 }}>Address</AppText>
        <AppText style={{ color: colors.blue10 }}>Request list</AppText>
      </>,
    );
    expect(colorOf('Address')).toBe(colors.gray05);
    await systemChanges(event, true);
    expect(colorOf('Address')).toBe(moreContrastText.gray05);
    expect(colorOf('Request list')).toBe(colors.blue10);
  });
});

describe('more contrast in the controls', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    info.isDarkerSystemColorsEnabled.mockResolvedValue(true);
  });
  const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style);

  it('keeps the outlined button’s border and label, which pass, and draws a disabled one’s in their variants', async () => {
    await render(
      <>
        <CustomButton title="Back" size="medium" variant="outlined" onPress={jest.fn()} />
        <CustomButton title="Later" size="medium" variant="outlined" disabled onPress={jest.fn()} />
      </>,
    );
    expect(styleOf('Back').borderColor).toBe(colors.blue10);
    expect(colorOf('Back')).toBe(colors.blue10);
    // The disabled button's border takes the text variant of `blue03`, the same as its label;
    // `moreContrastBorders` has no entry for that token.
    expect(styleOf('Later').borderColor).toBe(moreContrastText.blue03);
    expect(colorOf('Later')).toBe(moreContrastText.blue03);
  });

  // The group has `card` selected and the only item is `cash`, so this is the unselected circle.
  // `gray03` has two variants, `#62666A` for text and `#7D8186` for borders, and the border one is
  // expected.
  it('draws the radio circle’s border at 3:1', async () => {
    await render(
      <RadioButtonGroup selected="card" onSelected={jest.fn()}>
        <RadioButtonItem value="cash">Cash</RadioButtonItem>
      </RadioButtonGroup>,
    );
    // A string type marks a host view, which leaves out the components around it that may carry
    // the same style. The radius of 12 picks out the circle, and the list compared below also
    // requires that there is exactly one.
    const circles = screen.container.queryAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 12,
    );
    expect(circles.map((node) => StyleSheet.flatten(node.props.style).borderColor)).toEqual([
      moreContrastBorders.gray03,
    ]);
  });
});

describe('less motion', () => {
  const lottie = () => screen.container.queryAll((node) => node.type === 'LottieAnimationView')[0]!;
  const panelOffset = () => {
    // The sliding panel is the nearest host view above the text that is moved.
    let node = screen.getByText('Ride cancelled').parent;
    // Climbs from the text until a host view has a transform. If none has, the walk ends at null
    // and the read below throws, so the test fails instead of passing on a wrong view.
    while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.transform)) {
      node = node.parent;
    }
    return StyleSheet.flatten(node!.props.style).transform;
  };

  it('stands the loading dots still at one frame, and lets them play once the system allows motion again', async () => {
    info.isReduceMotionEnabled.mockResolvedValue(true);
    await render(<Loading size={50} />);
    expect(lottie().props).toMatchObject({ autoPlay: false, loop: false, progress: 0 });
    // The event says whether motion is reduced, so false is what allows it again.
    await systemChanges('reduceMotionChanged', false);
    expect(lottie().props).toMatchObject({ autoPlay: true, loop: true });
  });

  // The sheet starts closed and is opened by a press, since the first position after opening is
  // what differs: already at rest with less motion, still on its way up without.
  it.each([
    { reduced: true, offset: 0 },
    { reduced: false, offset: 'below the screen' },
  ])('opens a sheet with less motion $reduced: at first $offset', async ({ reduced }) => {
    info.isReduceMotionEnabled.mockResolvedValue(reduced);
    function Caller() {
      const [isVisible, setIsVisible] = useState(false);
      return (
        <>
          <CustomButton title="Cancel" size="large" variant="filled" onPress={() => setIsVisible(true)} />
          <BottomSheetConfirmModal
            isVisible={isVisible}
            childComponent={<AppText>Ride cancelled</AppText>}
            message="OK"
            handleClose={() => setIsVisible(false)}
          />
        </>
      );
    }
    await render(<Caller />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
    // A slide of 250 ms has not ended yet.
    const [{ translateY }] = panelOffset() as [{ translateY: number }];
    // 0 is the panel's resting place and a positive offset lies below it. The exact value depends
    // on how far the slide has come, so only its sign is checked.
    if (reduced) expect(translateY).toBe(0);
    else expect(translateY).toBeGreaterThan(0);
  });

  it('plays the dots by default', async () => {
    await render(<Loading size={50} />);
    expect(lottie().props).toMatchObject({ autoPlay: true, loop: true });
  });
});
