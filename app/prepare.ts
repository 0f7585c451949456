export const START_HOLD_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The start-up task: restore the session and, when that worked, keep the splash up a little longer.
 * Never rejects: a failure is logged and the app goes on with whatever session the store holds.
 */
export async function prepare({
  refreshUser,
  holdMs = START_HOLD_MS,
}: {
  refreshUser: () => Promise<void>;
  holdMs?: number;
}) {
  try {
    await refreshUser();
    await wait(holdMs);
  } catch (error) {
    console.warn('Start-up: the session was not restored.', error instanceof Error ? error.message : '');
  }
}
