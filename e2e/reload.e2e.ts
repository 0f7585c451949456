import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appAddress, closeBrowser, onTheGarrison, openApp, signInAsDemo, standIn } from './browser';

// Inside the garrison fence, near its bus station.
const KEPT = 'sorvane.refreshToken';

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

const pathOf = (page: Page) => new URL(page.url()).pathname;
const keptToken = (page: Page) => page.evaluate((key) => sessionStorage.getItem(key), KEPT);

describe('reloading the page', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('keeps the member signed in on the same request detail', async () => {
    const page = await openApp();
    await signInAsDemo(page);
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', /Tovra Request list$/).click();
    await shown(page, 'button', /^(PAYMENT|INPROGRESS|COMPLETE|CANCEL)\b/)
      .first()
      .click();
    await shown(page, 'heading', 'Tovra request details').waitFor();
    await page.waitForURL(/\/requests\/tovra\/\d+$/);
    const detail = pathOf(page);
    const before = await keptToken(page);

    await page.reload();
    await shown(page, 'heading', 'Tovra request details').waitFor();
    assert.equal(pathOf(page), detail);
    assert.equal((await standIn.requests('POST /auth/refresh')).length, 1);
    const after = await keptToken(page);
    assert.ok(after && after !== before, 'the refresh gave a new token, and it is kept in its place');
    // The detail of that very request is shown again, and "Back" still leads somewhere.
    const id = Number(detail.split('/').pop());
    const asked = await standIn.requests('GET /tovra/request/detail');
    assert.ok(asked.some((sent) => Number(sent.query.id) === id));
    await shown(page, 'button', 'Back').click();
    await shown(page, 'heading', 'TOVRA').waitFor();
  });

  it('opens the ride tab the booking began in, whose steps live in memory only', async () => {
    const page = await openApp({ geolocation: onTheGarrison });
    await signInAsDemo(page);
    await shown(page, 'tab', 'Reserve').click();
    await page
      .getByRole('button', { name: /^My Location : .+/ })
      .filter({ visible: true })
      .waitFor();
    await shown(page, 'button', 'Destination').click();
    await shown(page, 'heading', 'Location').waitFor();
    await page.waitForURL((url) => url.pathname === '/reserve/location');

    await page.reload();
    await shown(page, 'heading', 'Reservation').waitFor();
    assert.equal(pathOf(page), '/reserve');
    assert.equal(await shown(page, 'tab', 'Reserve').getAttribute('aria-selected'), 'true');
  });

  it('shows home for an address that names no screen', async () => {
    const page = await openApp();
    await signInAsDemo(page);
    for (const path of ['/no/such/page', '/requests/tovra/not-a-number', '/rent/cars/3']) {
      await page.goto(appAddress(path));
      await shown(page, 'heading', 'TOVRA').waitFor();
      await page.waitForURL((url) => url.pathname === '/');
    }
  });

  it('starts another tab signed out: the session belongs to the tab it began in', async () => {
    const page = await openApp();
    await signInAsDemo(page);
    const other = await page.context().newPage();
    await other.goto(appAddress('/'));
    await shown(other, 'button', 'Sign in').waitFor();
    assert.equal(await keptToken(other), null);
  });

  it('takes a copy of the kept token, used after the tab has used it, for a stolen one: both are signed out', async () => {
    const page = await openApp();
    await signInAsDemo(page);
    const copied = await keptToken(page);
    await page.reload();
    await shown(page, 'heading', 'TOVRA').waitFor();

    const thief = await (await page.context().browser()!.newContext()).newPage();
    await thief.goto(appAddress('/sign-in'));
    await thief.evaluate(([key, token]) => sessionStorage.setItem(key, token), [KEPT, copied!] as const);
    await thief.goto(appAddress('/'));
    await shown(thief, 'button', 'Sign in').waitFor();
    assert.equal(await keptToken(thief), null, 'the refused token is forgotten');

    // The member's own, newer token was of the same chain: the next reload asks for a sign-in.
    await page.reload();
    await shown(page, 'button', 'Sign in').waitFor();
    assert.equal(await keptToken(page), null);
    await thief.context().close();
  });
});
