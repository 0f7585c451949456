import { chromium, type Browser, type Page } from 'playwright-core';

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

/** A fresh phone-sized context for every test, on the app's first page. */
export async function openApp(): Promise<Page> {
  browser ??= await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: quiet });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(appUrl());
  return page;
}

export async function closeBrowser() {
  await browser?.close();
  browser = null;
}

type LoggedRequest = { method: string; path: string; body: unknown };

/** The stand-in's test controls (enabled only for the browser-test run). */
export const standIn = {
  reset: () => control('POST', '/__test/reset'),
  requests: async (route: string): Promise<LoggedRequest[]> =>
    (await control('GET', `/__test/requests?route=${encodeURIComponent(route)}`)).list,
};

async function control(method: string, path: string, body?: unknown) {
  const answer = await fetch(standInUrl() + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer.json();
}

export const demo = {
  email: process.env.DEMO_EMAIL ?? 'demo@sorvane.test',
  password: process.env.DEMO_PASSWORD ?? 'Demo1234',
};
