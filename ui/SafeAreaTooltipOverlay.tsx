import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { closeAllTooltips } from './closeAllTooltips';
import { ScreenFrame } from './ScreenFrame';

export type SafeAreaTooltipOverlayProps = { children?: ReactNode };

// A bare responder, not a touchable: the frame must not become one accessibility element.
const closeOnTap = {
  onStartShouldSetResponder: () => true,
  onResponderRelease: () => {
    Keyboard.dismiss();
    closeAllTooltips();
  },
};

/** The frame of screens with help texts: a tap that no child takes closes the keyboard and every open help text. */
export function SafeAreaTooltipOverlay({ children }: SafeAreaTooltipOverlayProps) {
  return (
    <ScreenFrame sideMargins contentProps={closeOnTap}>
      {children}
    </ScreenFrame>
  );
}
