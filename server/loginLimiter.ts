export type LoginLimiter = {
  /**
   * Counts a sign-in attempt against every key, or refuses it (false) when a key has used up its failures within
   * the window. Counted before the password is checked, so parallel guesses cannot all slip past the limit.
   */
  begin(keys: readonly string[]): Attempt | null;
  clear(): void;
};

export type Attempt = {
  /** The password matched: the attempt no longer counts, and the first key's failures are forgotten. */
  succeeded(): void;
};

export type LoginLimiterOptions = {
  now: () => number;
  maxFailures?: number;
  windowMs?: number;
};

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
// Past this many keys, expired ones are swept so that a stream of made-up e-mails cannot grow memory for ever.
const SWEEP_ABOVE = 10_000;

/** Counts failed sign-ins per key (an e-mail, a client address) over a sliding window. */
export function createLoginLimiter({
  now,
  maxFailures = LOGIN_MAX_FAILURES,
  windowMs = LOGIN_WINDOW_MS,
}: LoginLimiterOptions): LoginLimiter {
  const failures = new Map<string, number[]>();

  const recent = (key: string): number[] => {
    const since = now() - windowMs;
    const kept = (failures.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) failures.delete(key);
    else failures.set(key, kept);
    return kept;
  };

  const sweep = () => {
    if (failures.size <= SWEEP_ABOVE) return;
    for (const key of [...failures.keys()]) recent(key);
  };

  return {
    begin(keys) {
      if (keys.some((key) => recent(key).length >= maxFailures)) return null;
      sweep();
      const at = now();
      for (const key of keys) failures.set(key, [...recent(key), at]);
      return {
        succeeded() {
          const [first, ...others] = keys;
          failures.delete(first);
          for (const key of others) {
            const list = failures.get(key) ?? [];
            const index = list.indexOf(at);
            if (index >= 0) list.splice(index, 1);
            if (list.length === 0) failures.delete(key);
          }
        },
      };
    },
    clear: () => failures.clear(),
  };
}
