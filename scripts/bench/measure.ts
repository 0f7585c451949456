import type { Browser, BrowserContext, Page } from 'playwright-core';

export type Run = {
  /** From navigation start to the watched button being drawn and enabled, in ms. */
  startMs: number;
  /** URL paths of everything the start fetched from the app's own server, in order. */
  fetched: string[];
  /** URL paths of what the page had started fetching by the time the button was usable. */
  beforeUsable: string[];
  /** JS heap in use after a full collection, in bytes; only when asked for. */
  heapBytes: number | null;
};

export type Journey = {
  startMs: number;
  signInToHomeMs: number;
  /** URL paths the page fetched after its "Sign in" was usable, up to the home tiles: what home needed beyond the first screen. */
  fetchedForHome: string[];
};

export const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 };

declare global {
  interface Window {
    __bench?: { marks: Record<string, number>; pressAt: number | null };
  }
}

/**
 * Installed before any of the page's scripts: notes when a button with one of these texts (or labels) first
 * exists, has a size and is not disabled. Both apps draw their buttons as role="button" elements. Kept as plain
 * source text: a compiled function would carry the runner's helpers, which the page does not have.
 */
export const watchButtons = (labels: string[]) => `(() => {
  const labels = ${JSON.stringify(labels)};
  const bench = { marks: {}, pressAt: null };
  window.__bench = bench;
  addEventListener('pointerdown', () => { bench.pressAt = performance.now(); }, true);
  const usable = (label) =>
    Array.from(document.querySelectorAll('[role="button"]')).some((element) => {
      const named = element.getAttribute('aria-label') === label || (element.textContent || '').trim() === label;
      if (!named || element.getAttribute('aria-disabled') === 'true') return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < innerHeight;
    });
  const check = () => {
    for (const label of labels) if (bench.marks[label] === undefined && usable(label)) bench.marks[label] = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

async function freshPage(browser: Browser, cpuSlowdown: number, labels: string[]) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript({ content: watchButtons(labels) });
  return { context, page, cdp };
}

const markOf = (page: Page, label: string, timeout = 60_000) =>
  page
    .waitForFunction((name) => window.__bench?.marks[name], label, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue() as Promise<number>);

/** Resources of the page's own origin whose fetch started within [from, to] on the page's clock. */
const fetchedBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([start, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start! && entry.startTime <= end!)
        .map((entry) => new URL(entry.name))
        .filter((address) => address.origin === location.origin)
        .map((address) => address.pathname),
    [from, to],
  );

async function close(context: BrowserContext) {
  await context.close().catch(() => undefined);
}

/** One cold start of a signed-out app in a fresh context: time to its "Sign in", what it fetched, its heap. */
export async function coldStart(
  browser: Browser,
  url: string,
  { cpuSlowdown = 1, heap = false }: { cpuSlowdown?: number; heap?: boolean } = {},
): Promise<Run> {
  const { context, page, cdp } = await freshPage(browser, cpuSlowdown, ['Sign in']);
  try {
    const origin = new URL(url).origin;
    const fetched: string[] = [];
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin) fetched.push(address.pathname);
    });
    await page.goto(url);
    const startMs = await markOf(page, 'Sign in');
    // Fonts and chunks asked for right after the first draw still belong to the start.
    await page.waitForLoadState('networkidle');
    const beforeUsable = await fetchedBetween(page, 0, startMs);
    let heapBytes: number | null = null;
    if (heap) {
      await cdp.send('HeapProfiler.collectGarbage');
      heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return { startMs, fetched, beforeUsable, heapBytes };
  } finally {
    await close(context);
  }
}

/**
 * Our signed-in start. A fresh context keeps no session, so no fresh page can start signed in; what is measured
 * is the press on "Sign in" to the home tiles, after a cold signed-out start in the same page.
 */
export async function signInToHome(
  browser: Browser,
  url: string,
  member: { email: string; password: string },
  { cpuSlowdown = 1 }: { cpuSlowdown?: number } = {},
): Promise<Journey> {
  const { context, page } = await freshPage(browser, cpuSlowdown, ['Sign in', 'Chauffeur']);
  try {
    await page.goto(url);
    const startMs = await markOf(page, 'Sign in');
    await page.waitForLoadState('networkidle');
    await page.getByLabel('Email', { exact: true }).fill(member.email);
    await page.getByLabel('Password', { exact: true }).fill(member.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    const homeAt = await markOf(page, 'Chauffeur');
    const pressAt = await page.evaluate(() => window.__bench?.pressAt ?? null);
    if (pressAt === null) throw new Error('The press on "Sign in" was not seen.');
    const fetchedForHome = await fetchedBetween(page, startMs + 0.001, homeAt);
    return { startMs, signInToHomeMs: homeAt - pressAt, fetchedForHome };
  } finally {
    await close(context);
  }
}
