import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import type { EdgeSwipe } from './edgeSwipe.types';

// As the drawer's gesture on the phones: a start within 32 of the right edge, a move of 5 decides which way it
// goes, and 60 to the left (or a flick) opens the panel.
const EDGE_WIDTH = 32;
const DECIDE_PX = 5;
const OPEN_PX = 60;
const FLICK_PX_PER_MS = 0.5;

type Track = { startX: number; startY: number; startAt: number; isSideways: boolean };

/**
 * The browser's swipe from the right edge, by touch and by mouse, which the drawer layout has only on the phones.
 * A drag that starts on something that takes sideways drags itself (the map, a row that scrolls sideways) is left
 * to it, and a drag that goes up or down is left to the lists.
 */
export function useEdgeSwipe(isOpen: boolean, openPanel: () => void): EdgeSwipe {
  const area = useRef<View>(null);
  const latest = useRef({ isOpen, openPanel });
  useEffect(() => {
    latest.current = { isOpen, openPanel };
  });

  useEffect(() => {
    const element = area.current as unknown as HTMLElement | null;
    if (!element) return;
    let track: Track | null = null;
    let isClickTaken = false;

    const begin = (x: number, y: number, target: EventTarget | null, at: number) => {
      track = null;
      if (latest.current.isOpen) return;
      const edge = element.getBoundingClientRect().right;
      if (x > edge || edge - x > EDGE_WIDTH || takesSidewaysDrags(target, element)) return;
      track = { startX: x, startY: y, startAt: at, isSideways: false };
    };
    // Whether the move belongs to the swipe (the browser must then not scroll for it).
    const move = (x: number, y: number): boolean => {
      if (!track) return false;
      const [dx, dy] = [x - track.startX, y - track.startY];
      if (!track.isSideways) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DECIDE_PX) return false;
        // Up, down or away from the panel: not a swipe.
        if (Math.abs(dy) >= Math.abs(dx) || dx > 0) {
          track = null;
          return false;
        }
        track.isSideways = true;
      }
      if (-dx >= OPEN_PX) open();
      return true;
    };
    const end = (x: number, at: number) => {
      if (!track) return;
      const dx = x - track.startX;
      if (track.isSideways && -dx / Math.max(at - track.startAt, 1) >= FLICK_PX_PER_MS) open();
      else if (track.isSideways) isClickTaken = true;
      track = null;
    };
    const open = () => {
      track = null;
      isClickTaken = true;
      latest.current.openPanel();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) {
        track = null;
        return;
      }
      const touch = event.touches[0]!;
      begin(touch.clientX, touch.clientY, event.target, event.timeStamp);
      isClickTaken = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) end(touch.clientX, event.timeStamp);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY, event.target, event.timeStamp);
      isClickTaken = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      if ((event.buttons & 1) === 0) track = null;
      else if (move(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(event.clientX, event.timeStamp);
    };
    // The browser clicks where a mouse drag ends: after a swipe, nothing under it is pressed.
    const onClick = (event: MouseEvent) => {
      if (!isClickTaken) return;
      isClickTaken = false;
      event.stopPropagation();
      event.preventDefault();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a swipe must not scroll what is under it.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', onTouchEnd);
    element.addEventListener('touchcancel', onTouchEnd);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    element.addEventListener('click', onClick, true);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      element.removeEventListener('click', onClick, true);
    };
  }, []);

  return area;
}

/** Whether the drag starts on something that moves with sideways drags itself: a map, a row that scrolls sideways. */
function takesSidewaysDrags(target: EventTarget | null, area: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== area; node = node.parentElement) {
    const style = getComputedStyle(node);
    const isSidewaysScroll = /auto|scroll/.test(style.overflowX) && node.scrollWidth > node.clientWidth;
    const touchAction = style.touchAction;
    const handlesDrags = touchAction === 'none' || (touchAction.includes('pan-y') && !touchAction.includes('pan-x'));
    if (isSidewaysScroll || handlesDrags) return true;
  }
  return false;
}
