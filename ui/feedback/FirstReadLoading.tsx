import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

/** A wait shorter than this shows nothing, so a quick answer does not flash the animation. */
export const LOADING_SHOWN_AFTER_MS = 300;

/** What the indicator needs of a read: its status and whether it is fetching, paused or idle. */
export type ReadState = { status: 'pending' | 'error' | 'success'; fetchStatus: 'fetching' | 'paused' | 'idle' };

/**
 * Whether a screen is still waiting for the first answer of its reads: one of them has none yet and is on its way
 * (retries and an off-line pause included), and none has finally failed, which leaves the screen as its failure
 * handling says.
 */
export function isAwaitingFirstRead(...reads: ReadState[]): boolean {
  if (reads.some((read) => read.status === 'error')) return false;
  return reads.some((read) => read.status === 'pending' && read.fetchStatus !== 'idle');
}

/** The loading animation in place of a screen's content, once it has waited 300 ms, and only while it waits. */
export function FirstReadLoading({ isWaiting }: { isWaiting: boolean }) {
  const [hasWaitedLong, setWaitedLong] = useState(false);
  useEffect(() => {
    if (!isWaiting) return;
    const timer = setTimeout(() => setWaitedLong(true), LOADING_SHOWN_AFTER_MS);
    return () => {
      clearTimeout(timer);
      setWaitedLong(false);
    };
  }, [isWaiting]);
  if (!isWaiting || !hasWaitedLong) return null;
  return (
    <View style={styles.area}>
      <Loading size={100} />
    </View>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center', paddingTop: 40 } });
