// The interaction pass: what a member feels after the page is up. Each visit is a fresh page, signed in by a
// finger's tap, that makes the presses of a usual session once each, watched with the browser's Event Timing as
// its INP counts it (the input's start to the next paint after it was handled), its long tasks and long frames.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { interactionLimits } from './goals';
import { open, type Member } from './journeys';
import { watchButtons } from './measure';
import { median, textTable } from './stats';

/** The interactions measured, in the order a visit makes them. */
export const interactionNames = [
  'pressing "Sign in" (the press itself)',
  'opening the drawer',
  'a notice opened',
  'a tab of a history list',
  'opening a ride from the history, and back',
  'bottom tab to Tovra',
  'bottom tab to Reserve',
  'bottom tab to Rent',
  'opening a date picker (rental search)',
  'choosing a date in the picker',
  'a key press in the place search',
  "the vehicle sheet's row choice",
  "the vehicle sheet's drag",
  "the payment's switch",
] as const;

export type InteractionName = (typeof interactionNames)[number];

/** Event Timing reports only events at least this long (its floor); shorter ones answered within it. */
export const EVENT_FLOOR_MS = 16;
/** How long a finger rests on the glass in a tap. */
const TAP_HOLD_MS = 80;

export type CpuProfile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples?: number[];
  timeDeltas?: number[];
};

