import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, openPaidRide, openSignedIn, signInAsDemo, standIn } from './browser';

const panelEntries = [
  'Close menu',
  'Alex demo@sorvane.test',
  'Tovra Tovra Request list',
  'Rent Rent Request list',
  'Notice',
  'Settings',
  'Sign out',
];

const shown = (page: Page, role: 'button' | 'heading' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** What the keyboard is on: its label (or text), whether it is in a dialog, and whether its ring shows. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', inDialog: false, ring: false };
    const style = getComputedStyle(element);
    return {
      // Named by its label, or else by its shown lines, as a screen reader reads them.
      name: element.getAttribute('aria-label') ?? element.innerText.replace(/\s+/g, ' ').trim(),
      inDialog: element.closest('[role="dialog"]') !== null,
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });

/** Presses Tab until the focus comes round again, and returns every stop on the way. */
async function tabStops(page: Page, most = 40) {
  const stops: Awaited<ReturnType<typeof focused>>[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stops.length > 0 && stop.name === stops[0].name) break;
    stops.push(stop);
  }
  return stops;
}

/** The names of the buttons a screen reader is told about: Chromium's own accessibility tree. */
async function announcedButtons(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes.filter((node) => !node.ignored && node.role?.value === 'button').map((node) => node.name?.value ?? '');
}

const panelLeft = (page: Page) =>
  page.evaluate(() => {
    const closeMenu = [...document.querySelectorAll('[aria-label="Close menu"]')][0];
    return closeMenu ? closeMenu.getBoundingClientRect().left : null;
  });

describe('the keyboard and screen readers', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('never reaches the closed drawer, which screen readers pass by too, and rings every stop', async () => {
    const page = await openSignedIn();
    const stops = await tabStops(page);
    const names = stops.map((stop) => stop.name);
    assert.ok(names.includes('Open menu') && names.includes('Rent'), names.join(' | '));
    for (const entry of panelEntries) assert.equal(names.includes(entry), false, `${entry} is reached`);
    for (const stop of stops.filter((each) => each.name !== '')) assert.ok(stop.ring, `no ring on ${stop.name}`);
    // Nothing pulled the waiting panel into view.
    assert.ok((await panelLeft(page))! >= 390, 'the closed panel stays beyond the right edge');
    const announced = await announcedButtons(page);
    assert.ok(announced.includes('Open menu'), announced.join(' | '));
    for (const entry of panelEntries) assert.equal(announced.includes(entry), false, `${entry} is announced`);
  });

  it('keeps the closed drawer out of reach from the moment it is first in the page', async () => {
    // Watched from before the page's scripts: whether the panel's first entry was out of reach when first added.
    const page = await openApp({
      beforeLoad: async (opening) => {
        await opening.addInitScript(() => {
          const seen: boolean[] = [];
          Object.assign(window, { panelSeen: seen });
          new MutationObserver(() => {
            const entry = document.querySelector('[aria-label="Close menu"]');
            if (entry && seen.length === 0) seen.push(entry.closest('[inert][aria-hidden]') !== null);
          }).observe(document, { subtree: true, childList: true });
        });
      },
    });
    await signInAsDemo(page);
    type Watched = { panelSeen: boolean[] };
    await page.waitForFunction(() => (window as unknown as Watched).panelSeen.length > 0);
    const seen = await page.evaluate(() => (window as unknown as Watched).panelSeen);
    assert.deepEqual(seen, [true], 'the panel was within reach when it was first drawn');
  });

  it('moves the focus into the opened drawer, keeps it there, and hands it back on Escape or "Close menu"', async () => {
    const page = await openSignedIn();
    for (const close of ['Escape', 'Close menu']) {
      await shown(page, 'button', 'Open menu').focus();
      await page.keyboard.press('Enter');
      await shown(page, 'button', 'Close menu').waitFor();
      assert.equal((await focused(page)).name, 'Close menu');
      assert.ok((await announcedButtons(page)).includes('Sign out'));
      const names = (await tabStops(page, 15)).map((stop) => stop.name);
      for (const name of names.filter((each) => each !== '')) {
        // The dimmed screen's own close button belongs to the drawer too.
        assert.ok([...panelEntries, 'Close drawer'].includes(name), `${name} is reached behind the drawer`);
      }
      if (close === 'Escape') {
        await page.keyboard.press('Escape');
      } else {
        await shown(page, 'button', 'Close menu').focus();
        await page.keyboard.press('Enter');
      }
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu');
      // Slid away again, and out of the tab order.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Close menu"]')!.getBoundingClientRect().left >= innerWidth,
      );
      assert.equal((await announcedButtons(page)).includes('Sign out'), false);
    }
  });

  it('keeps the screen in place when Tab moves through the drawer while it is still sliding in', async () => {
    const page = await openSignedIn();
    const openMenuLeft = () =>
      shown(page, 'button', 'Open menu').evaluate((element) => element.getBoundingClientRect().left);
    const before = await openMenuLeft();
    await shown(page, 'button', 'Open menu').focus();
    // No wait between the keys: the focus reaches buttons of the panel that are not in view yet.
    await page.keyboard.press('Enter');
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
    await page.waitForFunction(() => {
      const closeMenu = document.querySelector('[aria-label="Close menu"]')!.getBoundingClientRect();
      return closeMenu.right <= innerWidth;
    });
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Close menu"]')!.getBoundingClientRect().left >= innerWidth,
    );
    assert.equal(await openMenuLeft(), before);
  });

  it("moves the focus to each new screen's heading, and Tab goes on from there; a field opened for typing keeps it", async () => {
    const page = await openSignedIn({ geolocation: { latitude: 36.9515, longitude: 127.0298 } });
    const headingFocused = (title: string) =>
      page.waitForFunction(
        (name) => {
          const element = document.activeElement;
          return element?.matches('[role="heading"], h1, h2, h3, h4, h5, h6') && element.textContent === name;
        },
        title,
        { timeout: 5000 },
      );
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Notice').click();
    await headingFocused('Notice');
    await shown(page, 'button', 'Year-end service hours').waitFor();
    await page.keyboard.press('Tab');
    assert.equal((await focused(page)).name, 'Year-end service hours');
    await shown(page, 'button', 'Back').click();
    await headingFocused('TOVRA');
    await shown(page, 'tab', 'Rent').click();
    await headingFocused('Rent a Car');
    await shown(page, 'tab', 'Tovra').click();
    await headingFocused('Tovra');
    await shown(page, 'button', 'Destination').click();
    await shown(page, 'heading', 'Location').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'drop-off location');
    // Past the frame in which a new screen's heading would take the focus.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.equal((await focused(page)).name, 'drop-off location', 'the field kept the focus');
  });

  it('keeps the focus in an open sheet, where Escape does what "No" does', async () => {
    const page = await openSignedIn();
    await openPaidRide(page);
    const cancel = shown(page, 'button', 'Cancel Payment');
    await cancel.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Do you wish to cancel the tovra request?').waitFor();

    assert.equal((await focused(page)).inDialog, true, 'the focus moved into the sheet');
    const stops = await tabStops(page, 8);
    assert.deepEqual(stops.map((stop) => stop.name).sort(), ['No', 'Yes']);
    assert.ok(
      stops.every((stop) => stop.inDialog && stop.ring),
      'the focus left the sheet, or showed no ring',
    );

    await page.keyboard.press('Escape');
    await page.getByText('Do you wish to cancel the tovra request?').waitFor({ state: 'detached' });
    assert.equal((await standIn.requests('GET /tovra/request/cancel')).length, 0, 'Escape cancelled nothing');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Cancel Payment');
  });
});
