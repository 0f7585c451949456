/** Only the browser draws the member's side ahead of a sign-in: here the wait never ends. */
export const whenStill =
  (_ms: number, _then: () => void): (() => void) =>
  () =>
    undefined;
