import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { DrawerFocus } from './drawerFocus.types';

/**
 * The keyboard in the drawer panel: closed, it is out of the tab order and out of the screen reader's reach;
 * opened, the focus moves into it; Escape or "Close menu" close it and hand the focus back to what opened it.
 */
export function useDrawerFocus(isOpen: boolean, close: () => void): DrawerFocus {
  const panel = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const isReturning = useRef(false);

  const closeMenu = useCallback(() => {
    isReturning.current = true;
    close();
  }, [close]);

  // Before the paint: a closed panel is out of reach from the frame it is first drawn in.
  useLayoutEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!element) return;
    element.inert = !isOpen;
    element.toggleAttribute('aria-hidden', !isOpen); // for browsers that know no inert yet
  }, [isOpen]);

  useEffect(() => {
    const element = panel.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!isOpen) {
      const back = opener.current;
      opener.current = null;
      // After this render, once the screen behind is no longer inert.
      if (isReturning.current && back?.isConnected) setTimeout(() => back.focus({ preventScroll: true }));
      isReturning.current = false;
      return;
    }
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Without scrolling: the panel is still sliding in, and the page must not move to meet it.
    element.querySelector<HTMLElement>('[tabindex="0"]')?.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeMenu();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [isOpen, closeMenu]);

  return { panel, closeMenu };
}
