import { render } from '@testing-library/react-native';

import { testQueryClient } from './testQueryClient';
import { AppRoot } from '../app/App';
import { forgetLinks } from '../app/landing';
import { tokenVault } from '../session/tokenVault';
import { initialUserState, useUserStore, wireSession } from '../session/UserStore';
import { initialTooltipState, useTooltipStore } from '../ui/forms/TooltipStore';

/** Forgets everything a previous test left in the stores and on the "device"; the store serves the request client. */
export async function resetSession() {
  wireSession();
  forgetLinks();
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
  // The root makes its cache with the first signed-in screen; this is the one it makes.
  const queryClient = testQueryClient();
  const view = await render(<AppRoot createClient={() => queryClient} holdMs={holdMs} />);
  return { ...view, queryClient };
}
