import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, drawn, field, newcomer, openApp, openNewcomersPage, signIn, standIn } from './browser';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const completed = 'Your information update has been completed.';

async function openMyPageFromDrawer(page: Page) {
  await signIn(page, newcomer.email, newcomer.password);
  await openNewcomersPage(page);
}

describe('my page', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('a member without a phone adds one from the drawer, confirmed with the password', async () => {
    const page = await openApp();
    await openMyPageFromDrawer(page);

    const phone = field(page, 'Phone number');
    assert.equal(await phone.inputValue(), '');
    await phone.pressSequentially('01012345678');
    assert.equal(await phone.inputValue(), '010-1234-5678');

    await field(page, 'Password').fill('Wrong1234');
    await button(page, 'Save').click();
    await drawn(page).getByText('Error: The password is incorrect.').waitFor();

    await field(page, 'Password').fill(newcomer.password);
    assert.equal(await drawn(page).getByText('Error: The password is incorrect.').count(), 0);
    await button(page, 'Save').click();
    await page.getByText(completed).waitFor();

    const sent = await standIn.requests('POST /user/update');
    assert.equal(sent.length, 2);
    assert.deepEqual(sent[1].body, {
      first: 'Jamie',
      last: 'Lee',
      countryCode: 'KR',
      password: '(hidden)', // the log over HTTP hides it; the update went through, so it was right
      phoneNumber: '010-1234-5678',
      serviceZone: 'Pyeongtaek',
    });
  });
});
