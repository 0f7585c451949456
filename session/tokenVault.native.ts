import * as SecureStore from 'expo-secure-store';

import type { Tokens, TokenVault } from './tokenVault.types';

// iOS keychain / Android keystore: the session survives a restart of the app.
const KEY = 'sorvane.session';

export const tokenVault: TokenVault = {
  load: async () => {
    const saved = await SecureStore.getItemAsync(KEY);
    if (!saved) return null;
    try {
      const tokens = JSON.parse(saved) as Partial<Tokens>;
      return typeof tokens.accessToken === 'string' && typeof tokens.refreshToken === 'string'
        ? { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken }
        : null;
    } catch {
      return null;
    }
  },
  save: (tokens) => SecureStore.setItemAsync(KEY, JSON.stringify(tokens)),
  clear: () => SecureStore.deleteItemAsync(KEY),
};
