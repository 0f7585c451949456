import { useEffect, useRef, useState } from 'react';

export type TextDebouncerInput = {
  /** Read at each change of `value`: a change of `enabled` alone starts and cancels nothing. */
  enabled: boolean;
  value: string | null | undefined;
  delay: number;
};

export type TextDebouncer = { debouncedValue: string; isLoading: boolean };

/** Hands a field's text on once typing has paused for `delay`; `isLoading` is true exactly while that wait runs. */
export function useTextDebouncer({ enabled, value, delay }: TextDebouncerInput): TextDebouncer {
  const [debouncedValue, setDebouncedValue] = useState(value ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const isEnabled = useRef(enabled);
  const seen = useRef({ value, delay });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Declared before the timer effect, so that effect reads the `enabled` of the same render.
  useEffect(() => {
    isEnabled.current = enabled;
  }, [enabled]);

  useEffect(() => {
    // The first text is already the debounced one: only changes start a wait.
    if (seen.current.value === value && seen.current.delay === delay) return;
    seen.current = { value, delay };
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (isEnabled.current && value) {
      setIsLoading(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setDebouncedValue(value);
        setIsLoading(false);
      }, delay);
    } else {
      setIsLoading(false);
    }
  }, [value, delay]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  return { debouncedValue, isLoading };
}
