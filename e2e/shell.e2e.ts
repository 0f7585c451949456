import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, newcomer, openApp, signIn, standIn } from './browser';

const unfinishedTiles = ['Travel', 'Hotels', 'Delivery', 'Moving', 'Rent a House', 'Cleaning'];
const legalTitles = ['Terms and Conditions', 'Privacy Policy', 'Location-Based Service Terms'];

const shown = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function signedIn(email: string, password: string) {
  const page = await openApp();
  await signIn(page, email, password);
  await shown(page, 'heading', 'TOVRA').waitFor();
  return page;
}

async function openMenu(page: Page) {
  await shown(page, 'button', 'Open menu').click();
  await shown(page, 'button', 'Close menu').waitFor();
  // The panel slides in; wait until it has stopped so clicks land where the entries are.
  await page.waitForTimeout(400);
}

describe('the app shell', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('keeps the page as wide as the phone while the drawer panel waits off-screen', async () => {
    const page = await signedIn(demo.email, demo.password);
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 390);
    assert.equal(await page.evaluate(() => window.innerWidth), 390);
  });

  it('greets each member by first name in the drawer', async () => {
    for (const [member, greeting] of [
      [demo, 'Alex demo@sorvane.test'],
      [newcomer, 'Jamie newcomer@sorvane.test'],
    ] as const) {
      const page = await signedIn(member.email, member.password);
      await openMenu(page);
      await shown(page, 'button', greeting).waitFor();
      await shown(page, 'button', 'Close menu').click();
      await page.context().close();
    }
  });

  it('leads every unfinished tile to the coming-soon sheet, whose dim takes taps, and "Done" returns home', async () => {
    const page = await signedIn(demo.email, demo.password);
    for (const tile of unfinishedTiles) {
      await shown(page, 'button', tile).click();
      await page.getByText('Coming Soon!!', { exact: true }).waitFor();
      // A tap on the darkened part above the sheet changes nothing.
      await page.mouse.click(195, 120);
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Coming Soon!!', { exact: true }).isVisible(), true, `${tile}: sheet kept`);
      await shown(page, 'button', 'Done').click();
      await page.getByText('Coming Soon!!', { exact: true }).waitFor({ state: 'detached' });
      await shown(page, 'heading', 'TOVRA').waitFor();
    }
  });

  it('opens one notice at a time on the notice board', async () => {
    const page = await signedIn(demo.email, demo.password);
    await openMenu(page);
    await shown(page, 'button', 'Notice').click();
    await shown(page, 'heading', 'Notice').waitFor();
    const first = shown(page, 'button', 'Year-end service hours');
    await first.click();
    const content = page.getByText('Rental counters close at 18:00', { exact: false });
    await content.waitFor();
    await shown(page, 'button', 'Winter tyres on every rental car').click();
    await page.getByText('winter tyres until the end of March', { exact: false }).waitFor();
    assert.equal(await content.count(), 0, 'the first notice closed');
    assert.equal((await standIn.requests('GET /notice/list')).length, 1);
  });

  it('shows each legal document from settings in a sheet that "Close" hides', async () => {
    const page = await signedIn(demo.email, demo.password);
    await openMenu(page);
    await shown(page, 'button', 'Settings').click();
    await shown(page, 'heading', 'Settings').waitFor();
    for (const title of legalTitles) {
      await shown(page, 'button', title).click();
      await shown(page, 'heading', title).waitFor();
      await shown(page, 'button', 'Close').click();
      await page.getByRole('heading', { name: title, exact: true }).waitFor({ state: 'detached' });
    }
  });

  it('signs out to the sign-in screen, with no way back', async () => {
    const page = await signedIn(demo.email, demo.password);
    // The open drawer is an entry of the browser's history, as the back action closes it.
    await openMenu(page);
    const entries = await page.evaluate(() => history.length);
    await shown(page, 'button', 'Sign out').click();
    await shown(page, 'button', 'Sign in').waitFor();
    assert.equal(await page.evaluate(() => history.length), entries, 'signing out adds no history entry');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'button', 'Sign in').count(), 1);
    // The browser's back button finds the signed-in pages gone too.
    await page.goBack();
    await page.waitForTimeout(300);
    assert.equal(await shown(page, 'button', 'Sign in').count(), 1);
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    for (const name of ['TOVRA', 'Sign out', 'Open menu', 'Back']) {
      assert.equal(await page.getByRole('button', { name, exact: true }).count(), 0, name);
    }
    assert.equal(await page.getByRole('heading', { name: 'TOVRA' }).count(), 0);
  });
});
