import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSheetPointer } from './sheetPointer';
import { colors, moreContrastBorders } from '../theme/colors';
import { useMoreContrast, useReducedMotion } from '../theme/systemPrefs';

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

// A drag shorter than this is a slip and leaves the sheet where it was.
const STEP_PX = 24;

/** Where a drag from position `from` ends: the nearest position, but a deliberate drag moves at least one. */
export function releasedAt(heights: readonly number[], from: number, released: number, dy: number): number {
  const nearest = nearestSnap(heights, released);
  if (nearest !== from || Math.abs(dy) < STEP_PX) return nearest;
  return Math.max(0, Math.min(heights.length - 1, from + (dy < 0 ? 1 : -1)));
}

/**
 * Whether a vertical move over the sheet's content moves the sheet rather than scrolling its list: always below the
 * highest position (the list does not scroll there), and at the highest only downwards with the list at its top.
 */
export const movesSheet = (dy: number, { isHighest, isListAtTop }: { isHighest: boolean; isListAtTop: boolean }) =>
  !isHighest || (dy > 0 && isListAtTop);

/**
 * A sheet over the bottom of the screen that rests at one of a few heights, starting at the first. A finger or the
 * mouse drags it by its handle or by its content, the wheel moves it a position at a time, and a screen reader's
 * adjust actions or the arrow keys do so too. Its content scrolls only once the sheet is at its highest.
 */
export function SnapSheet({ snapPoints, onChange, accessibilityLabel, children }: SnapSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  const heights = useMemo(() => snapPoints.map((p) => snapHeight(p, screenHeight)), [snapPoints, screenHeight]);
  const [index, setIndex] = useState(0);
  const shown = Math.min(index, heights.length - 1);
  const [height] = useState(() => new Animated.Value(heights[shown] ?? 0));
  // With less motion the sheet stands at its new height at once.
  const isMotionReduced = useReducedMotion();
  const moreContrast = useMoreContrast();
  const settle = useCallback(
    (toValue: number) => {
      if (isMotionReduced) height.setValue(toValue);
      else Animated.timing(height, { toValue, duration: SETTLE_MS, useNativeDriver: false }).start();
    },
    [height, isMotionReduced],
  );

  const list = useRef<ScrollView>(null);
  const moveTo = useCallback(
    (to: number) => {
      const target = Math.max(0, Math.min(heights.length - 1, to));
      settle(heights[target] ?? 0);
      if (target === shown) return;
      setIndex(target);
      onChange?.(target);
    },
    [settle, heights, shown, onChange],
  );

  // A new list of positions (or a turned screen) keeps the position index and takes its new height.
  const shownHeight = heights[shown] ?? 0;
  const settled = useRef(shownHeight);
  useEffect(() => {
    if (settled.current === shownHeight) return;
    settled.current = shownHeight;
    settle(shownHeight);
  }, [settle, shownHeight]);

  const isHighest = shown >= heights.length - 1;
  // A drag down at the highest position lowers the sheet only once the list is back at its top.
  const [isListAtTop, setListAtTop] = useState(true);

  const { sheet, dragged } = useSheetPointer((deltaY) => {
    const step = deltaY > 0 ? 1 : -1;
    if (!movesSheet(-deltaY, { isHighest, isListAtTop })) return false;
    if (shown + step < 0 || shown + step > heights.length - 1) return false;
    moveTo(shown + step);
    return true;
  });

  const drag = useMemo(() => {
    // Where the drag began: a holder, since the handlers outlive this render.
    const grab = { start: 0 };
    const [lowest, highest] = [Math.min(...heights), Math.max(...heights)];
    return PanResponder.create({
      // Only what no control inside takes: the handle and the gaps. A row keeps its press until the drag below.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
        Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx) && movesSheet(dy, { isHighest, isListAtTop }),
      // NOTE: the web ends a responder when a mouse drag selects text; the sheet keeps its drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => height.stopAnimation((value) => (grab.start = value)),
      onPanResponderMove: (_event, { dy }) => {
        if (Math.abs(dy) > 6) dragged();
        height.setValue(Math.max(lowest, Math.min(highest, grab.start - dy)));
      },
      onPanResponderRelease: (_event, { dy, vy }) =>
        moveTo(releasedAt(heights, shown, grab.start - dy - vy * FLING_PX, dy)),
      onPanResponderTerminate: () => moveTo(shown),
    });
  }, [height, heights, moveTo, shown, isHighest, isListAtTop, dragged]);

  // Below the highest position the list does not scroll: it shows its first rows again.
  useEffect(() => {
    if (!isHighest) list.current?.scrollTo({ y: 0, animated: true });
  }, [isHighest]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    setListAtTop(nativeEvent.contentOffset.y <= 0);
  };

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
    <Animated.View ref={sheet} style={[styles.sheet, { height }]} {...drag.panHandlers}>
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
      >
        <View style={[styles.handle, moreContrast && styles.handleMoreContrast]} />
      </View>
      <ScrollView
        ref={list}
        style={styles.content}
        contentContainerStyle={styles.contentInner}
        scrollEnabled={isHighest}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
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
    // The web: a mouse drag moves the sheet rather than selecting its text.
    ...({ userSelect: 'none' } as object),
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.gray03 },
  handleMoreContrast: { backgroundColor: moreContrastBorders.gray03 },
  content: { flex: 1 },
  contentInner: { paddingBottom: 20 },
});
