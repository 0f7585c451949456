import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, onTheGarrison, openApp, signInAsDemo, standIn } from './browser';
import { toVehicleChoice } from './paymentSteps';

// Inside the garrison fence, near its bus station.
const desktop = { width: 390, height: 844 };

const shown = (page: Page, role: 'button' | 'heading' | 'tab' | 'radio' | 'slider', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Signed in, on the vehicle choice for a ride to a typed destination. */
async function onVehicleChoice(page: Page) {
  await signInAsDemo(page);
  await toVehicleChoice(page);
}

const sheet = (page: Page) => shown(page, 'slider', 'Vehicle list');

/** The sheet's position once it has settled there (four vehicle types: 20 %, 50 % or 70 % of the window). */
async function settledAt(page: Page, expected: string) {
  await page
    .waitForFunction(
      (text) => {
        const handle = [...document.querySelectorAll('[aria-label="Vehicle list"]')].find(
          (element) => element.getAttribute('aria-valuetext') === text,
        );
        const height = handle?.parentElement?.getBoundingClientRect().height ?? 0;
        return Math.abs(height - (parseFloat(text) * innerHeight) / 100) < 1;
      },
      expected,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  assert.equal(await sheet(page).getAttribute('aria-valuetext'), expected);
}

/** A mouse drag from the middle of the element, `by` pixels up (negative: down). */
async function dragUp(page: Page, from: { x: number; y: number; width: number; height: number }, by: number) {
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - by, { steps: 12 });
  await page.mouse.up();
}

/**
 * The points of a 44 by 44 square centred on the control (corners, edge middles and centre) that do not land in it.
 */
async function missedPoints(page: Page, name: string) {
  const control = shown(page, 'button', name);
  await control.waitFor();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const misses: string[] = [];
    for (const dx of [-21.5, 0, 21.5]) {
      for (const dy of [-21.5, 0, 21.5]) {
        // A point beyond the window's edge is no place to press.
        if (y + dy < 0 || x + dx < 0 || x + dx > innerWidth || y + dy > innerHeight) continue;
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (!hit || !element.contains(hit)) misses.push(`${dx},${dy}`);
      }
    }
    return misses;
  });
}

describe('the mouse and the wheel', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('raises the vehicle sheet by a mouse drag on its handle or on its rows, as a finger would', async () => {
    const page = await openApp({ geolocation: onTheGarrison, desktop });
    await onVehicleChoice(page);
    await settledAt(page, '20%');
    await dragUp(page, (await shown(page, 'slider', 'Vehicle list').boundingBox())!, 60);
    await settledAt(page, '50%');
    // From a row: the sheet moves first, and the row is not chosen by the drag.
    const standard = shown(page, 'radio', /^Standard, /);
    const premium = page.getByRole('radio').filter({ visible: true }).nth(1);
    await dragUp(page, (await premium.boundingBox())!, 60);
    await settledAt(page, '70%');
    assert.equal(await standard.getAttribute('aria-checked'), 'true');
    // A drag down from the rows, with the list at its top, lowers it again.
    await dragUp(page, (await premium.boundingBox())!, -60);
    await settledAt(page, '50%');
    // Raised all the way, "Done" is in the window and takes a click.
    await dragUp(page, (await sheet(page).boundingBox())!, 200);
    await settledAt(page, '70%');
    await shown(page, 'button', 'Done').click();
    await shown(page, 'heading', 'Payment').waitFor();
  });

  it('raises the vehicle sheet by a finger drag that starts on its rows, and a tap still chooses a row', async () => {
    const page = await openApp({ geolocation: onTheGarrison });
    await onVehicleChoice(page);
    const premium = page.getByRole('radio').filter({ visible: true }).nth(1);
    const row = (await premium.boundingBox())!;
    const [x, y] = [row.x + row.width / 2, row.y + row.height / 2];
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    await touch('touchStart', [{ x, y }]);
    for (let step = 1; step <= 12; step += 1) await touch('touchMove', [{ x, y: y - step * 5 }]);
    await touch('touchEnd', []);
    await settledAt(page, '50%');
    assert.equal(await premium.getAttribute('aria-checked'), 'false', 'the drag chose no row');
    await premium.tap();
    await page.waitForFunction(() => document.querySelectorAll('[role="radio"][aria-checked="true"]').length === 1);
    assert.equal(await premium.getAttribute('aria-checked'), 'true');
  });

  it('zooms the map with the wheel, with no zoom buttons for the header to cover', async () => {
    const page = await openApp({ geolocation: onTheGarrison, desktop });
    await onVehicleChoice(page);
    const tiles = page.locator('img.leaflet-tile').filter({ visible: true });
    await tiles.first().waitFor();
    assert.equal(await page.locator('.leaflet-control-zoom').count(), 0);
    const zooms = async () =>
      new Set(
        await tiles.evaluateAll((images) =>
          images.map((image) => /\/tiles\/(\d+)\//.exec((image as HTMLImageElement).src)?.[1]),
        ),
      );
    const before = await zooms();
    const map = (await page.locator('.leaflet-container').filter({ visible: true }).first().boundingBox())!;
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 3);
    await page.mouse.wheel(0, -600);
    await page.waitForFunction(
      (seen) =>
        [...document.querySelectorAll('img.leaflet-tile')].some(
          (image) => !seen.includes(/\/tiles\/(\d+)\//.exec((image as HTMLImageElement).src)?.[1] ?? ''),
        ),
      [...before].filter((zoom): zoom is string => zoom !== undefined),
    );
  });

  it('gives small controls a pressable area of 44 by 44', async () => {
    const page = await openApp();
    assert.deepEqual(await missedPoints(page, 'Forgot Password?'), [], 'Forgot Password?');
    await shown(page, 'button', 'Create an account').click();
    assert.deepEqual(await missedPoints(page, 'Show help for Password'), [], 'the help icon');
    await shown(page, 'button', 'Back').click();
    await signInAsDemo(page);
    assert.deepEqual(await missedPoints(page, 'Open menu'), [], 'Open menu');
    await shown(page, 'button', 'Open menu').click();
    await page.waitForTimeout(400); // the panel slides in
    for (const name of ['Close menu', 'Notice', 'Settings', 'Sign out']) {
      assert.deepEqual(await missedPoints(page, name), [], name);
    }
    // The area takes the press: a click beside "Sign out", outside its text, signs out.
    const signOut = (await shown(page, 'button', 'Sign out').boundingBox())!;
    await page.mouse.click(signOut.x + 10, signOut.y + signOut.height + 8);
    await shown(page, 'button', 'Sign in').waitFor();
  });

  it('moves the vehicle sheet a position per turn of the wheel, up and down', async () => {
    const page = await openApp({ geolocation: onTheGarrison, desktop });
    await onVehicleChoice(page);
    const row = (await shown(page, 'radio', /^Standard, /).boundingBox())!;
    await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
    for (const expected of ['50%', '70%']) {
      await page.mouse.wheel(0, 120);
      await settledAt(page, expected);
      await page.waitForTimeout(300); // the next turn of the wheel, not the same one
    }
    // At the highest the wheel is the list's.
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(300);
    await settledAt(page, '70%');
    await page.mouse.wheel(0, -120);
    await settledAt(page, '50%');
  });
});
