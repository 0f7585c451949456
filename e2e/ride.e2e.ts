import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, field, loggedRequests, onTheGarrison, openApp, signIn, standIn } from './browser';
import { chooseVehicle, payForRide, payForVehicle, raiseVehicleSheet } from './paymentSteps';

// Inside the garrison fence, near its bus station.
const AUTOCOMPLETE = 'POST /places/v1/places:autocomplete';
const PAY = 'POST /tovra/request/pay';

const shown = (page: Page, role: 'button' | 'heading' | 'switch' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function signedIn() {
  const page = await openApp({ geolocation: onTheGarrison });
  await signIn(page, demo.email, demo.password);
  await shown(page, 'heading', 'TOVRA').waitFor();
  return page;
}

/** Opens a ride tab and waits until the device position has been named and made the departure. */
async function openRideTab(page: Page, tab: 'Tovra' | 'Reserve') {
  await shown(page, 'tab', tab).click();
  await page
    .getByRole('button', { name: /^My Location : .+/ })
    .filter({ visible: true })
    .waitFor();
}

/** From the vehicle choice to the confirmation sheet. */
async function chooseVehicleAndPay(page: Page) {
  // Four vehicle types: the sheet rests at 20 %, 50 % or 70 % of the screen.
  const sheet = await raiseVehicleSheet(page);
  assert.equal(await sheet.getAttribute('aria-valuetext'), '50%');
  await payForVehicle(page);
}

async function finishOnRequestList(page: Page) {
  await shown(page, 'button', 'Done').click();
  await shown(page, 'heading', 'Tovra Request List').waitFor();
}

/** The length of the request log once the app has stopped calling out: where a journey's own traffic begins. */
async function quietLogLength() {
  let length = (await loggedRequests()).length;
  for (;;) {
    await new Promise((done) => setTimeout(done, 500));
    const now = (await loggedRequests()).length;
    if (now === length) return now;
    length = now;
  }
}

/** Requests logged after `from`, tiles counted as one kind: the journey's own traffic. */
async function trafficSince(from: number) {
  const counts = new Map<string, number>();
  for (const { route } of (await loggedRequests()).slice(from)) {
    const kind = route.startsWith('GET /tiles/') ? 'GET /tiles/{z}/{x}/{y}.png' : route;
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return Object.fromEntries(counts);
}

/** The body of the one request of this kind. */
async function bodyOf(route: string) {
  const sent = await standIn.requests(route);
  assert.equal(sent.length, 1, `one ${route}`);
  return sent[0].body as Record<string, unknown>;
}

const countOf = (traffic: Record<string, number>, kinds: (route: string) => boolean) =>
  Object.entries(traffic)
    .filter(([route]) => kinds(route))
    .reduce((sum, [, count]) => sum + count, 0);

function report(journey: string, traffic: Record<string, number>) {
  const backend = countOf(traffic, (route) => route.includes(' /tovra/') || route.includes(' /user/'));
  const outside = countOf(traffic, (route) => /^\w+ \/(geocoding|places|directions)\//.test(route));
  const tiles = traffic['GET /tiles/{z}/{x}/{y}.png'] ?? 0;
  console.log(`${journey}: ${backend} backend and ${outside} map-service requests, ${tiles} tiles`, traffic);
}

describe('booking a ride', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it("draws the map from the stand-in's tiles, with the place markers and the route line", async () => {
    const page = await signedIn();
    await openRideTab(page, 'Tovra');
    await shown(page, 'button', 'Destination').click();
    const destination = field(page, 'drop-off location');
    await destination.click();
    await destination.pressSequentially('Tongbok Market', { delay: 80 });
    await page
      .getByRole('button', { name: /^Tongbok Market/ })
      .filter({ visible: true })
      .first()
      .click();
    await shown(page, 'button', 'Drop-off location set').click();
    const standard = page.getByRole('radio', { name: /^Standard, / }).filter({ visible: true });
    await standard.waitFor();
    // The first vehicle is the chosen one until another is picked.
    assert.equal(await standard.getAttribute('aria-checked'), 'true');

    const tiles = page.locator('img.leaflet-tile').filter({ visible: true });
    await tiles.first().waitFor();
    for (const src of await tiles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))) {
      // A ride from the garrison: its satellite-like tile set.
      assert.match(src, new RegExp(`^${process.env.E2E_STAND_IN_URL}/tiles/hybrid/\\d+/\\d+/\\d+\\.png$`));
    }
    const markers = page.locator('.leaflet-marker-pane [aria-label]').filter({ visible: true });
    assert.ok((await markers.count()) >= 2, 'a marker for the departure and one for the destination');
    const line = page.locator('.leaflet-overlay-pane path');
    assert.equal(await line.count(), 1);
    assert.equal(await line.getAttribute('stroke-width'), '4');
    assert.equal(await line.getAttribute('stroke-linejoin'), 'bevel');
  });

  it('books a ride now from the "Tovra" tab to a typed destination', async () => {
    const page = await signedIn();
    const from = await quietLogLength();
    await openRideTab(page, 'Tovra');
    await shown(page, 'button', 'Destination').click();
    await shown(page, 'heading', 'Location').waitFor();

    const destination = field(page, 'drop-off location');
    await destination.click();
    // Typed at a person's pace: one pause, one lookup.
    await destination.pressSequentially('Tongbok Market', { delay: 80 });
    const suggestion = page
      .getByRole('button', { name: /^Tongbok Market/ })
      .filter({ visible: true })
      .first();
    await suggestion.waitFor();
    assert.equal((await standIn.requests(AUTOCOMPLETE)).length, 1, 'one autocomplete request for one pause');
    await suggestion.click();

    await shown(page, 'button', 'Drop-off location set').click();
    await chooseVehicleAndPay(page);
    const traffic = await trafficSince(from);

    const payment = await bodyOf(PAY);
    assert.equal(payment.payType, 'POINT');
    assert.match(String(payment.reservationDate), /^\d{4}-\d{2}-\d{2}T\d{2}:(00|30):00\.000Z$/);
    await finishOnRequestList(page);
    report('ride now', traffic);
    assert.equal(traffic[AUTOCOMPLETE], 1);
    // The device position for "My Location", the suggestion's position, and the name of that position: the
    // map pick covered by the vehicle screen names nothing more.
    assert.equal(traffic['GET /geocoding/maps/api/geocode/json'], 3);
    assert.equal(traffic['GET /directions/map-direction/v1/driving'], 1);
    assert.equal(traffic['POST /tovra/request'], 1);
    assert.equal(traffic[PAY], 1);
  });

  it('reserves a ride from the "Reserve" tab to a garrison place with one waypoint', async () => {
    const page = await signedIn();
    const from = await quietLogLength();
    await openRideTab(page, 'Reserve');
    await shown(page, 'button', 'Destination').click();
    await shown(page, 'heading', 'Location').waitFor();

    await shown(page, 'button', 'Add waypoint').click();
    await field(page, 'waypoint').waitFor();
    await field(page, 'drop-off location').click();
    await shown(page, 'button', 'Vezirazad locations').click();
    await shown(page, 'button', '2220 LIBRARY').click();
    await shown(page, 'button', 'Drop-off location set').click();

    // The waypoint is still missing: the search comes back for it, its garrison list still on.
    await shown(page, 'heading', 'Location').waitFor();
    await shown(page, 'button', '5700 PX / FOOD COURT').click();
    await shown(page, 'button', 'Waypoint location set').click();

    await page
      .getByRole('radio', { name: /^Standard, / })
      .filter({ visible: true })
      .waitFor();
    await chooseVehicle(page);
    await page.getByText('Reservation Date/Time', { exact: true }).waitFor();
    await page.getByText(/^From : \d{2}\/\d{2} \d{2}:\d{2}$/).waitFor();
    await payForRide(page);
    const traffic = await trafficSince(from);

    const priced = await bodyOf('POST /tovra/request');
    assert.deepEqual(priced.dropoffLocation, { name: 'LIBRARY 2220', latitude: 36.959811, longitude: 127.016203 });
    assert.equal((priced.wayPoint1 as { name: string }).name, 'PX / FOOD COURT 5700');
    assert.equal('wayPoint2' in priced, false);
    // A garrison ride starts with the entry switch on.
    assert.equal((await bodyOf(PAY)).entryCheck, true);
    await finishOnRequestList(page);
    report('reservation', traffic);
    assert.equal(traffic[AUTOCOMPLETE] ?? 0, 0, 'garrison places need no lookup');
  });
});
