import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './tokenVault.types';

// iOS keychain / Android keystore: the session survives a restart of the app.
const KEY = 'sorvane.session';

export const tokenVault: TokenVault = {
  load: async () => {
    const saved = await SecureStore.getItemAsync(KEY);
    if (!saved) return null;
    try {
      // Entries written before held the access token too; only the refresh token is read.
      const { refreshToken } = JSON.parse(saved) as { refreshToken?: unknown };
      return typeof refreshToken === 'string' && refreshToken !== '' ? { refreshToken } : null;
    } catch {
      return null;
    }
  },
  save: ({ refreshToken }) => SecureStore.setItemAsync(KEY, JSON.stringify({ refreshToken })),
  clear: () => SecureStore.deleteItemAsync(KEY),
  // A start without a connection must not sign the member out; at worst the token's next use is refused.
  dropsAfterFailedRefresh: false,
};
