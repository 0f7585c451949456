import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { namedState, pathForState, stateForPath } from './addresses';
import { useUserStore } from '../session/UserStore';

const isSignedIn = () => Boolean(useUserStore.getState().user?.jwt);

/** The browser's address bar and history follow the navigation; an address opens its screen. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  // Read with the session as it is: the same address means another screen signed in and signed out.
  getStateFromPath: (path) => stateForPath(path, isSignedIn()),
  getPathFromState: (state) => pathForState(state),
};

// The address the page was opened at: a signed-out start shows the sign-in screen, and signing in leads here.
let landing: string | null = window.location.pathname + window.location.search;

/** Called as the member becomes signed in: the first time only, the signed-in app opens at the landing address. */
export function returnToLandingAddress() {
  const address = landing;
  landing = null;
  if (address && namedState(address, true)) window.history.replaceState(window.history.state, '', address);
}

/** As on a fresh page: the landing address is the page's own. */
export function forgetLinks() {
  landing = window.location.pathname + window.location.search;
}
