import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import type { SidewaysScroll } from './sidewaysScroll.types';

// A press that moves less than this is a click on what it went down on, not a drag of the row.
const DRAG_SLOP_PX = 5;

/**
 * A row that scrolls sideways, for a mouse: a vertical turn of the wheel over it moves it sideways, and a drag
 * with the button held moves it as a finger does. A drag does not end in a click on what it was let go over.
 */
export function useSidewaysScroll(): SidewaysScroll {
  const undo = useRef<(() => void) | null>(null);
  return useCallback((view: ScrollView | null) => {
    undo.current?.();
    undo.current = null;
    const element = (view as unknown as { getScrollableNode?: () => HTMLElement } | null)?.getScrollableNode?.();
    if (element) undo.current = follow(element);
  }, []);
}

function follow(element: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const before = element.scrollLeft;
    element.scrollLeft += event.deltaMode === WheelEvent.DOM_DELTA_LINE ? event.deltaY * 16 : event.deltaY;
    // At either end the wheel goes on to whatever scrolls around the row.
    if (element.scrollLeft !== before) event.preventDefault();
  };

  let drag: { pointerId: number; startX: number; startLeft: number; isMoving: boolean } | null = null;
  let isClickTaken = false;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: element.scrollLeft, isMoving: false };
    isClickTaken = false;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    if ((event.buttons & 1) === 0) {
      drag = null;
      return;
    }
    const moved = event.clientX - drag.startX;
    if (!drag.isMoving && Math.abs(moved) < DRAG_SLOP_PX) return;
    drag.isMoving = true;
    event.preventDefault(); // no text selection on the way
    element.scrollLeft = drag.startLeft - moved;
  };
  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    isClickTaken = drag.isMoving;
    drag = null;
  };
  const onClick = (event: MouseEvent) => {
    if (!isClickTaken) return;
    isClickTaken = false;
    event.stopPropagation();
    event.preventDefault();
  };

  // Not passive: a wheel the row takes must not scroll the page or the list as well.
  element.addEventListener('wheel', onWheel, { passive: false });
  element.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  element.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('wheel', onWheel);
    element.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    element.removeEventListener('click', onClick, true);
  };
}
