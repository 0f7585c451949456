import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

const isTyping = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

/**
 * In the browser a new screen takes the focus to its heading, so that a screen reader says where the member is now
 * and Tab starts from the top of that screen. A field that already has the focus keeps it.
 */
export function useHeadingFocus(): object {
  const ref = useRef<HTMLElement | null>(null);
  useFocusEffect(
    useCallback(() => {
      const frame = requestAnimationFrame(() => {
        const heading = ref.current;
        if (!heading || isTyping(document.activeElement) || heading.contains(document.activeElement)) return;
        heading.focus({ preventScroll: true });
      });
      return () => cancelAnimationFrame(frame);
    }, []),
  );
  return { ref, tabIndex: -1 };
}
