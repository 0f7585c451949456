import type { RefObject } from 'react';
import type { View } from 'react-native';

/** For the view that covers the screen behind the closed panel. */
export type EdgeSwipe = RefObject<View | null>;
