// The address the page was opened at: a signed-out start shows the sign-in screen, and signing in leads here.
let landing: string | null = null;
// Handed to the member's container, which reads it before its first screen (`openLandingAddress`).
let due: string | null = null;

/** Called as the member becomes signed in: the first time only, the signed-in app opens at the landing address. */
export function returnToLandingAddress() {
  due = landing;
  landing = null;
}

/** The landing address once a sign-in has asked for it; null after that. */
export function takeLandingAddress(): string | null {
  const address = due;
  due = null;
  return address;
}

/** Where the coming sign-in will lead, without taking it. */
export const landingAhead = (): string | null => due ?? landing;

/** Kept by the root as it mounts, before the first draw replaces the address (and again by each test's fresh page). */
export function keepLandingAddress() {
  landing = window.location.pathname + window.location.search;
  due = null;
}

/** As on a fresh page: the landing address is the page's own. */
export const forgetLinks = keepLandingAddress;
