import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, drawn, loggedRequests, openApp, signIn, standIn } from './browser';

const OFFLINE_TEXT = 'No internet connection';
const LIST = 'GET /tovra/request/list';

// Screens further down the stack stay in the page: only the shown one counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const cards = (page: Page, status: string) => button(page, new RegExp(`^${status}\\b`));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

type Logged = { route: string; query: Record<string, string> };
/** What the stand-in logged after the first `from` entries, backend calls only (map tiles aside). */
const loggedSince = async (from: number) =>
  ((await loggedRequests()) as unknown as Logged[]).slice(from).filter((entry) => !entry.route.includes('/tiles/'));

/** The backend calls the page tried to make from now on, answered or not. */
function watchAttempts(page: Page) {
  const attempts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) attempts.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return attempts;
}

async function openRideHistory() {
  const page = await openApp();
  await signIn(page, demo.email, demo.password);
  await button(page, 'Open menu').click();
  await button(page, /Tovra Request list$/).click();
  await page.getByRole('heading', { name: 'Tovra Request List' }).waitFor();
  await cards(page, 'PAYMENT').first().waitFor();
  return page;
}

/** Polls until `isDone` holds: the answer that the test waits for has been drawn or logged. */
async function until(isDone: () => Promise<boolean>, what: string, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Hides or shows the tab as the browser does when the member switches away and back. */
async function setTabHidden(page: Page, hidden: boolean) {
  // A text, not a function: the test runner's transform would add helpers the page does not have.
  await page.evaluate(`(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${hidden ? 'hidden' : 'visible'}' });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

describe('fresh data on the ride history', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('off line: the bar shows and nothing is asked; back on line the bar goes and the shown list loads once', async () => {
    const page = await openRideHistory();
    const attempts = watchAttempts(page);
    const mark = (await loggedRequests()).length;

    await page.context().setOffline(true);
    await drawn(page).getByText(OFFLINE_TEXT).waitFor();
    await tab(page, 'Driving').click();
    // The new tab's list waits, visibly, instead of asking and failing.
    await page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true }).waitFor();
    assert.deepEqual(attempts, [], 'the page tried no backend call while off line');
    assert.deepEqual(await loggedSince(mark), []);

    await page.context().setOffline(false);
    await drawn(page).getByText(OFFLINE_TEXT).waitFor({ state: 'hidden' });
    await cards(page, 'INPROGRESS').first().waitFor();
    const back = await loggedSince(mark);
    assert.deepEqual(
      back.map((entry) => [entry.route, entry.query.status, entry.query.offset]),
      [[LIST, 'INPROGRESS', '0']],
      'one request: the shown tab, from its first page',
    );
    console.log(`requests while off line: 0; on return: ${back.map((entry) => entry.route).join(', ')}`);
  });

  it('pulled down from its top, the list loads anew from its first page and keeps its cards', async () => {
    const page = await openRideHistory();
    const mark = (await loggedRequests()).length;
    const box = await cards(page, 'PAYMENT').first().boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', box.y + 10);
    for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 10 + step * 12);
    await touch('touchEnd');

    await until(async () => (await loggedSince(mark)).length > 0, 'the list to be asked for again');
    const asked = await loggedSince(mark);
    assert.deepEqual(
      asked.map((entry) => [entry.route, entry.query.status, entry.query.offset]),
      [[LIST, 'ALL', '0']],
    );
    assert.ok((await cards(page, 'PAYMENT').count()) > 0);
  });

  it('a tab hidden for a minute loads the shown list again when it is back; a shorter absence does not', async () => {
    const page = await openRideHistory();
    const mark = (await loggedRequests()).length;
    const now = Date.now();
    await page.clock.setFixedTime(now);

    await setTabHidden(page, true);
    await page.clock.setFixedTime(now + 20_000);
    await setTabHidden(page, false);
    // A request of our own after the short absence: had that absence asked, its request would come before this.
    await tab(page, 'Driving').click();
    await cards(page, 'INPROGRESS').first().waitFor();

    await setTabHidden(page, true);
    await page.clock.setFixedTime(now + 20_000 + 60_000);
    await setTabHidden(page, false);
    await until(async () => (await loggedSince(mark)).length > 1, 'the list to be asked for again');
    assert.deepEqual(
      (await loggedSince(mark)).map((entry) => [entry.route, entry.query.status]),
      [
        [LIST, 'INPROGRESS'],
        [LIST, 'INPROGRESS'],
      ],
    );
  });
});
