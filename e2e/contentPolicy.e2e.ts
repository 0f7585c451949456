import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { appAddress, closeBrowser, demo, field, onTheGarrison, openApp, signIn, standIn } from './browser';
import { PAYMENT_DONE_TEXT, chooseVehicle, payForRide, raiseVehicleSheet, searchToRentalPayment } from './paymentSteps';
import { contentSecurityPolicy } from '../scripts/contentPolicy';

// Inside the garrison fence, near its bus station.

type Violation = { directive: string; blocked: string; source: string };

const shown = (page: Page, role: 'button' | 'heading' | 'tab' | 'checkbox', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * A phone-sized page whose every refusal by the policy is collected, from the first byte of every document
 * loaded in it: the listener is added before the page's own scripts run, and reports out of the page, so a
 * reload loses nothing.
 */
async function openWatched() {
  const violations: Violation[] = [];
  const page = await openApp({
    geolocation: onTheGarrison,
    beforeLoad: async (page) => {
      await page.exposeBinding('reportViolation', (_, violation: Violation) => void violations.push(violation));
      // Sent as text: tsx would wrap named functions in a helper that the page does not have.
      await page.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
        window.reportViolation({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: event.sourceFile + ':' + event.lineNumber,
        });
      });`);
    },
  });
  return { page, violations };
}

/** The page's policy, as the export wrote it for the stand-in it was built for. */
async function assertPolicyTag(page: Page) {
  const origin = process.env.E2E_STAND_IN_URL;
  const expected = contentSecurityPolicy({
    apiBaseUrl: `${origin}/api`,
    geocodingUrl: `${origin}/geocoding`,
    placesUrl: `${origin}/places`,
    directionsUrl: `${origin}/directions`,
    tileUrl: `${origin}/tiles`,
  });
  const tags = page.locator('meta[http-equiv="Content-Security-Policy"]');
  assert.equal(await tags.count(), 1);
  assert.equal(await tags.getAttribute('content'), expected);
  // Before anything the policy governs, in the page as served.
  const served = await (await fetch(appAddress('/'))).text();
  const at = served.indexOf('http-equiv="Content-Security-Policy"');
  const governed = ['<link', '<style', '<script'].map((tag) => served.indexOf(tag)).filter((index) => index >= 0);
  assert.ok(at > 0 && governed.every((index) => at < index), 'the policy comes before every resource');
}

/**
 * Waits until the expression holds in the page. Not waitForFunction: its text predicates are run with eval, which
 * the policy refuses.
 */
async function until(page: Page, expression: string, timeoutMs = 10_000) {
  for (const end = Date.now() + timeoutMs; Date.now() < end; await page.waitForTimeout(100)) {
    if (await page.evaluate(expression)) return;
  }
  throw new Error(`Never held: ${expression}`);
}

/** Every map tile on the screen has been drawn, from the tile server. */
async function tilesDrawn(page: Page) {
  const tiles = page.locator('img.leaflet-tile').filter({ visible: true });
  await tiles.first().waitFor();
  await until(
    page,
    `(() => {
    const tiles = [...document.querySelectorAll('img.leaflet-tile')].filter((tile) => tile.offsetParent !== null);
    return tiles.length > 0 && tiles.every((tile) => tile.complete && tile.naturalWidth > 0);
  })()`,
  );
}

/** The first request card of a history, trying its tabs in turn until one lists a request. */
async function openFirstCard(page: Page, list: string, detail: string) {
  await shown(page, 'heading', list).waitFor();
  const card = page.locator('[data-testid^="request-card-"]').filter({ visible: true }).first();
  const none = page.getByText('There are no request records.').filter({ visible: true });
  const tabs = page.getByRole('tab').filter({ visible: true });
  for (let index = 0; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await card.or(none).first().waitFor();
    if (await card.isVisible()) {
      await card.click();
      await shown(page, 'heading', detail).waitFor();
      return;
    }
  }
  throw new Error(`No tab of "${list}" lists a request.`);
}

describe('content security policy', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('is written into the page, and the signed-out screens and a legal document draw under it', async () => {
    const { page, violations } = await openWatched();
    await assertPolicyTag(page);
    await shown(page, 'button', 'Sign in').waitFor();

    await shown(page, 'button', 'Create an account').click();
    await shown(page, 'heading', 'Create an account').waitFor();
    // The documents are text files fetched from the page's own origin.
    await shown(page, 'button', 'Privacy Policy').click();
    await page.getByText('Sorvane Privacy Policy', { exact: false }).first().waitFor();
    await shown(page, 'button', 'Close').click();

    await page.goto(appAddress('/forgot-password'));
    await shown(page, 'heading', 'Recover password').waitFor();
    await field(page, 'Email').fill(demo.email);
    await shown(page, 'button', 'Get verification code').click();
    await field(page, 'Verification code').waitFor();
    assert.deepEqual(violations, []);

    // The listener hears what the policy refuses: a request to an origin it does not name.
    await page.evaluate(`fetch('http://127.0.0.1:9/').catch(() => undefined)`);
    for (let waited = 0; violations.length === 0 && waited < 5000; waited += 50) await page.waitForTimeout(50);
    assert.deepEqual(
      violations.map(({ directive, blocked }) => ({ directive, blocked })),
      [{ directive: 'connect-src', blocked: 'http://127.0.0.1:9/' }],
    );
  });

  it('lets every signed-in screen draw, with the map tiles and the loading animation', async () => {
    const { page, violations } = await openWatched();
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await assertPolicyTag(page);

    // The drawer, then a history whose first answer is held until the loading animation has drawn.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    const rideList = (url: URL) => url.pathname.endsWith('/api/tovra/request/list');
    await page.route(rideList, async (route) => {
      await held;
      await route.continue();
    });
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', /Tovra Request list$/).click();
    await page.locator('[role="progressbar"][aria-label="Loading"] svg g').first().waitFor();
    release();
    await openFirstCard(page, 'Tovra Request List', 'Tovra request details');
    for (const [path, list, detail] of [
      ['/requests/rent', 'Rent request list', 'Rent request details'],
      ['/requests/giro', 'Giro Payment Request List', 'Giro Bill Payment Details'],
      ['/requests/charge', 'Charge/Refund Request List', 'Charge/Refund Request Details'],
    ]) {
      await page.goto(appAddress(path));
      await openFirstCard(page, list, detail);
    }
    for (const [path, title] of [
      ['/mypage', 'My Page'],
      ['/notices', 'Notice'],
      ['/settings', 'Settings'],
    ]) {
      await page.goto(appAddress(path));
      await shown(page, 'heading', title).waitFor();
    }

    // The four tabs; the ride booking from the place search through the map pick to the payment.
    await page.goto(appAddress('/'));
    await shown(page, 'heading', 'TOVRA').waitFor();
    await shown(page, 'tab', 'Reserve').click();
    await shown(page, 'button', /^My Location : .+/).waitFor();
    await shown(page, 'tab', 'Tovra').click();
    await shown(page, 'button', /^My Location : .+/).waitFor();
    await shown(page, 'button', 'Destination').click();
    await shown(page, 'heading', 'Location').waitFor();
    const destination = field(page, 'drop-off location');
    await destination.click();
    await destination.pressSequentially('Tongbok Market', { delay: 80 });
    await shown(page, 'button', /^Tongbok Market/)
      .first()
      .click();
    await shown(page, 'button', 'Drop-off location set').waitFor();
    await tilesDrawn(page);
    await shown(page, 'button', 'Drop-off location set').click();
    await raiseVehicleSheet(page);
    await tilesDrawn(page);
    // The vehicle pictures come from the backend.
    await until(
      page,
      `(() => {
      const pictures = [...document.querySelectorAll('img')].filter((image) => image.src.includes('/images/'));
      return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    })()`,
    );
    await chooseVehicle(page);
    await payForRide(page);
    await shown(page, 'button', 'Done').click();
    await shown(page, 'heading', 'Tovra Request List').waitFor();

    // The rental: search, results, a car, its payment and the terms.
    await page.goto(appAddress('/rent'));
    await searchToRentalPayment(page);
    await shown(page, 'button', 'Agree to All Terms and Conditions').click();
    await shown(page, 'heading', 'Agree to All Terms and Conditions').waitFor();
    await shown(page, 'checkbox', 'Agree to All Terms and Conditions').click();
    await shown(page, 'button', 'Back').click();
    await shown(page, 'button', 'Make Payment').click();
    await page.getByText(PAYMENT_DONE_TEXT).waitFor();
    await shown(page, 'button', 'Done').click();
    await shown(page, 'heading', 'Rent request list').waitFor();
    await page.goto(appAddress('/'));
    await shown(page, 'heading', 'TOVRA').waitFor();

    assert.deepEqual(violations, []);
  });
});
