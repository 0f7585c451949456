import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, onTheGarrison, openSignedIn, standIn } from './browser';

const desktop = { width: 1280, height: 800 };

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Whether the drawer panel is open: its close button stands inside the column (closed, it waits beyond the edge). */
async function isPanelOpen(page: Page, columnRight: number): Promise<boolean> {
  const box = await page.getByRole('button', { name: 'Close menu', exact: true }).boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= columnRight;
}

/** The right edge of the app's column (the whole window on a phone): the home header's menu button is 20 inside it. */
async function columnRight(page: Page): Promise<number> {
  const box = await shown(page, 'button', 'Open menu').boundingBox();
  assert.ok(box);
  return box.x + box.width + 20;
}

/** A one-finger swipe through the given points, as the system sends it. */
async function touchSwipe(page: Page, points: [number, number][]) {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first![0], y: first![1] }] });
  for (const [x, y] of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** From (x, y), `steps` moves of (dx, dy) each. */
const path = (x: number, y: number, dx: number, dy: number, steps = 10): [number, number][] =>
  Array.from({ length: steps + 1 }, (_, step): [number, number] => [x + dx * step, y + dy * step]);

/** Waits for the panel to settle open or closed, as the case may be, by what screen readers find. */
async function panelSettles(page: Page, right: number, isOpen: boolean) {
  // The panel slides in within 300 ms of opening; closed, it must still be closed after that.
  if (isOpen) {
    for (let tries = 0; tries < 20 && !(await isPanelOpen(page, right)); tries++) await page.waitForTimeout(50);
  } else {
    await page.waitForTimeout(400);
  }
  assert.equal(await isPanelOpen(page, right), isOpen);
}

describe('the drawer swipe in the browser', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('opens the panel by a touch swipe from the right edge, and by nothing else on the home screen', async () => {
    const page = await openSignedIn();
    const right = await columnRight(page);
    // Not from the edge, not leftwards, up and down at the edge, and too short: the panel stays closed.
    for (const points of [
      path(200, 420, -15, 0),
      path(right - 10, 420, 0, -15),
      path(right - 10, 420, -4, 0),
      path(right - 60, 420, 5, 0),
    ]) {
      await touchSwipe(page, points);
      await panelSettles(page, right, false);
    }
    await touchSwipe(page, path(right - 8, 420, -15, 1));
    await panelSettles(page, right, true);
    await shown(page, 'button', 'Close menu').click();
    await panelSettles(page, right, false);
    // The swipe pressed nothing under it: still on home, with the tiles.
    await shown(page, 'heading', 'TOVRA').waitFor();
  });

  it('opens the panel by a mouse drag from the right edge of the column, and not by a click there', async () => {
    const page = await openSignedIn({ desktop });
    const right = await columnRight(page);
    assert.ok(right < desktop.width, `the column ends at ${right}`);
    await page.mouse.click(right - 6, 420);
    await panelSettles(page, right, false);
    await page.mouse.move(right - 6, 420);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(right - 6 - step * 12, 421);
    await page.mouse.up();
    await panelSettles(page, right, true);
  });

  it('leaves a drag on the map to the map: it moves the map, and the panel stays closed', async () => {
    const page = await openSignedIn({ geolocation: onTheGarrison });
    await shown(page, 'tab', 'Tovra').click();
    await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
    const map = await page.locator('.leaflet-container').filter({ visible: true }).boundingBox();
    assert.ok(map);
    const right = map.x + map.width;
    const pane = page.locator('.leaflet-container').filter({ visible: true }).locator('.leaflet-map-pane');
    const before = await pane.evaluate((element) => getComputedStyle(element).transform);
    const y = map.y + map.height / 2;
    await touchSwipe(page, path(right - 8, y, -15, 0));
    await panelSettles(page, right, false);
    assert.notEqual(await pane.evaluate((element) => getComputedStyle(element).transform), before, 'the map moved');
    // Above the map, the header's edge opens the panel as anywhere else.
    const header = await shown(page, 'heading', 'Tovra').boundingBox();
    assert.ok(header);
    await touchSwipe(page, path(right - 8, header.y + header.height / 2, -15, 0));
    await panelSettles(page, right, true);
  });
});

describe('a row that scrolls sideways, with a mouse', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  /** The ride history's tab row on a desktop, cut off at the column's edge, and its scrolling element. */
  async function tabRow() {
    const page = await openSignedIn({ desktop });
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', /Tovra Request list$/).click();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    const row = page.locator('[role="tablist"] > div').filter({ visible: true });
    const widths = await row.evaluate((element) => [element.scrollWidth, element.clientWidth]);
    assert.ok(widths[0]! > widths[1]!, `the row is wider than its view: ${widths.join(' > ')}`);
    const box = await row.boundingBox();
    assert.ok(box);
    const scrolled = () => row.evaluate((element) => element.scrollLeft);
    return { page, box, scrolled };
  }

  it('moves sideways with the vertical wheel while the pointer is over it, and back', async () => {
    const { page, box, scrolled } = await tabRow();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => true);
    const forward = await scrolled();
    assert.ok(forward > 0, `scrolled to ${forward}`);
    await page.mouse.wheel(0, -120);
    assert.equal(await scrolled(), 0);
    // Away from the row, the wheel leaves it as it is.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
    await page.mouse.wheel(0, 120);
    assert.equal(await scrolled(), 0);
  });

  it('moves with a mouse drag, and the drag chooses no tab', async () => {
    const { page, box, scrolled } = await tabRow();
    const all = shown(page, 'tab', 'All');
    assert.equal(await all.getAttribute('aria-selected'), 'true');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 15, y);
    await page.mouse.up();
    const moved = await scrolled();
    assert.ok(moved > 100, `scrolled to ${moved}`);
    assert.equal(await all.getAttribute('aria-selected'), 'true', 'no other tab was chosen');
    // A plain click still chooses.
    await shown(page, 'tab', 'Driving').click();
    assert.equal(await shown(page, 'tab', 'Driving').getAttribute('aria-selected'), 'true');
  });
});
