import { useRef } from 'react';
import type { View } from 'react-native';

import type { SheetPointer } from './sheetPointer.types';

// The phones: no wheel, and a drag that takes over from a row cancels the row's press by itself.
export function useSheetPointer(_onWheelStep: (deltaY: number) => boolean): SheetPointer {
  return { sheet: useRef<View>(null), dragged: () => undefined };
}
