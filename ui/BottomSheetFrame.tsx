import { useEffect, useId, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from './colors';
import { columnWindow } from './column';
import { DimScreen } from './DimScreen';

export type BottomSheetFrameProps = {
  isVisible: boolean;
  handleClose: () => void;
  childComponent: ReactNode;
  buttons: ReactNode;
  /** The sheet's title, which names it; a sheet without one is named by its text. */
  title?: string;
};

const SLIDE_MS = 250;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The window both sheets share: the dim appears with the sheet, the panel slides up from the bottom edge, and
 * the window stays until the panel has slid out again. The caller's flag alone decides whether it is shown.
 */
export function BottomSheetFrame({ isVisible, handleClose, childComponent, buttons, title }: BottomSheetFrameProps) {
  const { height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [isMounted, setIsMounted] = useState(isVisible);
  if (isVisible && !isMounted) setIsMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: isVisible ? 1 : 0, duration: SLIDE_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsMounted(false);
    });
    return () => animation.stop();
  }, [isVisible, progress]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const textId = useId();
  // react-native-web hands these to the dialog element.
  const name = title === undefined ? { 'aria-labelledby': textId } : { 'aria-label': title };

  return (
    <Modal
      visible={isMounted}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={handleClose}
      {...(name as object)}
    >
      <View style={[styles.window, columnWindow]}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <DimScreen />
        </Animated.View>
        {/* While sliding out the panel takes no more taps: one press must not act twice. */}
        <Animated.View
          accessibilityViewIsModal
          pointerEvents={isVisible ? 'box-none' : 'none'}
          style={[styles.panel, { transform: [{ translateY }] }]}
        >
          <View nativeID={textId}>{childComponent}</View>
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
