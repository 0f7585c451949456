import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { closeAllTooltips } from './closeAllTooltips';
import { ScreenFrame } from './ScreenFrame';

export type SafeAreaTooltipOverlayProps = { children?: ReactNode };

// Web: a responder here would also take the taps that focus an input and blur it again, and the browser already
// closes the keyboard by blurring. Clicks bubble instead, so those that land on a control are left to it.
const controls = 'button, input, textarea, select, a, [role="button"], [role="checkbox"], [role="switch"]';

// react-native-web passes DOM click handlers through to the element.
const closeOnClick = {
  onClick: (event: { target: unknown }) => {
    const target = event.target as { closest?: (selector: string) => unknown } | null;
    if (!target?.closest?.(controls)) closeAllTooltips();
  },
} as ViewProps;

export function SafeAreaTooltipOverlay({ children }: SafeAreaTooltipOverlayProps) {
  return (
    <ScreenFrame sideMargins contentProps={closeOnClick}>
      {children}
    </ScreenFrame>
  );
}
