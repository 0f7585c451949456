import { useRef } from 'react';
import type { View } from 'react-native';

import type { DrawerFocus } from './drawerFocus.types';

// The phones: the drawer itself hides the closed panel from screen readers, and there is no Escape key.
export function useDrawerFocus(_isOpen: boolean, close: () => void): DrawerFocus {
  const panel = useRef<View>(null);
  return { panel, closeMenu: close };
}
