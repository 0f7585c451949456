import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask for the area under notches (no `viewport-fit=cover`), so a browser's safe-area insets are
// all zero: known from the start, the first screen draws in the first commit instead of after a measurement.
export const startMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
