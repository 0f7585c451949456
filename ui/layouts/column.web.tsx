import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';

// A phone's width at most: on a wider window nothing stretches, and the app stands in the middle.
const COLUMN_MAX_WIDTH = 480;

export function AppColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={[styles.column, columnWindow]}>{children}</View>
    </View>
  );
}

/** For windows of their own (sheets): where the app's column stands. */
export const columnWindow: ViewStyle = { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' };

/** The width the app's screens have. */
export const useColumnWidth = () => Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray02 },
  column: { flex: 1, backgroundColor: colors.white, overflow: 'hidden' },
});
