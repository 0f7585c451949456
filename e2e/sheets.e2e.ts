import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appAddress,
  closeBrowser,
  newcomer,
  onTheGarrison,
  openApp,
  openPaidRide,
  openSignedIn,
  signIn,
  standIn,
} from './browser';
import { PAYMENT_DONE_TEXT, payForVehicle, searchToRentalPayment, toVehicleChoice } from './paymentSteps';

const RIDE_PAY = 'POST /tovra/request/pay';
const RENT_PAY = 'POST /rent/request';
const AGREE = 'Agree to All Terms and Conditions';

// Screens further down a stack stay in the page: only the shown ones count.
const shown = (page: Page, role: 'button' | 'heading' | 'tab' | 'checkbox', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });

async function addressIs(page: Page, path: string | RegExp) {
  const matches = (url: URL) => (typeof path === 'string' ? url.pathname === path : path.test(url.pathname));
  await page.waitForURL(matches, { timeout: 5000 }).catch(() => undefined);
  const url = new URL(page.url());
  assert.ok(matches(url), `the address is ${url.pathname}, not ${path}`);
}

/** Waits until nothing is sliding or loading any more, so that a text that should be gone has had its chance. */
const settle = (page: Page) => page.waitForTimeout(600);

async function hiddenNow(page: Page, what: string, locator: ReturnType<typeof text>) {
  await settle(page);
  assert.equal(await locator.count(), 0, `${what} is not shown`);
}

/** Every screen that could pay the plan again, by its heading or its paying button. */
async function noPaymentShown(page: Page, step: string) {
  await settle(page);
  for (const [role, name] of [
    ['heading', 'Payment'],
    ['button', 'Payment'],
    ['button', 'Make Payment'],
    ['button', 'Reserve Now'],
  ] as const) {
    assert.equal(await shown(page, role, name).count(), 0, `after ${step}: no "${name}" ${role} is shown`);
  }
  // The vehicle choice, whose "Done" leads to a payment.
  assert.equal(await shown(page, 'heading', /^Standard, /).count(), 0);
  assert.equal(
    await page
      .getByRole('radio', { name: /^Standard, / })
      .filter({ visible: true })
      .count(),
    0,
  );
}

/** Some back and forward presses through the history a paid plan left behind, never reaching a payment. */
async function walkHistory(page: Page) {
  for (const step of ['back', 'back', 'forward', 'forward', 'forward', 'back'] as const) {
    if (step === 'back') await page.goBack().catch(() => undefined);
    else await page.goForward().catch(() => undefined);
    await noPaymentShown(page, step);
  }
}

async function toRentalPayment(page: Page) {
  await shown(page, 'tab', 'Rent').click();
  await searchToRentalPayment(page);
}

