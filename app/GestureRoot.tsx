// Loaded first on the phones (see index.ts): the gesture system must be set up before any screen module.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './GestureRoot.types';

export function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
