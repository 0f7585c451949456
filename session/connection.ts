import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

import { baseApi } from './baseApi';
import { HttpError, type RequestConfig } from './http';

/**
 * Tells the query layer whether the device is on line, from the system's connection state: while it is off line
 * reads wait instead of spending their retries, and when it comes back the reads on display are fetched again.
 * A call made while off line fails at once as one that got no answer, so a write pressed then shows the
 * unreachable text without waiting for a time-out. Returns the undoing.
 */
export function watchConnection(): () => void {
  // No probe of an outside address: the system's own connection state is enough, and nothing else is called.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // An unknown state (null, before the system has said) counts as on line: nothing is held back on a guess.
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
  );
  const guard = baseApi.interceptors.request.use(refuseWhileOffline);
  return () => {
    baseApi.interceptors.request.eject(guard);
    // Nobody watches any more: assume a connection rather than stay off line for good.
    onlineManager.setEventListener((setOnline) => void setOnline(true));
  };
}

function refuseWhileOffline(request: RequestConfig) {
  if (onlineManager.isOnline()) return request;
  // No response: every operation reads this as "nothing answered", as after a time-out.
  throw new HttpError('The device is off line.', 'ERR_NETWORK', request);
}
