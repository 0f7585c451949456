import type { RefObject } from 'react';
import type { View } from 'react-native';

export type DrawerFocus = {
  /** For the view that holds the whole panel. */
  panel: RefObject<View | null>;
  /** Closes the panel as its "Close menu" does. */
  closeMenu: () => void;
};
