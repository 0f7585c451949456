import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

/** How far a finger must pull the list down from its top before letting go loads it anew. */
export const PULL_TO_REFRESH_PX = 64;

type PullToRefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll view's style and the scroll view itself: react-native-web hands them to its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The browser's pull to refresh for a list: a touch that starts with the list at its top and drags down far
 * enough loads it anew; a spinner follows the finger and stays while the list loads.
 */
export function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const frame = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    const scroller = node?.firstElementChild as HTMLElement | null | undefined;
    if (!node || !scroller) return;
    // NOTE: otherwise the browser's own pull to refresh reloads the page, and a reload signs the member out.
    scroller.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && scroller.scrollTop <= 0 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      distance = Math.max(0, event.touches[0].clientY - startY);
      setPulled(Math.min(distance, PULL_TO_REFRESH_PX * 1.5));
    };
    const end = () => {
      if (startY !== null && distance >= PULL_TO_REFRESH_PX) latestOnRefresh.current();
      startY = null;
      distance = 0;
      setPulled(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  const offset = refreshing ? PULL_TO_REFRESH_PX / 2 : pulled / 2;
  return (
    <View ref={frame} style={style}>
      {children}
      {refreshing || pulled > 0 ? (
        <View pointerEvents="none" style={[styles.spinner, { transform: [{ translateY: offset }] }]}>
          <ActivityIndicator color={colors.blue10} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
