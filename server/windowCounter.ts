export type WindowCounter = {
  /** How many events the key had within the window. */
  count(key: string): number;
  /** Whether the key has used up its events within the window. */
  full(key: string): boolean;
  add(key: string): void;
  forget(key: string): void;
  clear(): void;
};

// Past this many keys, expired ones are swept so that a stream of made-up keys cannot grow memory for ever.
const SWEEP_ABOVE = 10_000;

/** Counts events per key (an e-mail, a client address) over a sliding window. */
export function createWindowCounter({
  now,
  max,
  windowMs,
}: {
  now: () => number;
  max: number;
  windowMs: number;
}): WindowCounter {
  const events = new Map<string, number[]>();

  const recent = (key: string): number[] => {
    const since = now() - windowMs;
    const kept = (events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) events.delete(key);
    else events.set(key, kept);
    return kept;
  };

  return {
    count: (key) => recent(key).length,
    full: (key) => recent(key).length >= max,
    add(key) {
      if (events.size > SWEEP_ABOVE) for (const old of [...events.keys()]) recent(old);
      events.set(key, [...recent(key), now()]);
    },
    forget: (key) => void events.delete(key),
    clear: () => events.clear(),
  };
}
