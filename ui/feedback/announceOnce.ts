import { useEffect } from 'react';

/**
 * An announcer that says a text once however many places show it in the same update (two fields with the same
 * error are one message to hear); shown again later, it is said again.
 */
export function onceAtATime(say: (text: string) => void) {
  let saidNow = new Set<string>();
  return (text: string) => {
    if (saidNow.has(text)) return;
    if (saidNow.size === 0) void Promise.resolve().then(() => (saidNow = new Set()));
    saidNow.add(text);
    say(text);
  };
}

/** Says the text whenever it appears or changes, through the platform's announcer; null says nothing. */
export function useAnnouncement(text: string | null, announce: (text: string) => void) {
  useEffect(() => {
    if (text) announce(text);
  }, [text, announce]);
}