describe('sheets and the browser history', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('leaves a paid ride for its request list on back, and never lets back, forward or its address pay it again', async () => {
    const page = await openSignedIn({ geolocation: onTheGarrison });
    await toVehicleChoice(page);
    await payForVehicle(page);

    // Back on the confirmation does what its "Done" does.
    await page.goBack();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await addressIs(page, '/requests/tovra');
    await hiddenNow(page, 'the confirmation', text(page, PAYMENT_DONE_TEXT));
    await walkHistory(page);

    // The payment's address opens the booking from its start.
    await page.goto(appAddress('/tovra/payment'));
    await shown(page, 'button', 'Destination').waitFor();
    await noPaymentShown(page, 'opening /tovra/payment');
    assert.equal((await standIn.requests(RIDE_PAY)).length, 1, 'the ride is paid once');
  });

  it('leaves a paid ride for its request list on "Done" too, with the payment behind it out of reach', async () => {
    const page = await openSignedIn({ geolocation: onTheGarrison });
    await toVehicleChoice(page);
    await payForVehicle(page);
    await shown(page, 'button', 'Done').click();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await walkHistory(page);
    assert.equal((await standIn.requests(RIDE_PAY)).length, 1, 'the ride is paid once');
  });

  it('leaves a paid rental for its request list on back, and never lets back, forward or its address pay it again', async () => {
    const page = await openSignedIn();
    await toRentalPayment(page);
    await shown(page, 'checkbox', AGREE).click();
    await shown(page, 'button', 'Make Payment').click();
    await text(page, PAYMENT_DONE_TEXT).waitFor();

    await page.goBack();
    await shown(page, 'heading', 'Rent request list').waitFor();
    await addressIs(page, '/requests/rent');
    await hiddenNow(page, 'the confirmation', text(page, PAYMENT_DONE_TEXT));
    await walkHistory(page);

    await page.goto(appAddress('/rent/payment'));
    await shown(page, 'button', 'Search for Rental Cars').waitFor();
    await noPaymentShown(page, 'opening /rent/payment');
    assert.equal((await standIn.requests(RENT_PAY)).length, 1, 'the rental is placed once');
  });

  it('closes the ride cancel sheet on back, sends nothing, and forward does not open it again', async () => {
    const page = await openSignedIn();
    await openPaidRide(page);
    await shown(page, 'heading', 'Tovra request details').waitFor();
    const detail = new URL(page.url()).pathname;
    await shown(page, 'button', 'Cancel Payment').click();
    const question = text(page, 'Do you wish to cancel the tovra request?');
    await question.waitFor();

    await page.goBack();
    await hiddenNow(page, 'the cancel sheet', question);
    await shown(page, 'heading', 'Tovra request details').waitFor();
    await addressIs(page, detail);
    await page.goForward();
    await hiddenNow(page, 'the cancel sheet after forward', question);
    await addressIs(page, detail);
    // The detail's own back still leads to the list, in one step.
    await page.goBack();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    assert.equal((await standIn.requests('POST /tovra/request/cancel')).length, 0, 'nothing is sent');

    // "No" takes the sheet's entry with it: one back from the detail is the list.
    await page.goForward();
    await shown(page, 'heading', 'Tovra request details').waitFor();
    await shown(page, 'button', 'Cancel Payment').click();
    await question.waitFor();
    await shown(page, 'button', 'No').click();
    await hiddenNow(page, 'the cancel sheet after "No"', question);
    await page.goBack();
    await shown(page, 'heading', 'Tovra Request List').waitFor();
  });

  it('closes a document of the settings on back and keeps the settings page, with nothing left over it', async () => {
    const page = await openSignedIn();
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Settings').click();
    await shown(page, 'heading', 'Settings').waitFor();
    await addressIs(page, '/settings');
    await shown(page, 'button', 'Privacy Policy').click();
    const document = shown(page, 'heading', 'Privacy Policy');
    await document.waitFor();

    await page.goBack();
    await hiddenNow(page, 'the document', document);
    await addressIs(page, '/settings');
    await shown(page, 'heading', 'Settings').waitFor();
    await page.goForward();
    await hiddenNow(page, 'the document after forward', document);

    // Back from the page itself: home, and no sheet or dimming of the page stays over it.
    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
    await hiddenNow(page, 'the document over home', page.getByRole('button', { name: 'Close', exact: true }));
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Settings').click();
    await shown(page, 'heading', 'Settings').waitFor();
    await hiddenNow(page, 'the document on return', document);
  });

  it('leaves my page on back from its success sheet, as "Done" does, with the sheet gone', async () => {
    const page = await openApp();
    await signIn(page, newcomer.email, newcomer.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await shown(page, 'button', 'Open menu').click();
    await page.getByRole('button', { name: /^Jamie\b/ }).click();
    await shown(page, 'heading', 'My Page').waitFor();
    await page.getByLabel('Phone number', { exact: true }).filter({ visible: true }).pressSequentially('01012345678');
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(newcomer.password);
    await shown(page, 'button', 'Save').click();
    const completed = text(page, 'Your information update has been completed.');
    await completed.waitFor();

    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
    await hiddenNow(page, 'the success sheet', completed);
    await page.goForward();
    await hiddenNow(page, 'the success sheet after forward', completed);
    assert.equal((await standIn.requests('POST /user/update')).length, 1, 'saved once');
  });

  for (const how of ['back', '"Done"'] as const) {
    it(`leaves the coming-soon sheet for home on ${how}, and forward does not open it again`, async () => {
      const page = await openSignedIn();
      await shown(page, 'button', 'Travel').click();
      const sheet = text(page, 'Coming Soon!!');
      await sheet.waitFor();
      if (how === 'back') await page.goBack();
      else await shown(page, 'button', 'Done').click();
      await shown(page, 'heading', 'TOVRA').waitFor();
      await addressIs(page, '/');
      await hiddenNow(page, 'the coming-soon sheet', sheet);
      await page.goForward();
      await hiddenNow(page, 'the coming-soon sheet after forward', sheet);
      await addressIs(page, '/');
    });
  }

  it('closes the ride tab’s phone question on back as "No" does, though it opened with the tab', async () => {
    const page = await openApp({ geolocation: onTheGarrison });
    await signIn(page, newcomer.email, newcomer.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await shown(page, 'tab', 'Tovra').click();
    const question = page
      .getByText(/^We need your reservation information for Tovra booking/)
      .filter({ visible: true });
    await question.waitFor();
    await page.goBack();
    await hiddenNow(page, 'the phone question', question);
    await addressIs(page, '/tovra');
    await page.goForward();
    await hiddenNow(page, 'the phone question after forward', question);
    await page.goBack();
    await addressIs(page, '/');
  });

  it('closes the rental profile question on back as "No" does, and the car type sheet as "Done" does', async () => {
    const page = await openApp();
    await signIn(page, newcomer.email, newcomer.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await shown(page, 'tab', 'Rent').click();
    const question = page
      .getByText(/^We need your reservation information for Rent a Car booking/)
      .filter({ visible: true });
    await question.waitFor();
    await page.goBack();
    await hiddenNow(page, 'the profile question', question);
    await addressIs(page, '/rent');
    await shown(page, 'heading', 'Rent a Car').waitFor();
    await page.goForward();
    await hiddenNow(page, 'the profile question after forward', question);
    await shown(page, 'button', 'ALL').click();
    const done = shown(page, 'button', 'Done');
    await done.waitFor();
    await page.goBack();
    await hiddenNow(page, 'the car type sheet', done);
    await addressIs(page, '/rent');
    // The tab's own back still leads home.
    await page.goBack();
    await addressIs(page, '/');
  });
});
