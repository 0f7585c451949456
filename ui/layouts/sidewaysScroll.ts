import { useCallback } from 'react';

import type { SidewaysScroll } from './sidewaysScroll.types';

// The phones: a finger scrolls the row, and there is neither a wheel nor a mouse.
export function useSidewaysScroll(): SidewaysScroll {
  return useCallback(() => undefined, []);
}
