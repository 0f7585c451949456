import { useEffect, useRef, useState } from 'react';

import type { SheetHistory } from './sheetHistory.types';

// An open sheet is a history entry of its own, pushed over the entry of its screen with the same navigation id (so
// the navigation's own history still finds its place) and a mark of the sheet. The browser's back from it is the
// sheet's back action and never reaches the navigation; a sheet closed otherwise takes its entry back out, and an
// entry reached again by forward (or under a screen that covered the sheet) is stepped over, as is the entry of a
// screen that a sheet's action led back from.

type Mark = { id?: unknown; sheet?: string };
type Entry = { token: string; id: unknown; href: string; onBack: () => void; leftByBack: boolean };

const here = () => (window.history.state ?? {}) as Mark;
const page = Math.random().toString(36).slice(2);
let serial = 0;
const known = new Map<string, Entry>();
const open: Entry[] = [];
// Steps back taken here, whose popstate the navigation must not see.
const ownSteps: (() => void)[] = [];
// Screens a sheet's action led back from (the coming-soon page, my page): their entries, now ahead, are not
// reached again by forward, which would open the page, and its sheet, a second time.
const leftScreens = new Set<unknown>();
let watched: { id: unknown; until: number } | null = null;
// The navigation steps back at once after an action that leads back (an action that stays or goes ahead moves no
// entry); a person's own second back comes later than this.
const WATCH_MS = 400;

/** After a sheet's action: if the navigation now steps back from the sheet's screen, that screen is left. */
function watchLeaving(id: unknown) {
  watched = { id, until: Date.now() + WATCH_MS };
}

function stepBack(then: () => void = () => undefined) {
  ownSteps.push(then);
  window.history.back();
}

function onPopState(event: PopStateEvent) {
  const now = here();
  const own = ownSteps.shift();
  if (own) {
    event.stopImmediatePropagation();
    own();
    return;
  }
  if (watched && Date.now() <= watched.until && now.id !== watched.id) leftScreens.add(watched.id);
  watched = null;
  const top = open.at(-1);
  if (top && now.sheet !== top.token) {
    open.pop();
    top.leftByBack = true;
    // One step back, to the screen behind the sheet: the sheet does what its back action does. Further steps
    // (several entries at once) are the navigation's, which takes the screen and its sheet away.
    if (now.sheet === undefined && now.id === top.id) {
      event.stopImmediatePropagation();
      top.onBack();
    }
    return;
  }
  if (now.sheet === undefined && leftScreens.has(now.id)) {
    event.stopImmediatePropagation();
    stepBack();
    return;
  }
  const entry = now.sheet === undefined ? undefined : known.get(now.sheet);
  if (!entry || open.includes(entry)) return;
  event.stopImmediatePropagation();
  // Forward onto a sheet that was closed: nothing opens again, the screen stays as it is. Back onto one that a
  // later screen covered: on to the screen behind it, which the navigation then shows.
  if (entry.leftByBack) stepBack();
  else window.history.back();
}

// Capturing: heard before the navigation's own listener on the same window.
window.addEventListener('popstate', onPopState, true);

// The navigation rewrites its current entry as its state changes (a drawer settling, new parameters); while that
// entry is a sheet's, the sheet's mark stays on it.
const replaceState = window.history.replaceState.bind(window.history);
window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
  const { sheet } = here();
  const keep = sheet !== undefined && typeof data === 'object' && data !== null && !('sheet' in data);
  replaceState(keep ? { ...data, sheet } : data, unused, url);
};

function openEntry(onBack: () => void): Entry {
  const base = here();
  serial += 1;
  const entry: Entry = {
    token: `${page}-${serial}`,
    id: base.id,
    href: window.location.href,
    onBack,
    leftByBack: false,
  };
  known.set(entry.token, entry);
  open.push(entry);
  window.history.pushState({ ...base, sheet: entry.token }, '', window.location.href);
  return entry;
}

/** Takes the entry out if it is still the current one; `then` runs once the browser has stepped back. */
function closeEntry(entry: Entry, then: () => void = () => undefined) {
  const index = open.indexOf(entry);
  if (index < 0) {
    then();
    return;
  }
  open.splice(index, 1);
  // Only while the entry still shows the sheet's screen: one the navigation rewrote for another screen (a sign-out,
  // say) is the navigation's now.
  if (here().sheet === entry.token) {
    if (window.location.href === entry.href) {
      entry.leftByBack = true;
      stepBack(then);
      return;
    }
    known.delete(entry.token);
  }
  then();
}

export function useSheetHistory(isOpen: boolean, onBack: () => void): SheetHistory {
  const backAction = useRef(onBack);
  useEffect(() => {
    backAction.current = onBack;
  });
  const entry = useRef<Entry | null>(null);
  const leaving = useRef(false);
  // Bumped after an action: a sheet still open then (a refused request keeps it) gets an entry again.
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (!isOpen) return undefined;
    let made: Entry | null = null;
    // After the navigation has had its turn: a sheet shown with a screen just opened goes over that screen's entry.
    const opening = setTimeout(() => {
      const mine = openEntry(() => {
        entry.current = null;
        backAction.current();
        watchLeaving(mine.id);
        setRound((n) => n + 1);
      });
      made = mine;
      entry.current = mine;
    }, 0);
    return () => {
      clearTimeout(opening);
      const closing = made;
      if (!closing) return;
      if (entry.current === closing) entry.current = null;
      // Again after the navigation: a screen it pushed over the sheet covers the entry, which then stays.
      setTimeout(() => closeEntry(closing), 0);
    };
  }, [isOpen, round]);

  const leaveThen = (action: () => void) => () => {
    if (leaving.current) return;
    const current = entry.current;
    if (!current) {
      action();
      return;
    }
    leaving.current = true;
    entry.current = null;
    closeEntry(current, () => {
      leaving.current = false;
      action();
      watchLeaving(current.id);
      setRound((n) => n + 1);
    });
  };
  return { leaveThen };
}
