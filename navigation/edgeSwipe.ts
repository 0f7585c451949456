import { useRef } from 'react';
import type { View } from 'react-native';

import type { EdgeSwipe } from './edgeSwipe.types';

// The phones: the drawer's own gesture opens the panel from the edge.
export function useEdgeSwipe(_isOpen: boolean, _openPanel: () => void): EdgeSwipe {
  return useRef<View>(null);
}
