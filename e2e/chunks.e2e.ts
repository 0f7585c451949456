import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, newcomer, openApp, openNewcomersPage, signIn, standIn } from './browser';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The app's scripts the page has fetched so far, by chunk name (the part of the file name before its hash). */
const scriptsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) =>
        path
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]+\.js$/, ''),
      ),
  );

/**
 * The slash and dash around the name keep it from matching part of a longer one: `memberScreens`
 * finds `/memberScreens-3fa9.js`.
 */
async function waitForScript(page: Page, chunk: string) {
  await page.waitForFunction(
    (name) => performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${name}-`)),
    chunk,
  );
}

describe('the code the browser fetches', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('is one script for the sign-in screen, then the navigation and the signed-in code, then the screens beyond home', async () => {
    const page = await openApp();
    await button(page, 'Sign in').waitFor();
    // Waits until the network is quiet, so a script requested late would still be in the list and
    // fail the comparison.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(await scriptsFetched(page), ['index']);

    await signIn(page, newcomer.email, newcomer.password);
    await page.getByRole('heading', { name: 'TOVRA', exact: true }).filter({ visible: true }).waitFor();
    // Fetched once home has drawn, without a visit to any of those screens.
    await waitForScript(page, 'memberScreens');
    // Sorted because the order of arrival may vary; capitals come before small letters, hence
    // `NavigationRoot` first.
    assert.deepEqual((await scriptsFetched(page)).sort(), ['NavigationRoot', 'index', 'laterScreens', 'memberScreens']);

    await openNewcomersPage(page);
  });

  it('asks again for the screens beyond home when their first fetch failed', async () => {
    const page = await openApp();
    let failed = 0;
    // Only the first request is aborted; later ones go through. The route is in place before
    // sign-in, because the chunk is fetched only afterwards.
    await page.route('**/memberScreens-*.js', (route) => {
      if (failed > 0) return route.continue();
      failed += 1;
      return route.abort('internetdisconnected');
    });
    await signIn(page, newcomer.email, newcomer.password);
    await page.getByRole('heading', { name: 'TOVRA', exact: true }).filter({ visible: true }).waitFor();
    // The fetch behind home fails; the first visit to one of those screens asks again.
    for (let waited = 0; failed === 0 && waited < 10_000; waited += 50) await page.waitForTimeout(50);
    assert.equal(failed, 1, 'the screens beyond home are fetched once home shows');

    // The proof of the second fetch: this waits for the My Page heading, which cannot draw without
    // the chunk.
    await openNewcomersPage(page);
    assert.equal(failed, 1);
  });
});
