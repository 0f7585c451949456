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
  ownTries?: number;
};

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;
/** Tries a client still gets at one account once the account or the client has used up its failures. */
export const LOGIN_OWN_TRIES = 2;

/**
 * Failed password checks per account, per client and per client at an account, over a sliding window. Once the
 * account or the client has too many failures, a client still gets its own few tries at an account, one at a time,
 * and is then refused there: so neither guesses from many addresses at a member nor failures of others behind the
 * same address (at made-up e-mails, say) lock the member out, while each guessing address soon is.
 */
export function createLoginLimiter({
  now,
  maxFailures = LOGIN_MAX_FAILURES,
  windowMs = LOGIN_WINDOW_MS,
  ownTries = LOGIN_OWN_TRIES,
}: LoginLimiterOptions): LoginLimiter {
  const failures = createWindowCounter({ now, max: maxFailures, windowMs });
  const running = new Map<string, number>();
  let waiting: (() => void)[] = [];

  const keysOf = ({ account, client }: SignInKeys) => ({
    account: `account:${account}`,
    client: `client:${client}`,
    pair: `pair:${client}:${account}`,
  });
  const inFlight = (key: string) => running.get(key) ?? 0;
  const shift = (key: string, by: number) => {
    const count = inFlight(key) + by;
    if (count > 0) running.set(key, count);
    else running.delete(key);
  };

  function admit({ account, client, pair }: ReturnType<typeof keysOf>): 'go' | 'wait' | 'refuse' {
    const clientFailures = failures.count(client);
    if (clientFailures >= maxFailures || failures.full(account)) {
      if (failures.count(pair) >= ownTries) return 'refuse';
      return inFlight(pair) === 0 ? 'go' : 'wait';
    }
    const room = (key: string, failed: number) => failed + inFlight(key) < maxFailures;
    return room(account, failures.count(account)) && room(client, clientFailures) ? 'go' : 'wait';
  }

  return {
    async attempt(names, check) {
      const keys = keysOf(names);
      const { account, client, pair } = keys;
      for (;;) {
        const verdict = admit(keys);
        if (verdict === 'refuse') return 'refused';
        if (verdict === 'go') break;
        await new Promise<void>((resolve) => waiting.push(resolve));
      }
      for (const key of [account, client, pair]) shift(key, 1);
      try {
        const matched = await check();
        if (matched) {
          // Signing in to one's own account must not clear the client's guesses, at others or at this one: an
          // address that knows the password could otherwise go on guessing for whoever shares it.
          failures.forget(account);
        } else {
          for (const key of [account, client, pair]) failures.add(key);
        }
        return matched ? 'succeeded' : 'failed';
      } finally {
        for (const key of [account, client, pair]) shift(key, -1);
        const woken = waiting;
        waiting = [];
        for (const wake of woken) wake();
      }
    },
    clear: () => failures.clear(),
  };
}
