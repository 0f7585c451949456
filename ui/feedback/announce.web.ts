import { onceAtATime } from './announceOnce';

let region: HTMLElement | null = null;

/** The page's one polite live region: in the page before anything is said in it, and seen by no one. */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

// Long enough to be heard; then the region is emptied, so that reading the page later finds no stale message.
const HEARD_MS = 5000;

/**
 * The browser: the text goes into the live region, which screen readers say once without moving the focus. The
 * region is emptied first, so the same text said again later is heard again.
 */
export const announce = onceAtATime((text: string) => {
  const target = liveRegion();
  target.textContent = '';
  requestAnimationFrame(() => {
    target.textContent = text;
    setTimeout(() => {
      if (target.textContent === text) target.textContent = '';
    }, HEARD_MS);
  });
});

// Made as the first screen that may announce is drawn, well before its first message.
if (typeof document !== 'undefined') liveRegion();
