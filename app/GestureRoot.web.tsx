import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// Web: gesture detectors need no root there (only the phones check for one), and the package entry would bring the
// whole gesture system and the animation library into the first download. The screens that use gestures import it
// from their own chunks.
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
