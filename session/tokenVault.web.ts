import type { TokenVault } from './tokenVault.types';

// This tab's sessionStorage, never localStorage, cookies or IndexedDB: a reload restores the session, closing the
// tab ends it, and another tab starts signed out. The stand-in rotates the token on every use and takes a second
// use as theft, so a copy of it is worth one refresh at most.
const KEY = 'sorvane.refreshToken';

export const tokenVault: TokenVault = {
  load: async () => {
    const refreshToken = sessionStorage.getItem(KEY);
    return refreshToken ? { refreshToken } : null;
  },
  save: async ({ refreshToken }) => sessionStorage.setItem(KEY, refreshToken),
  clear: async () => sessionStorage.removeItem(KEY),
  // It serves only reloads of this tab.
  dropsAfterFailedRefresh: true,
};