/** Self time by function (name, file, place) and by file, in ms, the largest first. */
export function profileCosts(profile: CpuProfile) {
  const byNode = new Map<number, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  // Each sample's delta is the time up to it; it is spent in the sample before.
  for (let index = 1; index < samples.length; index += 1) {
    byNode.set(samples[index - 1]!, (byNode.get(samples[index - 1]!) ?? 0) + (deltas[index] ?? 0) / 1000);
  }
  const functions = new Map<string, number>();
  const files = new Map<string, number>();
  let total = 0;
  for (const node of profile.nodes) {
    const ms = byNode.get(node.id) ?? 0;
    if (ms === 0) continue;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const file = url ? url.slice(url.lastIndexOf('/') + 1) : functionName;
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`;
    functions.set(name, (functions.get(name) ?? 0) + ms);
    files.set(file, (files.get(file) ?? 0) + ms);
    if (functionName !== '(idle)') total += ms;
  }
  const top = (map: Map<string, number>) => [...map].sort((a, b) => b[1] - a[1]);
  return { totalMs: total, functions: top(functions), files: top(files) };
}

type EventEntry = {
  name: string;
  id: number;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
};
type Span = { start: number; duration: number };
type Step = { label: string | null; from: number; to: number };

declare global {
  interface Window {
    __interactions?: {
      events: EventEntry[];
      longTasks: Span[];
      longFrames: (Span & { blocking: number })[];
    };
  }
}

/** Installed before the app's scripts. Plain source text, as in measure.ts. */
const watchInteractions = `(() => {
  const seen = { events: [], longTasks: [], longFrames: [] };
  window.__interactions = seen;
  const observe = (type, options, note) => {
    try {
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) note(entry); })
        .observe({ type, buffered: true, ...options });
    } catch (error) {}
  };
  observe('event', { durationThreshold: ${EVENT_FLOOR_MS} }, (entry) => {
    seen.events.push({
      name: entry.name,
      id: entry.interactionId,
      start: entry.startTime,
      duration: entry.duration,
      processingStart: entry.processingStart,
      processingEnd: entry.processingEnd,
    });
  });
  observe('longtask', {}, (entry) => seen.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('long-animation-frame', {}, (entry) =>
    seen.longFrames.push({ start: entry.startTime, duration: entry.duration, blocking: entry.blockingDuration }));
})();`;

/** One interaction: its events grouped by interaction id, the longest of them and the handlers' share. */
export type Interaction = { start: number; durationMs: number; processingMs: number };

/**
 * The events of one interaction (a tap's down, up and click; a key's down and up) share its id; the others (the
 * moves of a drag) have none and stand each on its own. The handlers' time is the sum over the events.
 */
export function groupInteractions(events: readonly EventEntry[]): (Interaction & { counted: boolean })[] {
  const byId = new Map<number, EventEntry[]>();
  const single: EventEntry[][] = [];
  for (const event of events) {
    if (event.id > 0) byId.set(event.id, [...(byId.get(event.id) ?? []), event]);
    else single.push([event]);
  }
  const of = (group: EventEntry[], counted: boolean) => ({
    start: Math.min(...group.map((event) => event.start)),
    durationMs: Math.max(...group.map((event) => event.duration)),
    processingMs: group.reduce((sum, event) => sum + event.processingEnd - event.processingStart, 0),
    counted,
  });
  return [...[...byId.values()].map((group) => of(group, true)), ...single.map((group) => of(group, false))].sort(
    (a, b) => a.start - b.start,
  );
}

/** The INP-style figure: the longest interaction, one skipped for every 50 (0 when none passed the floor). */
export function inpOf(durations: readonly number[]): number {
  const sorted = [...durations].sort((a, b) => b - a);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length / 50))] ?? 0;
}

export type StepFigures = { durationMs: number; processingMs: number; longTasks: number };

export type Visit = {
  /** Each measured interaction's worst in this visit: 0 where all of its events stayed under the floor. */
  steps: Record<InteractionName, StepFigures>;
  inpMs: number;
  interactions: number;
  longTasks: number;
  longFrames: number;
  signInToHomeMs: number;
};

/** The visit's figures from what the page saw and the steps' windows on the page's clock. */
export function visitFigures(
  seen: NonNullable<Window['__interactions']>,
  steps: readonly Step[],
  signInToHomeMs: number,
): Visit {
  const interactions = groupInteractions(seen.events);
  // As the browser's INP counts them: taps, clicks and key presses, not the moves of a drag.
  const counted = interactions.filter((interaction) => interaction.counted);
  const figures = {} as Record<InteractionName, StepFigures>;
  for (const name of interactionNames) {
    const windows = steps.filter((step) => step.label === name);
    if (windows.length === 0) throw new Error(`The visit made no "${name}".`);
    const inside = (at: number) => windows.some((step) => at >= step.from && at <= step.to);
    const own = interactions.filter((interaction) => inside(interaction.start));
    figures[name] = {
      durationMs: Math.max(0, ...own.map((interaction) => interaction.durationMs)),
      processingMs: Math.max(0, ...own.map((interaction) => interaction.processingMs)),
      longTasks: seen.longTasks.filter((task) => inside(task.start)).length,
    };
  }
  return {
    steps: figures,
    inpMs: inpOf(counted.map((interaction) => interaction.durationMs)),
    interactions: counted.length,
    longTasks: seen.longTasks.length,
    longFrames: seen.longFrames.length,
    signInToHomeMs,
  };
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Screens further down a stack stay in the page: act on the shown one only.
type Role = 'button' | 'heading' | 'tab' | 'radio' | 'switch' | 'slider';
const shown = (page: Page, role: Role, name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A pattern of the name, as Playwright's exact name or regular expression would match it. */
const patternOf = (name: string | RegExp) =>
  typeof name === 'string' ? `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : name.source;

// The waits for a step's outcome look at the page every 50 ms with a plain query. Playwright's own locators would
// resolve every role and name in the page on each frame, in the very frames the measured interaction draws.
const POLL_MS = 50;

