import { StyleSheet, View, type Insets } from 'react-native';

/**
 * An invisible box reaching beyond its pressable by the slop: clicks on it land in the pressable, while the
 * pressable keeps its size, its look and its focus ring.
 */
export function HitArea({ slop }: { slop: number | Insets }) {
  const {
    top = 0,
    right = 0,
    bottom = 0,
    left = 0,
  } = typeof slop === 'number' ? { top: slop, right: slop, bottom: slop, left: slop } : slop;
  return <View aria-hidden style={[styles.area, { top: -top, right: -right, bottom: -bottom, left: -left }]} />;
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });
