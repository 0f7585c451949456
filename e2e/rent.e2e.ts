import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, openApp, signIn, standIn } from './browser';
import { PAYMENT_DONE_TEXT } from './paymentSteps';

const AGREE = 'Agree to All Terms and Conditions';

// Screens further down a stack stay in the page: act on the shown one only.
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const checkbox = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** Scrolls the shown list to its end until the stand-in has been asked for the page at `offset`. */
async function scrollUntilPageAsked(page: Page, offset: number) {
  for (let tries = 0; tries < 40; tries++) {
    const asked = await standIn.requests('GET /rent/car/list');
    if (asked.some((request) => (request as { query?: Record<string, string> }).query?.offset === String(offset))) {
      return;
    }
    await page.evaluate(() => {
      const lists = [...document.querySelectorAll<HTMLElement>('div')].filter(
        (element) => element.scrollHeight > element.clientHeight + 10 && element.offsetParent !== null,
      );
      for (const list of lists) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  throw new Error(`The page at offset ${offset} was never asked for.`);
}

describe('car rental journey', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('searches, pages, opens a car, agrees through the terms, pays, and cancels the new request', async () => {
    const page = await openApp();
    await signIn(page, demo.email, demo.password);
    await page.getByRole('tab', { name: 'Rent', exact: true }).filter({ visible: true }).click();
    await heading(page, 'Rent a Car').waitFor();

    await button(page, 'Search for Rental Cars').click();
    await heading(page, 'Rental car search results').waitFor();
    await button(page, /Car Rental Rates/)
      .first()
      .waitFor();
    await scrollUntilPageAsked(page, 20);
    await page.waitForTimeout(500);
    await scrollUntilPageAsked(page, 20);
    // A car of the second page: the cars are listed by id, twenty a page.
    const secondPageCar = button(page, /Car Rental Rates/).last();
    await secondPageCar.waitFor();
    await secondPageCar.click();
    await heading(page, 'Car rental details').waitFor();
    const [detail] = (await standIn.requests('GET /rent/car/detail')) as { query?: Record<string, string> }[];
    assert.ok(Number(detail.query?.id) > 20, `car ${detail.query?.id} is from the second page`);

    await button(page, 'Reserve Now').click();
    await heading(page, 'Payment').waitFor();
    await button(page, 'Make Payment').click();
    await page.waitForTimeout(300);
    assert.equal((await standIn.requests('POST /rent/request')).length, 0, 'nothing is sent before the agreement');

    await button(page, AGREE).click();
    await heading(page, AGREE).waitFor();
    await page.getByText('[Required] Rental car terms of use').filter({ visible: true }).waitFor();
    await checkbox(page, AGREE).click();
    assert.equal(await checkbox(page, '[Required] Rental car terms of use').getAttribute('aria-checked'), 'true');
    await button(page, 'Back').click();
    await heading(page, 'Payment').waitFor();
    assert.equal(await checkbox(page, AGREE).getAttribute('aria-checked'), 'true');

    await button(page, 'Make Payment').click();
    await page.getByText(PAYMENT_DONE_TEXT).waitFor();
    const [order] = (await standIn.requests('POST /rent/request')) as { body?: Record<string, unknown> }[];
    assert.equal(order.body?.carId, Number(detail.query?.id));
    assert.equal(order.body?.payType, 'POINT');
    await button(page, 'Done').click();
    await heading(page, 'Rent request list').waitFor();

    // The new request is the newest, first in the list.
    const newest = button(page, /^REQUEST /).first();
    await newest.waitFor();
    await newest.click();
    await heading(page, 'Rent request details').waitFor();
    await checkbox(page, AGREE).click();
    await button(page, 'Cancel payment').click();
    await page.getByText('Do you wish to cancel the rent request?').waitFor();
    await button(page, 'Yes').click();
    await button(page, 'Cancellation completed').waitFor();
    const [cancelled] = (await standIn.requests('POST /rent/request/cancel')) as { body?: { id?: number } }[];
    const placed = (await standIn.requests('GET /rent/request/detail')) as { query?: Record<string, string> }[];
    assert.equal(String(cancelled.body?.id), placed[0].query?.id);
  });
  it('offers every later rental date: the date list grows as it is scrolled, with the names it always had', async () => {
    const page = await openApp();
    await signIn(page, demo.email, demo.password);
    await page.getByRole('tab', { name: 'Rent', exact: true }).filter({ visible: true }).click();
    await heading(page, 'Rent a Car').waitFor();
    await button(page, /^Rental Date, /).click();
    await page.getByText('Select date and time', { exact: true }).waitFor();

    // The first day offered (that of the next half hour: after 23:30 it is tomorrow), and the day 200 days on, as
    // the page's own clock names them (no named helper inside: the page has none of the runner's compiled helpers).
    const [today, far] = await page.evaluate(() => {
      const halfHour = 30 * 60 * 1000;
      const now = new Date(Math.floor(Date.now() / halfHour) * halfHour + halfHour);
      return [now, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 200, 12)].map(
        (date) =>
          `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` +
          ` (${['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][date.getDay()]})`,
      );
    });
    const dates = page.getByRole('radiogroup', { name: 'Date', exact: true });
    const days = dates.getByRole('radio');
    assert.equal(await days.first().getAttribute('aria-label'), today);
    const farDay = dates.getByRole('radio', { name: far, exact: true });
    for (let scrolls = 0; (await farDay.count()) === 0; scrolls += 1) {
      assert.ok(scrolls < 12, `${far} never came after ${scrolls} scrolls`);
      const listed = await days.count();
      await dates.evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await page.waitForFunction(
        (before) => document.querySelectorAll('[role="radiogroup"][aria-label="Date"] [role="radio"]').length > before,
        listed,
      );
    }
    assert.equal(await days.first().getAttribute('aria-label'), today, 'nothing before the earliest date');
    await farDay.click();
    await page.getByRole('radio', { name: '12:00', exact: true }).click();
    await button(page, 'Confirm').click();
    await button(page, `Rental Date, ${far}`).waitFor();
    await button(page, 'Rental Time, 12:00').waitFor();
  });
});
