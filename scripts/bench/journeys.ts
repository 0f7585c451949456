// The member journeys the bench counts and times, with the steps and selectors of the browser tests in e2e/.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { phone } from './measure';
import { countRoutes, type Traffic } from './traffic';
import {
  PAYMENT_DONE_TEXT,
  payForVehicle,
  raiseVehicleSheet,
  searchToRentalPayment,
  toVehicleChoice,
} from '../../e2e/paymentSteps';
import type { StandIn } from '../../server/standIn';

export type Member = { email: string; password: string };

// Inside the garrison fence, near its bus station (as in e2e/ride.e2e.ts).
const onTheGarrison = { latitude: 36.9515, longitude: 127.0298 };
const AGREE = 'Agree to All Terms and Conditions';
const LIST_PAGE = 20;

// Screens further down a stack stay in the page: act on the shown one only.
const shown = (page: Page, role: 'button' | 'heading' | 'checkbox' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

export type Opened = { context: BrowserContext; page: Page; cdp: CDPSession };

export async function open(browser: Browser, url: string, initScript?: string, cpuSlowdown = 1): Promise<Opened> {
  const context = await browser.newContext({
    ...phone,
    geolocation: onTheGarrison,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (initScript) await page.addInitScript({ content: initScript });
  await page.goto(url);
  await shown(page, 'button', 'Sign in').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page, cdp };
}

async function signIn(page: Page, member: Member) {
  await field(page, 'Email').fill(member.email);
  await field(page, 'Password').fill(member.password);
  await shown(page, 'button', 'Sign in').click();
}

/** The length of the request log once the app has stopped calling out for half a second. */
async function quietLength(standIn: StandIn) {
  let length = standIn.requests().length;
  for (;;) {
    await new Promise((done) => setTimeout(done, 500));
    const now = standIn.requests().length;
    if (now === length) return now;
    length = now;
  }
}

const trafficSince = async (standIn: StandIn, from: number) =>
  countRoutes(
    standIn
      .requests()
      .slice(from, await quietLength(standIn))
      .map(({ route }) => route),
  );

export async function heapAfterCollection(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export type Outcome = { traffic: Traffic; heapBytes: number };

/** From the press on "Sign in" to the home tiles. */
export async function signInJourney(browser: Browser, url: string, standIn: StandIn, member: Member) {
  const { context, page, cdp } = await open(browser, url);
  try {
    const from = await quietLength(standIn);
    await signIn(page, member);
    await shown(page, 'button', 'Chauffeur').waitFor();
    return { traffic: await trafficSince(standIn, from), heapBytes: await heapAfterCollection(cdp) };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** Signs in, waits for the home screen to go quiet, then counts the requests of `steps` and the heap after them. */
async function signedInJourney(
  browser: Browser,
  url: string,
  standIn: StandIn,
  member: Member,
  steps: (page: Page) => Promise<void>,
): Promise<Outcome> {
  const { context, page, cdp } = await open(browser, url);
  try {
    await signIn(page, member);
    await shown(page, 'heading', 'TOVRA').waitFor();
    const from = await quietLength(standIn);
    await steps(page);
    return { traffic: await trafficSince(standIn, from), heapBytes: await heapAfterCollection(cdp) };
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** A ride now, from opening the "Tovra" tab to the confirmation sheet, to a destination typed at a person's pace. */
export const rideJourney = (browser: Browser, url: string, standIn: StandIn, member: Member) =>
  signedInJourney(browser, url, standIn, member, async (page) => {
    await toVehicleChoice(page);
    await raiseVehicleSheet(page);
    await payForVehicle(page);
  });

/** A rental of the first car found, from the "Rent" tab's search to the confirmation. */
export const rentJourney = (browser: Browser, url: string, standIn: StandIn, member: Member) =>
  signedInJourney(browser, url, standIn, member, async (page) => {
    await shown(page, 'tab', 'Rent').click();
    await searchToRentalPayment(page);
    await shown(page, 'button', AGREE).click();
    await shown(page, 'heading', AGREE).waitFor();
    await page.getByText('[Required] Rental car terms of use').filter({ visible: true }).waitFor();
    await shown(page, 'checkbox', AGREE).click();
    await shown(page, 'button', 'Back').click();
    await shown(page, 'heading', 'Payment').waitFor();
    await shown(page, 'button', 'Make Payment').click();
    await page.getByText(PAYMENT_DONE_TEXT).waitFor();
  });

declare global {
  interface Window {
    __rides?: {
      /** When each list page was asked for, by page number (from 1). */
      sentAt: Record<number, number>;
      /** Row ids each answered page held. */
      pages: Record<number, number[]>;
      /** When a card of each page was first in the DOM. */
      mountedAt: Record<number, number>;
      scrolls: number[];
      maxCards: number;
    };
  }
}

/**
 * Installed before the app's scripts: notes the ride list's page requests and answers (the app reads through
 * fetch), the most cards mounted at once and when each page's first card appeared. The cards carry no
 * id of their own, so a card's row is read from React's fiber. Plain source text, as in measure.ts.
 */
const watchRideList = `(() => {
  const rides = { sentAt: {}, pages: {}, mountedAt: {}, scrolls: [], maxCards: 0 };
  window.__rides = rides;
  const pageOf = new Map();
  const isList = (url) => String(url).includes('/tovra/request/list');
  const pageNumber = (url) => Number(new URL(String(url), location.href).searchParams.get('offset')) / ${LIST_PAGE} + 1;
  const fetchOf = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
    const number = isList(url) ? pageNumber(url) : null;
    const answer = fetchOf(input, init);
    if (number === null) return answer;
    rides.sentAt[number] ??= performance.now();
    return answer.then((response) => {
      response
        .clone()
        .json()
        .then((body) => {
          const ids = body.list.map((row) => row.id);
          rides.pages[number] = ids;
          for (const id of ids) pageOf.set(id, number);
        })
        .catch(() => undefined);
      return response;
    });
  };
  const rowId = (element) => Number((element.getAttribute('data-testid') || '').replace('request-card-', ''));
  const check = () => {
    const now = performance.now();
    const cards = Array.from(document.querySelectorAll('[data-testid^="request-card-"]'));
    if (cards.length > rides.maxCards) rides.maxCards = cards.length;
    for (const card of cards) {
      const number = pageOf.get(rowId(card));
      if (number !== undefined) rides.mountedAt[number] ??= now;
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;

export type Paging = Outcome & { maxCards: number; appendMs: number[] };

/** Scrolls the shown list to its end and notes when, on the page's clock. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    const lists = [...document.querySelectorAll<HTMLElement>('div')].filter(
      (element) => element.scrollHeight > element.clientHeight + 10 && element.offsetParent !== null,
    );
    for (const list of lists) list.scrollTop = list.scrollHeight;
    window.__rides?.scrolls.push(performance.now());
  });

/** From the home tiles through the drawer to the ride history's first cards. */
async function openRideHistory(page: Page) {
  await shown(page, 'button', 'Open menu').click();
  await shown(page, 'button', /Tovra Request list$/).click();
  await page.getByRole('heading', { name: 'Tovra Request List' }).waitFor();
  await page.getByText('Requested vehicle').first().waitFor();
}

/**
 * Opens the ride history from the drawer and scrolls to its end until the short last page has come. Each page's
 * append time runs from the last scroll before its request to its first card in the DOM.
 */
export async function historyJourney(
  browser: Browser,
  url: string,
  standIn: StandIn,
  member: Member,
  rows: number,
): Promise<Paging> {
  const { context, page, cdp } = await open(browser, url, watchRideList);
  try {
    await signIn(page, member);
    await shown(page, 'button', 'Chauffeur').waitFor();
    const from = await quietLength(standIn);
    await openRideHistory(page);
    const lastPage = Math.floor(rows / LIST_PAGE) + 1;
    const until = Date.now() + 240_000;
    while (!(await page.evaluate((last) => window.__rides?.pages[last] !== undefined, lastPage))) {
      if (Date.now() > until) throw new Error(`The ride list never asked for its page ${lastPage}.`);
      await scrollToEnd(page);
      await page.waitForTimeout(50);
    }
    const traffic = await trafficSince(standIn, from);
    const seen = await page.evaluate(() => window.__rides!);
    const appendMs: number[] = [];
    for (let number = 2; number < lastPage; number += 1) {
      const sentAt = seen.sentAt[number];
      const mountedAt = seen.mountedAt[number];
      const scrolledAt = seen.scrolls.filter((at) => at <= (sentAt ?? -1)).at(-1);
      if (mountedAt === undefined || scrolledAt === undefined) {
        throw new Error(`Page ${number} of the ride list was not seen asked for and drawn.`);
      }
      appendMs.push(mountedAt - scrolledAt);
    }
    return { traffic, heapBytes: await heapAfterCollection(cdp), maxCards: seen.maxCards, appendMs };
  } finally {
    await context.close().catch(() => undefined);
  }
}

declare global {
  interface Window {
    __frames?: {
      /** Every animation frame's start while watched, on the page's clock. */
      at: number[];
      /** When the list moved: scroll events, at most one a frame. */
      moves: number[];
      longTasks: { start: number; duration: number }[];
      /** The ride list's scrolling element. */
      list: () => HTMLElement;
      watch: () => void;
      scroll: (pxPerSecond: number) => void;
      stop: () => void;
    };
  }
}

/**
 * Installed before the app's scripts: the long tasks of the whole visit and, while watched, the start of every
 * animation frame and every move of the list. While scrolling, each frame moves the list by the distance a
 * finger at a steady speed covers since the frame before, so a late frame makes up the way rather than slowing
 * the member down. Plain source text, as in measure.ts.
 */
const watchFrames = `(() => {
  const frames = { at: [], moves: [], longTasks: [], watching: false, speed: 0, target: null };
  window.__frames = frames;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) frames.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  addEventListener('scroll', () => {
    if (frames.watching) frames.moves.push(performance.now());
  }, { capture: true, passive: true });
  frames.list = () => {
    let list = document.querySelector('[data-testid^="request-card-"]');
    while (list && list.scrollHeight <= list.clientHeight + 10) list = list.parentElement;
    if (!list) throw new Error('The ride list has no scrolling element.');
    return list;
  };
  const tick = (now) => {
    if (!frames.watching) return;
    const last = frames.at[frames.at.length - 1];
    frames.at.push(now);
    if (frames.target && last !== undefined) frames.target.scrollBy(0, (frames.speed * (now - last)) / 1000);
    requestAnimationFrame(tick);
  };
  frames.watch = () => {
    frames.watching = true;
    requestAnimationFrame(tick);
  };
  // Found once: looking for it each frame would read the layout in every frame.
  frames.scroll = (pxPerSecond) => {
    frames.target = frames.list();
    frames.speed = pxPerSecond;
  };
  frames.stop = () => {
    frames.watching = false;
  };
})();`;

export type HistoryFrames = {
  /** Animation frame starts over a second of the shown list at rest, on the page's clock. */
  idle: number[];
  /** Animation frame starts from the start of the scroll to the end of the list. */
  scroll: number[];
  /** How many of those frames moved the list. */
  moves: number;
  /** Durations of the long tasks that began while the list was scrolled, in ms. */
  longTasks: number[];
  scrollMs: number;
  scrolledPx: number;
};

/** One notch of a mouse wheel, as Chromium scrolls it. */
const WHEEL_NOTCH_PX = 100;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Where the ride list stands: its scroll offset and whether it is at its end. */
const listState = (page: Page) =>
  page.evaluate(() => {
    const list = window.__frames!.list();
    return { top: list.scrollTop, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2 };
  });

/**
 * The ride history scrolled from its top to the end of all its rides at a member's steady speed with the CPU
 * slowed, watching the page's animation frames and long tasks; the list's own page loads happen on the way.
 *
 * The page scrolls the list by script once a frame, as a finger would move it, rather than by wheel events: a
 * phone is scrolled by touch, and wheel steps through playwright's mouse bring work a finger never does (a
 * layout-reading wheel handler of the web list for each step, hover changes as the cards pass under the
 * pointer). Its requests are not counted here; the paging journey counts those.
 */
export async function historyFramesJourney(
  browser: Browser,
  url: string,
  standIn: StandIn,
  member: Member,
  {
    rows,
    cpuSlowdown,
    pxPerSecond,
    by = 'finger',
  }: { rows: number; cpuSlowdown: number; pxPerSecond: number; by?: 'finger' | 'wheel' },
): Promise<HistoryFrames> {
  const { context, page } = await open(browser, url, watchFrames, cpuSlowdown);
  try {
    await signIn(page, member);
    await shown(page, 'button', 'Chauffeur').waitFor();
    await openRideHistory(page);
    await quietLength(standIn);
    const start = await listState(page);
    await page.evaluate(() => window.__frames!.watch());
    await pause(1000);
    const until = Date.now() + 300_000;
    const lastAsked = () =>
      standIn.requests('GET /tovra/request/list').some(({ query }) => Number(query.offset) >= rows);
    let scrollFrom: number;
    if (by === 'finger') {
      scrollFrom = await page.evaluate((speed) => {
        window.__frames!.scroll(speed);
        return performance.now();
      }, pxPerSecond);
      // Looked at four times a second, and only once the last page is asked for: each look is work in the page.
      while (!lastAsked() || !(await listState(page)).atEnd) {
        if (Date.now() > until) throw new Error('The ride list did not come to its end while scrolled.');
        await pause(250);
      }
    } else {
      // A mouse over the list, its wheel turned in steps of a notch at the same speed on the whole.
      const box = await page.evaluate(() => {
        const { left, top, width, height } = window.__frames!.list().getBoundingClientRect();
        return { x: left + width / 2, y: top + height / 2 };
      });
      await page.mouse.move(box.x, box.y);
      scrollFrom = await page.evaluate(() => performance.now());
      const started = Date.now();
      let turned = 0;
      for (let step = 1; ; step += 1) {
        if (Date.now() > until) throw new Error('The ride list did not come to its end under the wheel.');
        const due = (WHEEL_NOTCH_PX * 1000) / pxPerSecond;
        const wait = started + turned * due - Date.now();
        if (wait > 0) await pause(wait);
        await page.mouse.wheel(0, WHEEL_NOTCH_PX);
        turned += 1;
        if (step % 10 === 0 && lastAsked() && (await listState(page)).atEnd) break;
      }
    }
    const seen = await page.evaluate(() => {
      const frames = window.__frames!;
      frames.stop();
      const { at, moves, longTasks } = frames;
      return { at, moves, longTasks, end: performance.now(), top: frames.list().scrollTop };
    });
    const during = (at: number) => at >= scrollFrom && at <= seen.end;
    return {
      idle: seen.at.filter((at) => at < scrollFrom),
      scroll: seen.at.filter(during),
      moves: seen.moves.filter(during).length,
      longTasks: seen.longTasks.filter((task) => during(task.start)).map((task) => task.duration),
      scrollMs: seen.end - scrollFrom,
      scrolledPx: seen.top - start.top,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
