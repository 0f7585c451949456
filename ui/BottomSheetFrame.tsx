import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from './colors';
import { columnWindow } from './column';
import { useReducedMotion } from './systemPrefs';
import { DimScreen } from './DimScreen';

export type BottomSheetFrameProps = {
  isVisible: boolean;
  handleClose: () => void;
  childComponent: ReactNode;
  buttons: ReactNode;
};

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The window both sheets share: the dim appears with the sheet, the panel slides up from the bottom edge, and
 * the window stays until the panel has slid out again. The caller's flag alone decides whether it is shown.
 */
export function BottomSheetFrame({ isVisible, handleClose, childComponent, buttons }: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isVisible);
  if (isVisible && !isMounted) setIsMounted(true);
  const isMotionReduced = useReducedMotion();
  // With less motion the sheet and its dim are there, or gone, at once.
  if (isMotionReduced && !isVisible && isMounted) setIsMounted(false);

  useEffect(() => {
    if (isMotionReduced) {
      progress.setValue(isVisible ? 1 : 0);
      return;
    }
    const animation = Animated.timing(progress, { toValue: isVisible ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, isMotionReduced, progress]);

  const translateY = isMotionReduced ? 0 : progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = isMotionReduced ? 1 : progress;

  return (
    <Modal
      visible={isMounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={handleClose}
    >
      <View style={[styles.window, columnWindow]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <DimScreen />
        </Animated.View>
        {/* While sliding out the panel takes no more taps: one press must not act twice. */}
        <Animated.View
          accessibilityViewIsModal
          pointerEvents={isVisible ? 'box-none' : 'none'}
          style={[styles.panel, { transform: [{ translateY }] }]}
        >
          {childComponent}
          {buttons}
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
