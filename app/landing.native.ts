// On the phones the links come through the navigation's own linking, which ships with the start-up code.
export { forgetLinks, returnToLandingAddress } from './linking';
