import type { ReactNode } from 'react';

import { closeAllTooltips } from './closeAllTooltips';
import { dismissKeyboardOnTap } from './dismissKeyboardOnTap';
import { ScreenFrame } from '../layouts/ScreenFrame';

export type SafeAreaTooltipOverlayProps = { children?: ReactNode };

/** The frame of screens with help texts: a tap that no child takes closes the keyboard and every open help text. */
export function SafeAreaTooltipOverlay({ children }: SafeAreaTooltipOverlayProps) {
  return (
    <ScreenFrame sideMargins contentProps={dismissKeyboardOnTap(closeAllTooltips)}>
      {children}
    </ScreenFrame>
  );
}