/** Waits until an element of that role and name is shown (and has the attribute set to "true", when one is named). */
const drawn = (page: Page, role: Role, name: string | RegExp, attribute: string | null = null) =>
  page.waitForFunction(
    ([wanted, pattern, aria]) =>
      [...document.querySelectorAll(`[role="${wanted}"]`)].some((element) => {
        if ((element as HTMLElement).offsetParent === null) return false;
        if (aria !== null && element.getAttribute(aria) !== 'true') return false;
        // The name as a screen reader reads it: the label, else the texts inside, one space between them.
        const texts: string[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        while (walker.nextNode()) texts.push(walker.currentNode.textContent ?? '');
        const name = element.getAttribute('aria-label') ?? texts.join(' ');
        return new RegExp(pattern!).test(name.replace(/\s+/g, ' ').trim());
      }),
    [role, patternOf(name), attribute] as const,
    { polling: POLL_MS },
  );

/** Waits until the page holds that text, or no longer holds it. */
const text = (page: Page, wanted: string, { gone = false } = {}) =>
  page.waitForFunction(
    ([part, absent]) => (document.body.textContent ?? '').includes(part!) !== absent,
    [wanted, gone] as const,
    { polling: POLL_MS },
  );

/** The target's centre once it has stopped moving (a drawer or a sheet may still be sliding in). */
async function centreOf(target: Locator) {
  await target.waitFor();
  let box = await target.boundingBox();
  for (let look = 0; look < 40; look += 1) {
    await pause(50);
    const again = await target.boundingBox();
    const still = box && again && again.x === box.x && again.y === box.y;
    box = again;
    if (still) break;
  }
  if (!box) throw new Error('Nothing to tap: the target has no box.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap: down, held a moment, up; a tap that sends both at one instant adds its own input delay. */
async function tap(cdp: CDPSession, target: Locator) {
  const point = await centreOf(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await pause(TAP_HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's drag: down, moved `dy` over about a third of a second in frames, up. */
async function drag(cdp: CDPSession, target: Locator, dy: number) {
  const { x, y } = await centreOf(target);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const moves = 20;
  for (let move = 1; move <= moves; move += 1) {
    await pause(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * move) / moves }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Keys at a person's pace, each held as a finger holds it. */
async function typeKeys(page: Page, text: string) {
  for (const key of text) {
    await page.keyboard.down(key);
    await pause(TAP_HOLD_MS);
    await page.keyboard.up(key);
    await pause(80);
  }
}

const now = (page: Page) => page.evaluate(() => performance.now());

/** One visit: cold start, sign-in by a tap, then every measured interaction once, each waited on for its result. */
export async function interactionVisit(
  browser: Browser,
  url: string,
  member: Member,
  {
    cpuSlowdown = 1,
    profile = [],
    onProfile,
  }: {
    cpuSlowdown?: number;
    /** Interactions to take a CPU profile of, from before the act to its outcome. */
    profile?: readonly InteractionName[];
    onProfile?: (name: InteractionName, profile: CpuProfile) => void;
  } = {},
): Promise<Visit> {
  const { context, page, cdp } = await open(
    browser,
    url,
    watchInteractions + watchButtons(['Sign in', 'Chauffeur']),
    cpuSlowdown,
  );
  const steps: Step[] = [];
  /** Runs `act`, then waits for `outcome`; a labelled step's window runs from before the act to its outcome. */
  const step = async (label: InteractionName | null, act: () => Promise<void>, outcome: () => Promise<unknown>) => {
    const profiled = label !== null && profile.includes(label);
    if (profiled) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
    }
    const from = await now(page);
    await act();
    // A profile covers the act up to the frame after it, not the wait for its outcome.
    if (profiled) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      onProfile?.(label, (await cdp.send('Profiler.stop')).profile);
    }
    await outcome();
    steps.push({ label, from, to: await now(page) });
  };
  const tapOn = (role: Role, name: string | RegExp) => () => tap(cdp, shown(page, role, name).first());
  const appears = (role: Role, name: string | RegExp) => () => drawn(page, role, name);
  const chosen = (role: Role, name: string | RegExp, attribute: string) => () => drawn(page, role, name, attribute);
  try {
    await page.getByLabel('Email', { exact: true }).fill(member.email);
    await page.getByLabel('Password', { exact: true }).fill(member.password);
    await step('pressing "Sign in" (the press itself)', tapOn('button', 'Sign in'), appears('button', 'Chauffeur'));
    const homeAt = await page.evaluate(() => window.__bench?.marks.Chauffeur ?? null);
    const pressAt = await page.evaluate(() => window.__bench?.pressAt ?? null);
    if (homeAt === null || pressAt === null) throw new Error('The press on "Sign in" or the home tiles went unseen.');
    await page.waitForLoadState('networkidle');

    // The drawer and what it opens.
    await step('opening the drawer', tapOn('button', 'Open menu'), appears('button', 'Close menu'));
    await step(null, tapOn('button', 'Notice'), appears('heading', 'Notice'));
    await step('a notice opened', tapOn('button', 'Year-end service hours'), () =>
      text(page, 'Rental counters close at 18:00'),
    );
    await step(null, tapOn('button', 'Back'), appears('button', 'Chauffeur'));
    await step(null, tapOn('button', 'Open menu'), appears('button', 'Close menu'));
    await step(null, tapOn('button', /Tovra Request list$/), appears('heading', 'Tovra Request List'));
    await text(page, 'Requested vehicle');
    await step('a tab of a history list', tapOn('tab', 'Payment Completed'), async () => {
      await chosen('tab', 'Payment Completed', 'aria-selected')();
      await appears('button', /^PAYMENT\b/)();
    });
    await step(
      'opening a ride from the history, and back',
      async () => {
        await tapOn('button', /^PAYMENT\b/)();
        await appears('heading', 'Tovra request details')();
        await tapOn('button', 'Back')();
      },
      appears('heading', 'Tovra Request List'),
    );
    await step(null, tapOn('button', 'Back'), appears('button', 'Chauffeur'));

    // The bottom tabs.
    await step('bottom tab to Tovra', tapOn('tab', 'Tovra'), appears('button', 'Destination'));
    await step('bottom tab to Reserve', tapOn('tab', 'Reserve'), () => chosen('tab', 'Reserve', 'aria-selected')());
    await page.waitForLoadState('networkidle');
    await step('bottom tab to Rent', tapOn('tab', 'Rent'), appears('heading', 'Rent a Car'));

    // The rental search's date picker.
    await step('opening a date picker (rental search)', tapOn('button', /^Rental Date, /), () =>
      text(page, 'Select date and time'),
    );
    const third = await shown(page, 'radio', /^\d{4}-\d{2}-\d{2} \(\w{3}\)$/)
      .nth(2)
      .getAttribute('aria-label');
    if (!third) throw new Error('The date picker offers fewer than three days.');
    await step('choosing a date in the picker', tapOn('radio', third), chosen('radio', third, 'aria-checked'));
    await step(null, tapOn('button', 'Confirm'), () => text(page, 'Select date and time', { gone: true }));

    // A ride now: the place search, the vehicle sheet and the payment.
    await step(null, tapOn('tab', 'Tovra'), appears('button', 'Destination'));
    await page.waitForLoadState('networkidle');
    await step(null, tapOn('button', 'Destination'), appears('heading', 'Location'));
    const destination = page.getByLabel('drop-off location', { exact: true }).filter({ visible: true });
    await step(
      null,
      () => tap(cdp, destination),
      () =>
        page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'drop-off location', null, {
          polling: POLL_MS,
        }),
    );
    await step(
      'a key press in the place search',
      () => typeKeys(page, 'Tongbok Market'),
      appears('button', /^Tongbok Market/),
    );
    await step(null, tapOn('button', /^Tongbok Market/), appears('button', 'Drop-off location set'));
    await step(null, tapOn('button', 'Drop-off location set'), appears('radio', /^Standard, /));
    await page.waitForLoadState('networkidle');
    const rows = shown(page, 'radio', /, /);
    const second = await rows.nth(1).getAttribute('aria-label');
    if (!second) throw new Error('The vehicle sheet lists fewer than two vehicles.');
    await step("the vehicle sheet's row choice", tapOn('radio', second), chosen('radio', second, 'aria-checked'));
    const sheet = shown(page, 'slider', 'Vehicle list');
    const before = await sheet.getAttribute('aria-valuenow');
    await step(
      "the vehicle sheet's drag",
      () => drag(cdp, sheet, -200),
      () =>
        page.waitForFunction(
          (was) =>
            document.querySelector('[role="slider"][aria-label="Vehicle list"]')?.getAttribute('aria-valuenow') !== was,
          before,
          { polling: POLL_MS },
        ),
    );
    // Not measured, and the raised sheet may hold it at the window's edge: a plain click.
    await step(null, () => shown(page, 'button', 'Done').click(), appears('heading', 'Payment'));
    await page.waitForLoadState('networkidle');
    const entry = shown(page, 'switch', 'Enter Vezirazad Garrison');
    const wasOn = await entry.isChecked();
    await step(
      "the payment's switch",
      () => tap(cdp, entry),
      () =>
        page.waitForFunction(
          (was) =>
            [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')].some((s) => s.checked !== was),
          wasOn,
          { polling: POLL_MS },
        ),
    );
    // Event Timing reports an interaction once the frame after it is drawn.
    await pause(500);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    const seen = await page.evaluate(() => window.__interactions!);
    return visitFigures(seen, steps, homeAt - pressAt);
  } finally {
    await context.close().catch(() => undefined);
  }
}

export type Visits = { slow: Visit[]; plain: Visit[] };

const worst = (values: number[]) => (values.length === 0 ? Number.NaN : Math.max(...values));

/** Each interaction's median and worst over the visits, at the slowed CPU and plain. */
export function interactionSummary({ slow, plain }: Visits) {
  return interactionNames.map((name) => {
    const of = (visits: Visit[], figure: keyof StepFigures) => visits.map((visit) => visit.steps[name][figure]);
    return {
      name,
      slow: { medianMs: median(of(slow, 'durationMs')), worstMs: worst(of(slow, 'durationMs')) },
      slowProcessingMs: median(of(slow, 'processingMs')),
      plain: { medianMs: median(of(plain, 'durationMs')), worstMs: worst(of(plain, 'durationMs')) },
      plainLongTasks: worst(of(plain, 'longTasks')),
    };
  });
}

const ms = (value: number) =>
  !Number.isFinite(value) ? '-' : value < EVENT_FLOOR_MS ? `< ${EVENT_FLOOR_MS}` : String(Math.round(value));

/** The interactions as a table: each one's figures beside its limits. */
export function formatInteractions(visits: Visits, slowdown: number): string {
  const limits = interactionLimits;
  const header = [
    'interaction',
    `CPU / ${slowdown}: median / worst (ms)`,
    'of it, handlers',
    'plain: median / worst',
    `limits (CPU / ${slowdown} median / worst, plain)`,
    'met',
  ];
  const cells = interactionSummary(visits).map((row) => {
    const met =
      row.slow.medianMs <= limits.slowMedianMs &&
      row.slow.worstMs <= limits.slowWorstMs &&
      row.plain.medianMs <= limits.plainMedianMs;
    return [
      row.name,
      `${ms(row.slow.medianMs)} / ${ms(row.slow.worstMs)}`,
      ms(row.slowProcessingMs),
      `${ms(row.plain.medianMs)} / ${ms(row.plain.worstMs)}`,
      `${limits.slowMedianMs} / ${limits.slowWorstMs}, ${limits.plainMedianMs}`,
      met ? 'yes' : 'NO',
    ];
  });
  return textTable(header, cells);
}

/** The figures of the visits the goals are read from. */
export function interactionGoalFigures({ slow, plain }: Visits) {
  const summary = interactionSummary({ slow, plain });
  const range = (values: number[]) => `${Math.min(...values)} to ${Math.max(...values)}`;
  return {
    slowestSlowMedianMs: worst(summary.map((row) => row.slow.medianMs)),
    slowestSlowWorstMs: worst(summary.map((row) => row.slow.worstMs)),
    slowestPlainMedianMs: worst(summary.map((row) => row.plain.medianMs)),
    slowInpMs: median(slow.map((visit) => visit.inpMs)),
    plainInpMs: median(plain.map((visit) => visit.inpMs)),
    plainLongTasksDuring: worst(
      plain.map((visit) => interactionNames.reduce((sum, name) => sum + visit.steps[name].longTasks, 0)),
    ),
    slowSignInToHomeMs: median(slow.map((visit) => visit.signInToHomeMs)),
    plainSignInToHomeMs: median(plain.map((visit) => visit.signInToHomeMs)),
    slowLongTasks: range(slow.map((visit) => visit.longTasks)),
    slowLongFrames: range(slow.map((visit) => visit.longFrames)),
    interactions: range(slow.map((visit) => visit.interactions)),
  };
}
