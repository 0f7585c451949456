import { Keyboard } from 'react-native';

import type { DismissKeyboardOnTap } from './dismissKeyboardOnTap.types';

// Touches go to the deepest view that wants them, so this frame only gets the taps no child takes. A bare responder
// instead of a touchable: the frame must not become one accessibility element or announce itself as a button.
export const dismissKeyboardOnTap: DismissKeyboardOnTap = (alsoOnTap) => ({
  onStartShouldSetResponder: () => true,
  onResponderRelease: () => {
    Keyboard.dismiss();
    alsoOnTap?.();
  },
});
