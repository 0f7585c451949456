import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, drawn, openApp, standIn } from './browser';

const required = 'This field is required.';
const invalid = 'The entered information is not valid. Please try again.';

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

describe('signing in', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('starts signed out at the sign-in screen', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    assert.equal(await page.getByText('SORVANE').count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Create an account' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Forgot Password?' }).count(), 1);
  });

  it('registers every face of the app in two parts, and each part loads when text asks for it', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
    const faces = await page.evaluate(async () => {
      const families = [...new Set([...document.fonts].map((face) => face.family.replace(/"/g, '')))];
      // The browser fetches a part only once some text uses its letters: ask with a plain and an accented one.
      await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`, 'Aé')));
      return [...document.fonts].map((face) => `${face.family.replace(/"/g, '')}: ${face.status}`).sort();
    });
    const families = [
      'Bebas Neue',
      'NotoSans-Bold',
      'NotoSans-Light',
      'NotoSans-Medium',
      'NotoSans-Regular',
      'Poppins-Medium',
      'Poppins-SemiBold',
    ];
    assert.deepEqual(
      faces,
      families.flatMap((family) => [`${family}: loaded`, `${family}: loaded`]),
    );
  });

  it('shows "required" under both blank fields and sends nothing', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await drawn(page).getByText(required).first().waitFor();
    assert.equal(await drawn(page).getByText(required).count(), 2);
    assert.deepEqual(await standIn.requests('POST /auth/login'), []);
  });

  it('shows the sign-in message under both fields after a wrong password, and says it once where the focus is', async () => {
    const page = await openApp();
    await signIn(page, demo.email, 'Wrong1234');
    await drawn(page).getByText(invalid).first().waitFor();
    assert.equal(await drawn(page).getByText(invalid).count(), 2);
    assert.equal((await standIn.requests('POST /auth/login')).length, 1);
    // One polite live region says it; the focus stays on "Sign in".
    const live = page.locator('[aria-live="polite"]');
    await live.filter({ hasText: invalid }).waitFor({ state: 'attached' });
    assert.deepEqual(await live.allTextContents(), [invalid]);
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Sign in');
  });

  it('reaches the signed-in stack, and back does not return to the sign-in screen', async () => {
    const page = await openApp();
    const entries = await page.evaluate(() => history.length);
    await signIn(page, demo.email, demo.password);
    await page.getByRole('heading', { name: 'TOVRA' }).waitFor();
    assert.equal(await page.evaluate(() => history.length), entries, 'signing in adds no history entry');
    await page.goBack().catch(() => null);
    assert.equal(await page.getByRole('button', { name: 'Sign in', exact: true }).count(), 0);
  });
});
