import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { colors } from './colors';

export type SnapSheetProps = {
  /** Heights as shares of the screen height ("20%"), lowest first. */
  snapPoints: readonly string[];
  /** Called with the new position's index whenever the sheet settles at another position. */
  onChange?: (index: number) => void;
  /** Said by screen readers for the handle, which also moves the sheet up and down a position. */
  accessibilityLabel: string;
  children?: ReactNode;
};

const SETTLE_MS = 200;
// How much a flick carries the sheet beyond where the finger left it, per unit of speed.
const FLING_PX = 120;

export const snapHeight = (snapPoint: string, screenHeight: number) => {
  const percent = Number.parseFloat(snapPoint);
  return Number.isFinite(percent) ? (percent * screenHeight) / 100 : 0;
};

/** The position closest to where a drag ends. */
export function nearestSnap(heights: readonly number[], released: number): number {
  let best = 0;
  heights.forEach((height, index) => {
    if (Math.abs(height - released) < Math.abs(heights[best] - released)) best = index;
  });
  return best;
}

/**
 * A sheet over the bottom of the screen that rests at one of a few heights, starting at the first: dragged by its
 * handle on every platform with the same code, and moved a position up or down by a screen reader's adjust actions.
 * Its content scrolls within the height it has.
 */
export function SnapSheet({ snapPoints, onChange, accessibilityLabel, children }: SnapSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = useMemo(() => snapPoints.map((p) => snapHeight(p, screenHeight)), [snapPoints, screenHeight]);
  const [index, setIndex] = useState(0);
  const shown = Math.min(index, heights.length - 1);
  const [height] = useState(() => new Animated.Value(heights[shown] ?? 0));

  const moveTo = useCallback(
    (to: number) => {
      const target = Math.max(0, Math.min(heights.length - 1, to));
      Animated.timing(height, { toValue: heights[target] ?? 0, duration: SETTLE_MS, useNativeDriver: false }).start();
      if (target === shown) return;
      setIndex(target);
      onChange?.(target);
    },
    [height, heights, shown, onChange],
  );

  // A new list of positions (or a turned screen) keeps the position index and takes its new height.
  const shownHeight = heights[shown] ?? 0;
  const settled = useRef(shownHeight);
  useEffect(() => {
    if (settled.current === shownHeight) return;
    settled.current = shownHeight;
    Animated.timing(height, { toValue: shownHeight, duration: SETTLE_MS, useNativeDriver: false }).start();
  }, [height, shownHeight]);

  const drag = useMemo(() => {
    // Where the drag began: a holder, since the handlers outlive this render.
    const grab = { start: 0 };
    const [lowest, highest] = [Math.min(...heights), Math.max(...heights)];
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > 4,
      onPanResponderGrant: () => height.stopAnimation((value) => (grab.start = value)),
      onPanResponderMove: (_event, { dy }) => height.setValue(Math.max(lowest, Math.min(highest, grab.start - dy))),
      onPanResponderRelease: (_event, { dy, vy }) => moveTo(nearestSnap(heights, grab.start - dy - vy * FLING_PX)),
      onPanResponderTerminate: () => moveTo(shown),
    });
  }, [height, heights, moveTo, shown]);

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(shown + 1);
    if (nativeEvent.actionName === 'decrement') moveTo(shown - 1);
  };

  const onKeyDown = (event: { key: string; preventDefault: () => void }) => {
    const step = event.key === 'ArrowUp' ? 1 : event.key === 'ArrowDown' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    moveTo(shown + step);
  };

  return (
    <Animated.View style={[styles.sheet, { height }]}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 1, max: heights.length, now: shown + 1, text: snapPoints[shown] }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        // react-native-web reads only the aria-* form, and takes the arrow keys instead of the adjust actions.
        aria-valuemin={1}
        aria-valuemax={heights.length}
        aria-valuenow={shown + 1}
        aria-valuetext={snapPoints[shown]}
        {...{ tabIndex: 0, onKeyDown }}
        style={styles.handleArea}
        {...drag.panHandlers}
      >
        <View style={styles.handle} />
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray03 },
  content: { flex: 1 },
  contentInner: { paddingBottom: 20 },
});
