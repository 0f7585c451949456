import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DimScreen } from './DimScreen';
import { useSheetHistory } from './sheetHistory';
import { columnWindow } from '../layouts/column';
import { colors } from '../theme/colors';
import { useReducedMotion } from '../theme/systemPrefs';

export type BottomSheetFrameProps = {
  isVisible: boolean;
  handleClose: () => void;
  /** Called when the screen is left while the sheet is shown; the sheet is not shown again until it is reopened. */
  handleLeave?: () => void;
  childComponent: ReactNode;
  /** The buttons, each action wrapped with `act` so that the sheet's history entry is left before it runs. */
  buttons: (act: (action: () => void) => () => void) => ReactNode;
  /** The sheet's title, which names it; a sheet without one is named by its text. */
  title?: string;
};

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

const noEvents = () => () => undefined;

/** Whether the screen around the sheet is the shown one; outside a navigator (a lone sheet in a test), always. */
function useScreenFocus(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noEvents();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, isFocused, isFocused);
}

/**
 * The window both sheets share: the dim appears with the sheet, the panel slides up from the bottom edge, and
 * the window stays until the panel has slid out again. The caller's flag alone decides whether it is shown.
 */
export function BottomSheetFrame({
  isVisible,
  handleClose,
  handleLeave,
  childComponent,
  buttons,
  title,
}: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  // The window sits outside the screen's own view: a screen that stays mounted when left (a drawer page, a screen
  // under another) must not leave its sheet over the next one.
  const isFocused = useScreenFocus();
  const isShown = isVisible && isFocused;
  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isShown);
  if (isShown && !isMounted) setIsMounted(true);
  // Every screen carries its sheets closed: until one first opens it has no window to build and nothing to slide.
  const [hasOpened, setHasOpened] = useState(isShown);
  if (isShown && !hasOpened) setHasOpened(true);
  if (!isFocused && isMounted) setIsMounted(false);
  const isMotionReduced = useReducedMotion();
  // With less motion the sheet and its dim are there, or gone, at once.
  if (isMotionReduced && !isShown && isMounted) setIsMounted(false);
  const { leaveThen } = useSheetHistory(isShown, handleClose);

  useEffect(() => {
    if (isVisible && !isFocused) handleLeave?.();
  }, [isVisible, isFocused, handleLeave]);

  useEffect(() => {
    if (!hasOpened) return undefined;
    if (!isFocused) {
      progress.setValue(0);
      return undefined;
    }
    if (isMotionReduced) {
      progress.setValue(isShown ? 1 : 0);
      return undefined;
    }
    const animation = Animated.timing(progress, { toValue: isShown ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !isShown) setIsMounted(false);
    });
    return () => animation.stop();
  }, [hasOpened, isShown, isFocused, isMotionReduced, progress]);

  const textId = useId();
  if (!hasOpened) return null;

  const translateY = isMotionReduced ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = isMotionReduced ? 1 : progress;
  // react-native-web hands these to the dialog element.
  const name = title === undefined ? { 'aria-labelledby': textId } : { 'aria-label': title };

  return (
    <Modal
      visible={isMounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={leaveThen(handleClose)}
      {...(name as object)}
    >
      <View style={[styles.window, columnWindow]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <DimScreen />
        </Animated.View>
        {/* While sliding out the panel takes no more taps: one press must not act twice. */}
        <Animated.View
          accessibilityViewIsModal
          pointerEvents={isShown ? 'box-none' : 'none'}
          style={[styles.panel, { transform: [{ translateY }] }]}
        >
          <View nativeID={textId}>{childComponent}</View>
          {buttons(leaveThen)}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2,
    gap: 32,
    paddingHorizontal: 20,
    paddingVertical: 64,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    backgroundColor: colors.white,
  },
});
