import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openSignedIn, standIn } from './browser';

const PROFILE_SHEET_TEXT =
  'We need your reservation information for Rent a Car booking. Would you like to enter your name and contact information?';

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Signed in, with the screens beyond home fetched: they must be at hand once the connection is gone. */
async function signedInWithAllScreens(): Promise<Page> {
  const page = await openSignedIn();
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((entry) => entry.name.includes('/memberScreens-')),
  );
  await page.waitForLoadState('networkidle');
  return page;
}

describe('a press made off line', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('"Search for Rental Cars" fails at once, does not open the results once the connection is back, and works later', async () => {
    const page = await signedInWithAllScreens();
    const context = page.context();
    await context.setOffline(true);
    // The rental search first opened off line: the profile it checks has never been read.
    await shown(page, 'tab', 'Rent').click();
    await shown(page, 'heading', 'Rent a Car').waitFor();
    await shown(page, 'button', 'Search for Rental Cars').click();
    // As when the profile cannot be read: the profile sheet, at once.
    await page.getByText(PROFILE_SHEET_TEXT).filter({ visible: true }).waitFor({ timeout: 2000 });

    const profileReads = (await standIn.requests('GET /user/info')).length;
    await context.setOffline(false);
    // The screen's own read goes out again once the connection is back, and is answered.
    await page.waitForResponse((answer) => answer.url().includes('/user/info'));
    assert.ok((await standIn.requests('GET /user/info')).length > profileReads);
    await page.waitForLoadState('networkidle');
    assert.equal(await shown(page, 'heading', 'Rental car search results').count(), 0, 'the results did not open');
    assert.equal((await standIn.requests('GET /rent/car/list')).length, 0, 'nothing was searched for');

    await shown(page, 'button', 'No').click();
    await shown(page, 'button', 'Search for Rental Cars').click();
    await shown(page, 'heading', 'Rental car search results').waitFor();
  });
});
