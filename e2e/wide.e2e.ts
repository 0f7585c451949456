import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, signInAsDemo, standIn } from './browser';

const window = { width: 1280, height: 800 };
const column = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** Every control a member can reach that stands outside the column or is wider than it. */
const controlsOutside = (page: Page) =>
  page.evaluate(({ left, right }) => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="tab"], [role="radio"], [role="slider"], [role="switch"], [role="checkbox"], input',
    );
    const outside: string[] = [];
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      // Hidden screens further down a stack, and the closed drawer, are nothing a member reaches.
      if (box.width === 0 || control.closest('[inert]')) continue;
      if (box.left < left - 0.5 || box.right > right + 0.5 || box.width > right - left) {
        outside.push(`${control.getAttribute('aria-label') ?? control.textContent}: ${box.left}-${box.right}`);
      }
    }
    return outside;
  }, column);

describe('a wide window', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('shows the app as a centred column of phone width, tab bar, drawer and sheets included', async () => {
    const page = await openApp({ desktop: window });
    await shown(page, 'button', 'Sign in').waitFor();
    assert.deepEqual(await controlsOutside(page), [], 'the sign-in screen');
    const signInBox = (await shown(page, 'button', 'Sign in').boundingBox())!;
    assert.ok(Math.abs(signInBox.x + signInBox.width / 2 - 640) < 1, 'centred');

    await signInAsDemo(page);
    assert.deepEqual(await controlsOutside(page), [], 'home and its tab bar');
    // Beside the column, a neutral background.
    const beside = await page.evaluate(() => getComputedStyle(document.elementFromPoint(100, 400)!).backgroundColor);
    assert.equal(beside, 'rgb(238, 240, 242)');

    await shown(page, 'tab', 'Rent').click();
    const search = shown(page, 'button', 'Search for Rental Cars');
    await search.waitFor();
    assert.ok((await search.boundingBox())!.width <= 480);
    assert.deepEqual(await controlsOutside(page), [], 'the rental search');

    await shown(page, 'tab', 'Home').click();
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Close menu').waitFor();
    await page.waitForTimeout(400); // the panel slides in
    assert.deepEqual(await controlsOutside(page), [], 'the open drawer');
    await shown(page, 'button', 'Close menu').click();

    await shown(page, 'button', 'Travel').click();
    await page.getByText('Coming Soon!!', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the sheet slides up
    assert.deepEqual(await controlsOutside(page), [], 'a sheet');
    const sheetText = (await page.getByText('Coming Soon!!', { exact: true }).boundingBox())!;
    assert.ok(sheetText.x >= column.left && sheetText.x + sheetText.width <= column.right);
  });
});
