import { createWindowCounter } from './windowCounter';

/** Whose password is tried (an e-mail key), and from where (the client address). */
export type SignInKeys = { account: string; client: string };

export type Outcome = 'refused' | 'failed' | 'succeeded';

export type LoginLimiter = {
  /**
   * Runs one password check, or refuses it without running it. Only failed checks count. While checks that could
   * still fail would use up the room left, a new one waits for them instead of racing them, so parallel guesses
   * cannot slip past the limit and parallel correct ones are never refused.
   */
  attempt(keys: SignInKeys, check: () => Promise<boolean>): Promise<Outcome>;
  clear(): void;
};

export type LoginLimiterOptions = {
  now: () => number;
  maxFailures?: number;
  windowMs?: number;
};

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/**
 * Failed password checks per account and per client over a sliding window. A client with too many failures is
 * refused. An account with too many failures is refused to every client that failed within the window, but a client
 * without failures still gets one try at a time: so guesses from many addresses cannot lock the member out.
 */
export function createLoginLimiter({
  now,
  maxFailures = LOGIN_MAX_FAILURES,
  windowMs = LOGIN_WINDOW_MS,
}: LoginLimiterOptions): LoginLimiter {
  const failures = createWindowCounter({ now, max: maxFailures, windowMs });
  const running = new Map<string, number>();
  let waiting: (() => void)[] = [];

  const keysOf = ({ account, client }: SignInKeys) => ({ account: `account:${account}`, client: `client:${client}` });
  const inFlight = (key: string) => running.get(key) ?? 0;
  const shift = (key: string, by: number) => {
    const count = inFlight(key) + by;
    if (count > 0) running.set(key, count);
    else running.delete(key);
  };

  function admit(account: string, client: string): 'go' | 'wait' | 'refuse' {
    const clientFailures = failures.count(client);
    if (clientFailures >= maxFailures) return 'refuse';
    if (failures.full(account)) {
      if (clientFailures > 0) return 'refuse';
      return inFlight(client) === 0 ? 'go' : 'wait';
    }
    const room = (key: string, failed: number) => failed + inFlight(key) < maxFailures;
    return room(account, failures.count(account)) && room(client, clientFailures) ? 'go' : 'wait';
  }

  return {
    async attempt(names, check) {
      const { account, client } = keysOf(names);
      for (;;) {
        const verdict = admit(account, client);
        if (verdict === 'refuse') return 'refused';
        if (verdict === 'go') break;
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      shift(account, 1);
      shift(client, 1);
      try {
        const matched = await check();
        if (matched) {
          // Signing in to one's own account must not clear the client's guesses at others.
          failures.forget(account);
        } else {
          failures.add(account);
          failures.add(client);
        }
        return matched ? 'succeeded' : 'failed';
      } finally {
        shift(account, -1);
        shift(client, -1);
        const woken = waiting;
        waiting = [];
        for (const wake of woken) wake();
      }
    },
    clear: () => failures.clear(),
  };
}
