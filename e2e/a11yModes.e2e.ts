import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, onTheGarrison, openApp, signInAsDemo, standIn } from './browser';
import { toVehicleChoice, chooseVehicle } from './paymentSteps';

const artifacts = join(__dirname, 'artifacts', 'small-screen');

const visible = (page: Page, role: 'button' | 'heading', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Once the shown screen has its heading and nothing is left on its way. */
async function settled(page: Page) {
  await page.getByRole('heading').filter({ visible: true }).first().waitFor();
  await page.waitForLoadState('networkidle');
}

/** Once the opened drawer has slid all the way in: its member row stands still inside the window. */
async function drawerAtRest(page: Page) {
  const row = page.getByRole('button', { name: /^Alex\b/ });
  await row.waitFor();
  const edge = () => row.evaluate((el) => el.getBoundingClientRect().right - window.innerWidth);
  let last = await edge();
  for (let tries = 0; tries < 40; tries++) {
    await row.evaluate(() => new Promise((done) => setTimeout(done, 50)));
    const now = await edge();
    if (now === last && now <= 0) return;
    last = now;
  }
  throw new Error('The drawer never came to rest inside the window.');
}

/**
 * The main screens, reached as a person reaches them (or by their address, which a reload keeps signed in),
 * with `visit` called on each once it has settled.
 */
async function walkScreens(page: Page, visit: (name: string) => Promise<void>) {
  await page.goto(page.url().replace(/\/[^/]*$/, '/sign-in'));
  await visible(page, 'button', 'Sign in').waitFor();
  await visit('sign-in');
  await visible(page, 'button', 'Create an account').click();
  await settled(page);
  await visit('registration');
  await page.goBack();
  await visible(page, 'button', 'Sign in').waitFor();
  await signInAsDemo(page);
  await settled(page);
  await visit('home');
  await visible(page, 'button', 'Open menu').click();
  await drawerAtRest(page);
  await visit('drawer');
  const origin = new URL(page.url()).origin;
  for (const [name, path] of [
    ['tovra tab', '/tovra'],
    ['reserve tab', '/reserve'],
    ['rent tab', '/rent'],
    ['ride history', '/requests/tovra'],
    ['rental history', '/requests/rent'],
    ['my page', '/mypage'],
    ['notices', '/notices'],
    ['settings', '/settings'],
  ]) {
    await page.goto(origin + path);
    await settled(page);
    await visit(name!);
  }
  await page.goto(origin + '/requests/tovra');
  await settled(page);
  await page
    .getByTestId(/^request-card-/)
    .first()
    .click();
  await settled(page);
  await visit('ride detail');
  await page.goto(origin + '/tovra');
  await visible(page, 'button', 'Destination').click();
  await visible(page, 'heading', 'Location').waitFor();
  await visit('place search');
  await page.goto(origin + '/');
  await settled(page);
  await toVehicleChoice(page);
  await visit('vehicle choice');
  await chooseVehicle(page);
  await settled(page);
  await visit('ride payment');
  await page.goto(origin + '/rent');
  await visible(page, 'button', 'Search for Rental Cars').click();
  await visible(page, 'heading', 'Rental car search results').waitFor();
  await visible(page, 'button', /Car Rental Rates/)
    .first()
    .waitFor();
  await visit('rental results');
  await visible(page, 'button', /Car Rental Rates/)
    .first()
    .click();
  await visible(page, 'heading', 'Car rental details').waitFor();
  await settled(page);
  await visit('car detail');
  await visible(page, 'button', 'Reserve Now').click();
  await visible(page, 'heading', 'Payment').waitFor();
  await settled(page);
  await visit('rental payment');
}

describe('more contrast', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('leaves no text below its contrast on the main screens', async () => {
    const page = await openApp({ geolocation: onTheGarrison });
    await page.emulateMedia({ contrast: 'more' });
    const found: string[] = [];
    await walkScreens(page, async (name) => {
      const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
      for (const node of violations.flatMap((v) => v.nodes)) found.push(`${name}: ${node.target.join(' ')}`);
    });
    assert.deepEqual(found, []);
  });

  it('follows the system while the page runs', async () => {
    const page = await openApp();
    const link = page.getByText('Forgot Password?', { exact: true });
    const colour = () => link.evaluate((el) => getComputedStyle(el).color);
    assert.equal(await colour(), 'rgb(118, 120, 122)');
    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(
        (el) => el.textContent === 'Forgot Password?' && getComputedStyle(el).color === 'rgb(99, 101, 103)',
      ),
    );
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.waitForFunction(() =>
      [...document.querySelectorAll('div')].some(
        (el) => el.textContent === 'Forgot Password?' && getComputedStyle(el).color === 'rgb(118, 120, 122)',
      ),
    );
  });
});

