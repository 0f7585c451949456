import { createLoginLimiter, type LoginLimiter } from './loginLimiter';
import { createWindowCounter, type WindowCounter } from './windowCounter';

const HOUR = 60 * 60 * 1000;
export const CODES_PER_HOUR = 5;
export const WRONG_CODES_PER_HOUR = 10;

/** Everything that holds back guessing, kept in memory; the owner's reset clears it. */
export type Limits = {
  signIns: LoginLimiter;
  /** Reset codes sent, per e-mail key and per client address. */
  codesSent: WindowCounter;
  /** Wrong reset codes per e-mail key, whatever code they were tried against. */
  wrongCodes: WindowCounter;
  clear(): void;
};

export function createLimits(now: () => number): Limits {
  const signIns = createLoginLimiter({ now });
  const codesSent = createWindowCounter({ now, max: CODES_PER_HOUR, windowMs: HOUR });
  const wrongCodes = createWindowCounter({ now, max: WRONG_CODES_PER_HOUR, windowMs: HOUR });
  return {
    signIns,
    codesSent,
    wrongCodes,
    clear() {
      signIns.clear();
      codesSent.clear();
      wrongCodes.clear();
    },
  };
}
