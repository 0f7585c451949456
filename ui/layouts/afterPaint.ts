import { useEffect, useState } from 'react';

/** Runs `work` once the browser has painted the frame after this one; the returned function cancels it. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False in a component's first drawing and true once the browser has painted it: for what that frame does without. */
export function useHasPainted(): boolean {
  const [hasPainted, setHasPainted] = useState(false);
  useEffect(() => afterPaint(() => setHasPainted(true)), []);
  return hasPainted;
}
