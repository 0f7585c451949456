import { View, type ViewProps } from 'react-native';
// The context alone, not the package entry: the entry would bring the whole gesture system and the animation
// library into the first download. The screens that use gestures import it from their own chunks.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** What the package's own web root draws: a view that tells gesture detectors they have a root. */
export function GestureRoot(props: ViewProps) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View {...props} />
    </GestureHandlerRootViewContext.Provider>
  );
}
