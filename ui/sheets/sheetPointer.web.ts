import { useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { SheetPointer } from './sheetPointer.types';

// Wheel events closer together than this are one turn of the wheel or one swipe of the trackpad, inertia included.
const GESTURE_GAP_MS = 200;

/**
 * The mouse and the wheel over the sheet. `onWheelStep` gets the first event of each wheel gesture (its deltaY:
 * above 0 the content moves up, as when a finger pushes the sheet up) and says whether the sheet took it; the
 * rest of a gesture the sheet took is held back from the list, which scrolls otherwise.
 */
export function useSheetPointer(onWheelStep: (deltaY: number) => boolean): SheetPointer {
  const sheet = useRef<View>(null);
  const latest = useRef(onWheelStep);
  const isDragged = useRef(false);
  useEffect(() => {
    latest.current = onWheelStep;
  });

  useEffect(() => {
    const element = sheet.current as unknown as HTMLElement | null;
    if (!element) return;
    let lastAt = -Infinity;
    let isTaken = false;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const isNewGesture = event.timeStamp - lastAt > GESTURE_GAP_MS;
      lastAt = event.timeStamp;
      if (isNewGesture) isTaken = latest.current(event.deltaY);
      if (isTaken) event.preventDefault();
    };
    // The browser clicks where a mouse drag ends; after a drag of the sheet, no row is chosen by it.
    const onClick = (event: MouseEvent) => {
      if (!isDragged.current) return;
      isDragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPress = () => (isDragged.current = false);
    // Not passive: a wheel the sheet takes must not scroll the list as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('click', onClick, true);
    element.addEventListener('mousedown', onPress, true);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('mousedown', onPress, true);
    };
  }, []);

  const dragged = useCallback(() => (isDragged.current = true), []);
  return { sheet, dragged };
}
