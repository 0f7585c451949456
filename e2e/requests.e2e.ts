import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, signIn, standIn } from './browser';

// Screens further down the stack stay in the page: only the shown one counts.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const cards = (page: Page, status: string) => button(page, new RegExp(`^${status}\\b`));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });

// The list loads anew behind the tab; the count settles once the answer is drawn.
async function countSettles(count: () => Promise<number>, expected: number, timeoutMs = 10_000) {
  const until = Date.now() + timeoutMs;
  let seen = await count();
  while (seen !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await count();
  }
  return seen;
}

async function showTab(page: Page, title: string, status: string) {
  await tab(page, title).click();
  await cards(page, status).first().waitFor();
  assert.equal(await tab(page, title).getAttribute('aria-selected'), 'true');
}

describe('ride request history', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('opens from the drawer, filters by tab, cancels a paid ride and lists it under "Payment Cancel"', async () => {
    const page = await openApp();
    await signIn(page, demo.email, demo.password);
    await button(page, 'Open menu').click();
    await button(page, /Tovra Request list$/).click();
    await page.getByRole('heading', { name: 'Tovra Request List' }).waitFor();

    await showTab(page, 'Driving', 'INPROGRESS');
    assert.equal(await cards(page, 'PAYMENT').count(), 0);
    // From the keyboard, Space chooses a tab as it presses a button.
    await tab(page, 'Driving Completed').focus();
    await page.keyboard.press('Space');
    await countSettles(
      async () => ((await tab(page, 'Driving Completed').getAttribute('aria-selected')) === 'true' ? 1 : 0),
      1,
    );
    assert.equal(await tab(page, 'Driving Completed').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Driving').getAttribute('aria-selected'), 'false');
    await showTab(page, 'Payment Cancel', 'CANCEL');
    const cancelledBefore = await cards(page, 'CANCEL').count();
    await showTab(page, 'Payment Completed', 'PAYMENT');
    assert.equal(await cards(page, 'CANCEL').count(), 0);

    await cards(page, 'PAYMENT').first().click();
    await page.getByRole('heading', { name: 'Tovra request details' }).waitFor();
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await button(page, 'Cancel Payment').click();
    await page.getByText('Do you wish to cancel the tovra request?').waitFor();
    await button(page, 'Yes').click();
    await button(page, 'CANCEL Completed').waitFor();
    assert.equal(await button(page, 'CANCEL Completed').isDisabled(), true);
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0], /^Cancellation Success\b/);
    assert.match(dialogs[0], /Your tovra request has been successfully cancelled\./);
    assert.equal((await standIn.requests('GET /tovra/request/cancel')).length, 1);

    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Tovra Request List' }).waitFor();
    await showTab(page, 'Payment Cancel', 'CANCEL');
    assert.equal(await countSettles(() => cards(page, 'CANCEL').count(), cancelledBefore + 1), cancelledBefore + 1);
  });
});
