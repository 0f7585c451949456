import type { Metrics } from 'react-native-safe-area-context';

// Phones measure the safe area before the first screen, behind the splash.
export const startMetrics: Metrics | null = null;
