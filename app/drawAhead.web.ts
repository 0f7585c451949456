// What would interrupt a drawing under way, which React then starts over: typing and presses.
const activity = ['keydown', 'input', 'pointerdown'] as const;

/** Calls `then` once the page has gone `ms` without typing or a press; the call returned stops the wait. */
export function whenStill(ms: number, then: () => void): () => void {
  let timer = setTimeout(then, ms);
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(then, ms);
  };
  for (const type of activity) document.addEventListener(type, restart, { capture: true, passive: true });
  return () => {
    clearTimeout(timer);
    for (const type of activity) document.removeEventListener(type, restart, { capture: true });
  };
}
