import { useEffect, type ReactNode } from 'react';

import { watchConnection } from '../session/connection';
import { watchForeground } from '../session/foreground';
import { OfflineBarFrame } from '../ui/feedback/OfflineBar';

/**
 * Around every signed-in screen: the connection and foreground watches that keep the shown reads fresh, and the
 * bar that says when the device is off line. On the web this is the signed-in chunk's, so a signed-out start
 * does not download the connection library.
 */
export function SignedInFrame({ children }: { children: ReactNode }) {
  useEffect(() => watchConnection(), []);
  useEffect(() => watchForeground(), []);
  return <OfflineBarFrame>{children}</OfflineBarFrame>;
}
