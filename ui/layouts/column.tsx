import type { ReactNode } from 'react';
import { useWindowDimensions, type ViewStyle } from 'react-native';

// The phones: the screen is the column.
export function AppColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** For windows of their own (sheets): where the app's column stands. */
export const columnWindow: ViewStyle | null = null;

/** The width the app's screens have. */
export const useColumnWidth = () => useWindowDimensions().width;
