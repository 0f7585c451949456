import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';

import { AppRoot } from '../app/App';
import { tokenVault } from '../session/tokenVault';
import { initialUserState, useUserStore, wireSession } from '../session/UserStore';
import { initialTooltipState, useTooltipStore } from '../ui/TooltipStore';
import { testQueryClient } from './testQueryClient';

/** Forgets everything a previous test left in the stores and on the "device"; the store serves the request client. */
export async function resetSession() {
  wireSession();
  useUserStore.setState(initialUserState);
  useTooltipStore.setState(initialTooltipState);
  await tokenVault.clear();
}

/**
 * The real root with a fresh query client: same policy, but failed reads are retried without waiting.
 * The start-up hold is zero unless a test is about it; `before` runs after the reset (to keep a session, say).
 */
export async function renderApp({ holdMs = 0, before }: { holdMs?: number; before?: () => Promise<void> } = {}) {
  await resetSession();
  await before?.();
  let queryClient: QueryClient | undefined;
  const view = await render(<AppRoot createClient={() => (queryClient = testQueryClient())} holdMs={holdMs} />);
  if (!queryClient) throw new Error('The root made no query client.');
  return { ...view, queryClient };
}
