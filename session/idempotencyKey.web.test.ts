import { newIdempotencyKey } from './idempotencyKey.web';

describe('newIdempotencyKey on the web', () => {
  it('makes 128 random bits, written in hex, anew each time', () => {
    const keys = Array.from({ length: 50 }, newIdempotencyKey);
    for (const key of keys) expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(50);
  });
});
