// On the phones the links come through the navigation's own linking, which ships with the start-up code.
export { forgetLinks, returnToLandingAddress } from './linking';

/** The launch link is kept by the linking, when the container first asks for it. */
export const keepLandingAddress = (): void => undefined;
