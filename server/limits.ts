import { createLoginLimiter, type LoginLimiter } from './loginLimiter';
import { createWindowCounter, type WindowCounter } from './windowCounter';

const HOUR = 60 * 60 * 1000;
/** Codes sent per member to anyone, and per client address over all e-mails. */
export const CODES_PER_HOUR = 5;
/** Codes sent per member beyond those, to addresses that had asked for none of its codes. */
export const OWN_CODES_PER_HOUR = 2;
/** Wrong codes per member from anyone, whatever code they were tried against. */
export const WRONG_CODES_PER_HOUR = 8;
/** Wrong codes per member beyond those, from addresses that had tried no wrong code at it. */
export const OWN_WRONG_CODES_PER_HOUR = 2;
/** Wrong codes per client address over all e-mails. */
export const WRONG_CODES_PER_ADDRESS = 10;
/** Sign-ups and code requests per client address: both tell whether an e-mail is a member's. */
export const LOOKUPS_PER_HOUR = 20;

/**
 * What one member may be asked for from one client address: the member's pool, shared by every address, and past it
 * a small reserve for addresses that have not used the pool at this member. So one guessing address cannot lock the
 * member's own address out, and the member's total stays bounded whatever the number of addresses.
 */
export type Allowance = {
  admits(member: number, address: string): boolean;
  /** Counts one use (a code sent, a wrong code) by the address at the member. */
  spend(member: number, address: string): void;
};

function createAllowance(
  now: () => number,
  limits: { pool: number; reserve: number; perAddress: number },
): Allowance & { clear(): void } {
  const counter: WindowCounter = createWindowCounter({ now, max: limits.perAddress, windowMs: HOUR });
  const keys = (member: number, address: string) => ({
    pool: `pool:${member}`,
    reserve: `reserve:${member}`,
    address: `address:${address}`,
    pair: `pair:${member}:${address}`,
  });
  return {
    admits(member, address) {
      const k = keys(member, address);
      if (counter.count(k.address) >= limits.perAddress) return false;
      if (counter.count(k.pool) < limits.pool) return true;
      return counter.count(k.pair) === 0 && counter.count(k.reserve) < limits.reserve;
    },
    spend(member, address) {
      const k = keys(member, address);
      counter.add(counter.count(k.pool) < limits.pool ? k.pool : k.reserve);
      counter.add(k.address);
      counter.add(k.pair);
    },
    clear: () => counter.clear(),
  };
}

/** Everything that holds back guessing, kept in memory; the owner's reset clears it. */
export type Limits = {
  signIns: LoginLimiter;
  /** Reset codes sent. */
  codesSent: Allowance;
  /** Wrong reset codes. */
  wrongCodes: Allowance;
  /** Sign-ups and code requests, per client address. */
  lookups: WindowCounter;
  clear(): void;
};

export function createLimits(now: () => number): Limits {
  const signIns = createLoginLimiter({ now });
  const codesSent = createAllowance(now, {
    pool: CODES_PER_HOUR,
    reserve: OWN_CODES_PER_HOUR,
    perAddress: CODES_PER_HOUR,
  });
  const wrongCodes = createAllowance(now, {
    pool: WRONG_CODES_PER_HOUR,
    reserve: OWN_WRONG_CODES_PER_HOUR,
    perAddress: WRONG_CODES_PER_ADDRESS,
  });
  const lookups = createWindowCounter({ now, max: LOOKUPS_PER_HOUR, windowMs: HOUR });
  return {
    signIns,
    codesSent,
    wrongCodes,
    lookups,
    clear() {
      signIns.clear();
      codesSent.clear();
      wrongCodes.clear();
      lookups.clear();
    },
  };
}
