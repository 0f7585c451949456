import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import { Linking } from 'react-native';

import { stateForPath } from './addresses';
import { config } from '../session/config';
import { useUserStore } from '../session/UserStore';

const isSignedIn = () => Boolean(useUserStore.getState().user?.jwt);

// The link the app was started with is read once: each sign-in or sign-out mounts a new container, which asks again.
let launchRead = false;
// A link that came while signed out, opened once the member is signed in.
let landing: string | null = null;
let opening: string | null = null;

/** sorvane:// links, and https links to the link host when one is set, open the screen of the same web address. */
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: ['sorvane://', ...(config.appLinkHost ? [`https://${config.appLinkHost}`] : [])],
  // Read with the session as it is: signed out, a member's address opens the sign-in screen.
  getStateFromPath: (path) => stateForPath(path, isSignedIn()),
  // Only the launch link is waited for: a container mounted later draws its first screen at once.
  getInitialURL() {
    if (opening) {
      const url = opening;
      opening = null;
      return url;
    }
    if (launchRead) return null;
    launchRead = true;
    return Linking.getInitialURL().then((url) => {
      if (url && !isSignedIn()) landing = url;
      return url;
    });
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      if (!isSignedIn()) landing = url;
      listener(url);
    });
    return () => subscription.remove();
  },
};

/** Called as the member becomes signed in: a link that came while signed out opens in the signed-in app. */
export function returnToLandingAddress() {
  opening = landing;
  landing = null;
}

/** As on a fresh start: the launch link unread, no link waiting for a sign-in. */
export function forgetLinks() {
  launchRead = false;
  landing = null;
  opening = null;
}

/** The launch link is read by the container itself. */
export const openLandingAddress = (): void => undefined;

/** The phones read no address but their launch link: nothing to make ahead. */
export const prepareAddresses = (): void => undefined;

/** Only the browser draws the member's side ahead of a sign-in. */
export const memberStartAhead = (): undefined => undefined;
