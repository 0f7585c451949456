import type { Tokens, TokenVault } from './tokenVault.types';

// The browser keeps the session in memory only: a reload signs the member out.
let saved: Tokens | null = null;

export const tokenVault: TokenVault = {
  load: async () => saved,
  save: async (tokens) => void (saved = { ...tokens }),
  clear: async () => void (saved = null),
};