describe('less motion', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  /** Where the drawer's panel stands one frame after the menu button is pressed, and where it comes to rest. */
  async function drawerMove(page: Page) {
    await signInAsDemo(page);
    const row = page.getByRole('button', { name: /^Alex\b/ });
    await visible(page, 'button', 'Open menu').click();
    const first = await row.evaluate(
      (el) => new Promise<number>((done) => requestAnimationFrame(() => done(el.getBoundingClientRect().left))),
    );
    // At rest: the same place in two frames a transition apart.
    let rest = first;
    for (let i = 0; i < 40; i++) {
      const now = await row.evaluate((el) => el.getBoundingClientRect().left);
      if (now === rest && i > 0) break;
      rest = now;
      await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
    }
    return { first, rest };
  }

  it('opens the drawer without sliding when asked, and with a slide otherwise', async () => {
    const still = await openApp();
    await still.emulateMedia({ reducedMotion: 'reduce' });
    const reduced = await drawerMove(still);
    assert.equal(reduced.first, reduced.rest);

    const moving = await openApp();
    const slid = await drawerMove(moving);
    assert.notEqual(slid.first, slid.rest);
  });
});

/** The texts on the page drawn shorter than they are: an ellipsis or a clamp that hides some of them. */
const cutTexts = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((done) =>
        requestAnimationFrame(() =>
          done(
            [...document.querySelectorAll<HTMLElement>('div, span')]
              .filter((el) => el.offsetParent !== null && el.closest('[inert], [aria-hidden="true"]') === null)
              .filter((el) => {
                const style = getComputedStyle(el);
                const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
                return (
                  (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) ||
                  (clamped && el.scrollHeight > el.clientHeight + 1)
                );
              })
              .map((el) => el.textContent ?? ''),
          ),
        ),
      ),
  );

describe('a small screen (320 x 568)', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('scrolls no screen sideways and keeps every control inside the width', async () => {
    mkdirSync(artifacts, { recursive: true });
    const page = await openApp({ geolocation: onTheGarrison });
    await page.setViewportSize({ width: 320, height: 568 });
    const faults: string[] = [];
    await walkScreens(page, async (name) => {
      await page.screenshot({ path: join(artifacts, `${name.replace(/ /g, '-')}.png`), fullPage: true });
      const wide = await page.evaluate(() => {
        // The page and every list that scrolls up and down: none may be wider than its box. A list that scrolls
        // sideways on purpose (the request tabs) scrolls only that way.
        const boxes = [document.documentElement, ...document.querySelectorAll<HTMLElement>('*')].filter((el) => {
          const { overflowY } = getComputedStyle(el);
          return el === document.documentElement || overflowY === 'auto' || overflowY === 'scroll';
        });
        return boxes
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .flatMap((el) => {
            // What reaches past the box's right edge, innermost first. A list's only excess may be a pressable's
            // invisible hit area (aria-hidden, empty): it takes clicks beyond the box and shows nothing.
            const edge = el.getBoundingClientRect().left + el.clientWidth;
            const past = [...el.querySelectorAll<HTMLElement>('*')].filter(
              (child) =>
                child.getBoundingClientRect().right > edge + 1 &&
                child.children.length === 0 &&
                !(child.getAttribute('aria-hidden') === 'true' && child.textContent === ''),
            );
            if (el !== document.documentElement && past.length === 0) return [];
            const what = past.map((child) => child.textContent || child.getAttribute('aria-label') || child.tagName);
            return [`${el.scrollWidth} > ${el.clientWidth} (${what.slice(0, 3).join(' | ')})`];
          });
      });
      for (const box of wide) faults.push(`${name}: scrolls sideways: ${box}`);
      // A text the width cuts short: one the phone's usual width (390) cuts too is cut by design (a long address).
      const cut = await cutTexts(page);
      if (cut.length > 0) {
        await page.setViewportSize({ width: 390, height: 568 });
        const cutAnyway = await cutTexts(page);
        await page.setViewportSize({ width: 320, height: 568 });
        for (const text of cut.filter((text) => !cutAnyway.includes(text))) faults.push(`${name}: "${text}" is cut`);
      }
      const controls = page
        .locator(
          'button, a, input, [role=button], [role=tab], [role=radio], [role=checkbox], [role=switch], [role=slider]',
        )
        .filter({ visible: true });
      for (const control of await controls.all()) {
        // The closed drawer waits beyond the edge, inert: nobody reaches it.
        if (await control.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null)) continue;
        // Controls in a list that scrolls sideways come into view when scrolled to.
        await control.scrollIntoViewIfNeeded().catch(() => undefined);
        const box = await control.boundingBox();
        if (box && (box.x < -0.5 || box.x + box.width > 320.5)) {
          const label = (await control.getAttribute('aria-label')) ?? (await control.innerText()).slice(0, 40);
          faults.push(`${name}: "${label}" at ${Math.round(box.x)}..${Math.round(box.x + box.width)}`);
        }
      }
    });
    assert.deepEqual(faults, []);
  });
});
