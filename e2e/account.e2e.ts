import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { closeBrowser, demo, drawn, field, mailedCode, openApp, signIn, standIn } from './browser';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Where the element is once the sheet has finished sliding in. */
async function settledBox(page: Page, locator: Locator) {
  let last = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(50);
    const box = await locator.boundingBox();
    if (JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
  throw new Error('The element kept moving.');
}

describe('account journeys', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('registers a new member, who then signs in', async () => {
    const page = await openApp();
    await button(page, 'Create an account').click();
    await page.getByRole('heading', { name: 'Create an account' }).waitFor();
    await field(page, 'Email').fill('rider@example.com');
    await field(page, 'Password').fill('ride4fun');
    await page.getByRole('checkbox', { name: "I agree to all, please tap 'Activate'" }).click();
    for (const title of ['Terms and Conditions', 'Privacy Policy', 'Location-Based Service Terms']) {
      assert.equal(
        await page.getByRole('checkbox', { name: `I agree to ${title}` }).getAttribute('aria-checked'),
        'true',
      );
    }
    await button(page, 'Activate').click();
    await page.getByText('Registration is complete.').waitFor();
    await button(page, 'Confirm').click();

    await page.getByRole('heading', { name: 'Create an account' }).waitFor({ state: 'detached' });
    await signIn(page, 'rider@example.com', 'ride4fun');
    await button(page, 'Sign in').waitFor({ state: 'detached' });
    const [signup] = await standIn.requests('POST /user/signup');
    // The log handed out over HTTP hides secrets; signing in with the password shows it was sent as typed.
    assert.deepEqual(signup.body, { email: 'rider@example.com', password: '(hidden)' });
  });

  it('opens a document from registration in a sheet that scrolls, and "Close" hides it', async () => {
    const page = await openApp();
    await button(page, 'Create an account').click();
    await button(page, 'Privacy Policy').click();
    const title = page.getByRole('heading', { name: 'Privacy Policy', exact: true });
    await title.waitFor();
    const close = button(page, 'Close');
    const closeBefore = await settledBox(page, close);
    assert.ok(closeBefore && closeBefore.y + closeBefore.height <= 844, '"Close" is on the screen');
    const area = await title.evaluate((node) => {
      let element: HTMLElement | null = node.parentElement;
      while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
      if (!element) return null;
      element.scrollTop = element.scrollHeight;
      return { height: element.clientHeight, scrolled: element.scrollTop };
    });
    assert.ok(area, 'the document scrolls inside the sheet');
    assert.ok(area.height <= 480, `the scroll area is ${area.height} high`);
    assert.ok(area.scrolled > 0);
    assert.deepEqual(await close.boundingBox(), closeBefore, '"Close" stays in place while the document scrolls');
    await close.click();
    await title.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByRole('checkbox', { name: 'I agree to Privacy Policy' }).getAttribute('aria-checked'),
      'false',
    );
  });

  it('fetches the documents again on opening one when the first fetch failed', async () => {
    const page = await openApp();
    // The file with the privacy policy's text fails once, as on a dropped connection.
    let blocked = 0;
    let served = 0;
    await page.route('**/privacyPolicy.*.txt', async (route) => {
      if (blocked === 0) {
        blocked += 1;
        return route.abort('internetdisconnected');
      }
      served += 1;
      return route.continue();
    });
    await button(page, 'Create an account').click();
    for (let waited = 0; blocked === 0 && waited < 5000; waited += 50) await page.waitForTimeout(50);
    assert.equal(blocked, 1, 'the documents are fetched when registration opens');

    await button(page, 'Privacy Policy').click();
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).waitFor();
    await page.getByText('Sorvane Privacy Policy', { exact: false }).waitFor();
    assert.equal(served, 1);
  });

  it('resets a password with the mailed code, and the new password signs in', async () => {
    const page = await openApp();
    await button(page, 'Forgot Password?').click();
    await page.getByRole('heading', { name: 'Recover password' }).waitFor();
    await field(page, 'Email').fill(demo.email);
    await button(page, 'Get verification code').click();
    const code = field(page, 'Verification code');
    await code.waitFor();
    await code.fill('000000' === (await mailedCode(demo.email)) ? '000001' : '000000');
    await button(page, 'Confirm').click();
    // The live region says it too; the screen's own text is the one drawn.
    await drawn(page).getByText('The authentication code is incorrect.').waitFor();
    await code.fill(await mailedCode(demo.email));
    await button(page, 'Confirm').click();
    await field(page, 'Password').fill('Fresh5678');
    await button(page, 'Save').click();
    await page.getByText('The password has been reset.').waitFor();
    await button(page, 'Confirm').click();

    await page.getByRole('heading', { name: 'Recover password' }).waitFor({ state: 'detached' });
    await signIn(page, demo.email, demo.password);
    await page.getByText('The entered information is not valid. Please try again.').first().waitFor();
    await signIn(page, demo.email, 'Fresh5678');
    await button(page, 'Sign in').waitFor({ state: 'detached' });
  });
});
