import { useState } from 'react';

import { newIdempotencyKey } from './idempotencyKey';

/**
 * The Idempotency-Key of a payment screen: made when the screen opens for what it pays (a car and period, a ride
 * plan) and kept for every press there, so a press after an answer was lost cannot pay twice; anew only when what
 * it pays changes.
 */
export function usePaymentKey(paysFor: readonly unknown[]): string {
  const identity = JSON.stringify(paysFor);
  const [held, setHeld] = useState(() => ({ identity, key: newIdempotencyKey() }));
  if (held.identity === identity) return held.key;
  const next = { identity, key: newIdempotencyKey() };
  setHeld(next);
  return next.key;
}
