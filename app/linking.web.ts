import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { namedState, pathForState, stateForPath } from './addresses';
import { landingAhead, takeLandingAddress } from './landing';
import { useUserStore } from '../session/UserStore';

const isSignedIn = () => Boolean(useUserStore.getState().user?.jwt);

/** The browser's address bar and history follow the navigation; an address opens its screen. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // Read with the session as it is: the same address means another screen signed in and signed out.
  getStateFromPath: (path) => stateForPath(path, isSignedIn()),
  getPathFromState: (state) => pathForState(state),
};

/** Before the member's container reads the address: the landing address, when a sign-in asked for it. */
export function openLandingAddress() {
  const address = takeLandingAddress();
  if (address && namedState(address, true)) window.history.replaceState(window.history.state, '', address);
}

/** The first screen of a member's container drawn before the sign-in: where that sign-in will lead. */
export const memberStartAhead = () =>
  stateForPath(landingAhead() ?? window.location.pathname + window.location.search, true);

/**
 * Reads an address of the member's side once, so that the first container finds the route table's patterns made:
 * making them costs the sign-in's draw a few milliseconds on a slow phone.
 */
export const prepareAddresses = (): void => void namedState('/', true);
