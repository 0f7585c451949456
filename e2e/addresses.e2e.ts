import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, openSignedIn, signIn, standIn } from './browser';

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Waits until the address bar shows this path (and query, when the pattern asks for one). */
async function addressIs(page: Page, path: string | RegExp) {
  const matches = (url: URL) => {
    const address = url.pathname + url.search;
    return typeof path === 'string' ? address === path : path.test(address);
  };
  await page.waitForURL(matches, { timeout: 5000 }).catch(() => undefined);
  const url = new URL(page.url());
  assert.ok(matches(url), `the address is ${url.pathname}${url.search}, not ${path}`);
}

async function openMenuEntry(page: Page, entry: string | RegExp) {
  await shown(page, 'button', 'Open menu').click();
  await shown(page, 'button', entry).click();
}

/** From home through the drawer to the ride request list and its first card. */
async function openFirstRideDetail(page: Page) {
  await openMenuEntry(page, /Tovra Request list$/);
  await shown(page, 'heading', 'Tovra Request List').waitFor();
  await addressIs(page, '/requests/tovra');
  await shown(page, 'button', /^(PAYMENT|INPROGRESS|COMPLETE|CANCEL)\b/)
    .first()
    .click();
  await shown(page, 'heading', 'Tovra request details').waitFor();
  await addressIs(page, /^\/requests\/tovra\/\d+$/);
  return new URL(page.url()).pathname;
}

describe('addresses', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('gives each tab and a request detail an address of its own', async () => {
    const page = await openSignedIn();
    await addressIs(page, '/');
    for (const [tab, path] of [
      ['Tovra', '/tovra'],
      ['Reserve', '/reserve'],
      ['Rent', '/rent'],
      ['Home', '/'],
    ]) {
      await shown(page, 'tab', tab).click();
      await addressIs(page, path);
    }
    await openFirstRideDetail(page);
  });

  it('moves back and forward through a drawer page, a tab and a detail as the app’s back action does', async () => {
    const page = await openSignedIn();
    await openMenuEntry(page, 'Notice');
    await shown(page, 'heading', 'Notice').waitFor();
    await addressIs(page, '/notices');
    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
    await page.goForward();
    await shown(page, 'heading', 'Notice').waitFor();
    await addressIs(page, '/notices');
    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();

    await shown(page, 'tab', 'Rent').click();
    await addressIs(page, '/rent');
    await page.goBack();
    await addressIs(page, '/');
    assert.equal(await shown(page, 'tab', 'Home').getAttribute('aria-selected'), 'true');
    await page.goForward();
    await addressIs(page, '/rent');
    assert.equal(await shown(page, 'tab', 'Rent').getAttribute('aria-selected'), 'true');
    await shown(page, 'tab', 'Home').click();
    await addressIs(page, '/');

    const detail = await openFirstRideDetail(page);
    await page.goBack();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await addressIs(page, '/requests/tovra');
    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
    await page.goForward();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await page.goForward();
    await shown(page, 'heading', 'Tovra request details').waitFor();
    await addressIs(page, detail);
    // The app's own back button and the browser's agree.
    await shown(page, 'button', 'Back').click();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await addressIs(page, '/requests/tovra');
  });

  it('opens an address of the signed-in app at the sign-in screen, and there after signing in', async () => {
    const page = await openApp({ path: '/requests/tovra' });
    await shown(page, 'button', 'Sign in').waitFor();
    await addressIs(page, '/sign-in');
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await addressIs(page, '/requests/tovra');
    // Its back button leads home, as if the member had come from there.
    await shown(page, 'button', 'Back').click();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
  });

  it('shows the first screen for an address that names no screen', async () => {
    const page = await openApp({ path: '/no/such/page' });
    await shown(page, 'button', 'Sign in').waitFor();
    await addressIs(page, '/sign-in');
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
  });
});
