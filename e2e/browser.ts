import { chromium, type Browser, type Page } from 'playwright-core';

import { defaultSettings } from '../server/config';

const appUrl = () => required('E2E_APP_URL');
const standInUrl = () => required('E2E_STAND_IN_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through \`npm run test:e2e\`.`);
  return value;
}

// Chromium's own background traffic is refused on these machines; keep it quiet.
const quiet = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

let browser: Browser | null = null;

/** Where the browser reports the device to be, with the location permission granted. */
export type DevicePosition = { latitude: number; longitude: number };

/** The address the app is served at, followed by a path of its own. */
export const appAddress = (path = '/') => appUrl() + path;

type AppOptions = {
  geolocation?: DevicePosition;
  /** Opened at this path rather than at the first page. */
  path?: string;
  /** A desktop browser, driven by mouse and wheel, with a window of this size; a touch phone otherwise. */
  desktop?: { width: number; height: number };
  /** Runs on the new page before the app is loaded into it (init scripts, bindings). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The system's contrast preference, as `prefers-contrast` reports it. */
  contrast?: 'more' | 'no-preference';
};

/** A fresh phone-sized context for every test, on the app's first page (or at a path of its own). */
export async function openApp({ geolocation, path, desktop, beforeLoad, contrast }: AppOptions = {}): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: quiet });
  const context = await browser.newContext({
    viewport: desktop ?? { width: 390, height: 844 },
    hasTouch: !desktop,
    isMobile: !desktop,
    ...(contrast ? { contrast } : {}),
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  });
  const page = await context.newPage();
  await beforeLoad?.(page);
  await page.goto(appAddress(path));
  return page;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

type LoggedRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown };

/** The stand-in's test controls (enabled only for the browser-test run). */
export const standIn = {
  reset: () => control('POST', '/__test/reset'),
  requests: async (route: string): Promise<LoggedRequest[]> =>
    (await control('GET', `/__test/requests?route=${encodeURIComponent(route)}`)).list,
};

/** Everything the stand-in logged since its last reset, backend and map services alike, in arrival order. */
export const loggedRequests = async (): Promise<{ route: string; method: string; path: string }[]> =>
  (await control('GET', '/__test/requests')).list;

async function control(method: string, path: string, body?: unknown) {
  const answer = await fetch(standInUrl() + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

// The runner's stand-in seeds the default members, whatever this shell's settings say.
export const demo = defaultSettings.demo;

/** The seeded member without a phone number (first name "Jamie"). */
export const newcomer = defaultSettings.newcomer;

/** A device position inside the garrison: the ride tabs name it and draw their map around it. */
export const onTheGarrison = { latitude: 36.9515, longitude: 127.0298 };

/** Signs in from the sign-in screen; waits for nothing, so a test can check either outcome. */
export async function signIn(page: Page, email: string, password: string) {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The demo member signed in from the sign-in screen, on the home tiles. */
export async function signInAsDemo(page: Page) {
  await signIn(page, demo.email, demo.password);
  await page.getByRole('heading', { name: 'TOVRA', exact: true }).filter({ visible: true }).waitFor();
}

/** From a signed-in screen, the newcomer's own page through the drawer's member row. */
export async function openNewcomersPage(page: Page) {
  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  // The member row is labelled with the greeting (the first name) and the e-mail address.
  await page.getByRole('button', { name: /^Jamie\b/ }).click();
  await page.getByRole('heading', { name: 'My Page' }).waitFor();
}

/** From a signed-in screen, through the drawer's ride history, to the first paid ride's detail. */
export async function openPaidRide(page: Page) {
  const visible = (role: 'button' | 'tab', name: string | RegExp) =>
    page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
  await visible('button', 'Open menu').click();
  await visible('button', /Tovra Request list$/).click();
  await visible('tab', 'Payment Completed').click();
  await visible('button', /^PAYMENT\b/)
    .first()
    .click();
}

/** A fresh context, as openApp gives, with the demo member signed in on the home tiles. */
export async function openSignedIn(options?: AppOptions): Promise<Page> {
  const page = await openApp(options);
  await signInAsDemo(page);
  return page;
}

/**
 * What the app draws. Outside it the page keeps one live region, seen by no one, in which screen readers hear the
 * last message (an error, the offline bar) for a few seconds: texts a person sees are looked for in here.
 */
export const drawn = (page: Page) => page.locator('#root');

/** The text field with this label on the shown screen (screens further down a stack stay in the page). */
export function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

/** The six-digit code of the last message the stand-in would have mailed to this address. */
export async function mailedCode(email: string): Promise<string> {
  const { list } = (await control('GET', `/api/dev/outbox?email=${encodeURIComponent(email)}`)) as {
    list: { body: string }[];
  };
  const code = /\b(\d{6})\b/.exec(list.at(-1)?.body ?? '')?.[1];
  if (!code) throw new Error(`No code was mailed to ${email}.`);
  return code;
}
