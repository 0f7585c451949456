import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, field, loggedRequests, openApp, signIn, standIn } from './browser';

const shown = (page: Page, role: 'button' | 'heading', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function addressIs(page: Page, path: string) {
  await page.waitForURL((url) => url.pathname + url.search === path, { timeout: 5000 }).catch(() => undefined);
  const url = new URL(page.url());
  assert.equal(url.pathname + url.search, path);
}

/** The scripts the page has fetched so far, by address. */
const scriptAddresses = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((address) => new URL(address).pathname.endsWith('.js')),
  );

// Texts only the navigation library's code holds: its core, its routers and its container.
const navigationMarks = ["Couldn't find a navigation object", 'NAVIGATE_DEPRECATED', 'getStateFromPath'];
// Option names only the form library's code holds: the sign-in form keeps its own state.
const formMarks = ['shouldUnregister', 'criteriaMode', 'delayError'];
const laterMarks = [...navigationMarks, ...formMarks];

const textsOf = (addresses: string[]) => Promise.all(addresses.map(async (address) => (await fetch(address)).text()));

/**
 * Refuses the navigation's chunk for its first `times` fetches, as a dropped connection would. The call returned
 * waits until that many were refused.
 */
async function refuseNavigation(page: Page, times: number) {
  let refused = 0;
  await page.route('**/NavigationRoot-*.js', (route) => {
    if (refused >= times) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  return async () => {
    for (let waited = 0; refused < times && waited < 5000; waited += 50) await page.waitForTimeout(50);
    assert.equal(refused, times);
  };
}

describe('the sign-in screen of a signed-out start', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  for (const path of ['/', '/requests/tovra', '/no/such/page?from=mail']) {
    it(`opened at ${path}: drawn at /sign-in, titled as the navigation titles it, without the navigation's or the form library's code`, async () => {
      const page = await openApp({ path });
      await shown(page, 'button', 'Sign in').waitFor();
      await addressIs(page, '/sign-in');
      assert.equal(await page.title(), 'Login');
      await page.waitForLoadState('networkidle');
      const atStart = await scriptAddresses(page);
      for (const text of await textsOf(atStart))
        for (const mark of laterMarks) assert.ok(!text.includes(mark), `"${mark}" is in a script of the start`);

      // Both come with the first link (the registration form is the library's), and the navigation's own draw of
      // the screen has the same title.
      await shown(page, 'button', 'Create an account').click();
      await shown(page, 'heading', 'Create an account').waitFor();
      const later = (await scriptAddresses(page)).filter((address) => !atStart.includes(address));
      const fetched = (await textsOf(later)).join('\n');
      for (const mark of laterMarks) assert.ok(fetched.includes(mark), `"${mark}" is in no script fetched later`);
      await page.goBack();
      await shown(page, 'button', 'Sign in').waitFor();
      await addressIs(page, '/sign-in');
      assert.equal(await page.title(), 'Login');
    });
  }

  for (const { link, heading, path } of [
    { link: 'Create an account', heading: 'Create an account', path: '/register' },
    { link: 'Forgot Password?', heading: 'Recover password', path: '/forgot-password' },
  ]) {
    it(`opens "${link}" over it, and back returns to it with the Email typed`, async () => {
      const page = await openApp({ path: '/requests/tovra' });
      await field(page, 'Email').fill('kept@example.com');
      await shown(page, 'button', link).click();
      await shown(page, 'heading', heading).waitFor();
      await addressIs(page, path);
      assert.equal(await shown(page, 'button', 'Sign in').count(), 0);

      await page.goBack();
      await shown(page, 'button', 'Sign in').waitFor();
      await addressIs(page, '/sign-in');
      assert.equal(await field(page, 'Email').inputValue(), 'kept@example.com');
      // Forward opens it again: the entry is the navigation's own.
      await page.goForward();
      await shown(page, 'heading', heading).waitFor();
      await addressIs(page, path);
    });
  }

  it('signs in at the address the page was opened at, after a visit to registration', async () => {
    const page = await openApp({ path: '/requests/tovra' });
    await shown(page, 'button', 'Create an account').click();
    await shown(page, 'heading', 'Create an account').waitFor();
    await page.goBack();
    await shown(page, 'button', 'Sign in').waitFor();
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'Tovra Request List').waitFor();
    await addressIs(page, '/requests/tovra');
  });

  it('hands nothing typed to the sign-in screen after a sign-out', async () => {
    const page = await openApp();
    await shown(page, 'button', 'Forgot Password?').click();
    await shown(page, 'heading', 'Recover password').waitFor();
    await page.goBack();
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Sign out').click();
    await shown(page, 'button', 'Sign in').waitFor();
    await addressIs(page, '/sign-in');
    assert.equal(await page.title(), 'Login');
    assert.equal(await field(page, 'Email').inputValue(), '');
    assert.equal(await field(page, 'Password').inputValue(), '');
    // The links go through the navigation now, straight away.
    await shown(page, 'button', 'Create an account').click();
    await shown(page, 'heading', 'Create an account').waitFor();
    await addressIs(page, '/register');
  });

  it("fetches the navigation and the signed-in screens' code when a field takes the focus", async () => {
    const page = await openApp();
    await shown(page, 'button', 'Sign in').waitFor();
    await page.waitForLoadState('networkidle');
    const atStart = await scriptAddresses(page);
    const chunks = ['NavigationRoot-', 'laterScreens-'];
    for (const chunk of chunks) assert.ok(!atStart.some((address) => address.includes(chunk)), `${chunk} at start`);

    await field(page, 'Email').focus();
    await page.waitForFunction(
      (names) =>
        names.every((name) =>
          performance.getEntriesByType('resource').some((entry) => new URL(entry.name).pathname.includes(name)),
        ),
      chunks,
      { timeout: 5000 },
    );
    // Nothing was drawn by it: the sign-in screen is still the first draw's, at its address.
    await addressIs(page, '/sign-in');
    assert.equal(await shown(page, 'button', 'Sign in').count(), 1);
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
  });

  /** Whether the member's side has been drawn hidden behind the sign-in screen: its menu button is in the page. */
  const isDrawnAhead = (page: Page) => page.evaluate(() => document.querySelector('[aria-label="Open menu"]') !== null);

  /** Waits up to 5 s for that, polled from here: a test may hold the page's own timers still. */
  async function drawnAhead(page: Page) {
    for (let polled = 0; !(await isDrawnAhead(page)) && polled < 100; polled += 1) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    assert.equal(await isDrawnAhead(page), true, "the member's screens were not drawn ahead");
  }

  for (const { path, lands, heading } of [
    { path: '/', lands: '/', heading: 'TOVRA' },
    { path: '/requests/tovra', lands: '/requests/tovra', heading: 'Tovra Request List' },
  ]) {
    it(`opened at ${path}: draws the member's screens hidden once the member pauses, and signs in at ${lands}`, async () => {
      const page = await openApp({ path });
      await shown(page, 'button', 'Sign in').waitFor();
      await field(page, 'Email').fill(demo.email);
      await drawnAhead(page);
      // Drawn, and nothing of it seen, reachable or asked of the backend: only the sign-in screen is there.
      await addressIs(page, '/sign-in');
      assert.equal(await page.title(), 'Login');
      assert.equal(await shown(page, 'button', 'Open menu').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
      // The keyboard goes round the sign-in screen's controls only.
      const focused: (string | null)[] = [];
      for (let press = 0; press < 8; press += 1) {
        await page.keyboard.press('Tab');
        focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
      }
      assert.ok(focused.includes('Sign in'), focused.join());
      for (const label of ['Open menu', 'Chauffeur', 'Home']) assert.ok(!focused.includes(label), focused.join());
      const before = (await loggedRequests()).map(({ route }) => route);
      assert.deepEqual(before, [], 'no request before the sign-in');

      await field(page, 'Password').fill(demo.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await shown(page, 'heading', heading).waitFor();
      await addressIs(page, lands);
      assert.equal(await shown(page, 'button', 'Sign in').count(), 0);
    });
  }

  it('draws nothing ahead while the member types, only once they pause', async () => {
    const page = await openApp();
    await shown(page, 'button', 'Sign in').waitFor();
    await page.waitForLoadState('networkidle');
    // The page's timers from here on are the test's, and stand still between its steps: the pause is counted on them.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    const laterCode = page.waitForResponse((response) => response.url().includes('/laterScreens-'));
    await field(page, 'Email').focus();
    await laterCode;
    for (const key of demo.email.slice(0, 8)) {
      await page.keyboard.type(key);
      await page.clock.runFor(300);
      assert.equal(await isDrawnAhead(page), false, `drawn while typing, after "${key}"`);
    }
    await page.clock.runFor(400);
    await drawnAhead(page);
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
  });

  it("keeps the member's screens hidden after a refused sign-in, and shows them at the next one", async () => {
    const page = await openApp();
    await signIn(page, demo.email, 'not the password');
    await page.getByText('The entered information is not valid. Please try again.').first().waitFor();
    await drawnAhead(page);
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);
    await addressIs(page, '/sign-in');
    await field(page, 'Password').fill(demo.password);
    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await shown(page, 'heading', 'TOVRA').waitFor();
    await addressIs(page, '/');
    // The menu opens, and the first entry it lists leads on: the screens drawn ahead answer as any other.
    await shown(page, 'button', 'Open menu').click();
    await shown(page, 'button', 'Notice').click();
    await shown(page, 'heading', 'Notice').waitFor();
    await page.goBack();
    await shown(page, 'heading', 'TOVRA').waitFor();
  });

  it('signs in when the code could not be fetched on focus', async () => {
    const page = await openApp();
    await shown(page, 'button', 'Sign in').waitFor();
    const allRefused = await refuseNavigation(page, 1);
    await field(page, 'Email').focus();
    await allRefused();
    await signIn(page, demo.email, demo.password);
    await shown(page, 'heading', 'TOVRA').waitFor();
  });

  it('stays drawn when the navigation cannot be fetched, and a further press fetches it', async () => {
    const page = await openApp();
    await shown(page, 'button', 'Sign in').waitFor();
    // The field's focus asks for it once, the link again.
    const allRefused = await refuseNavigation(page, 2);
    await field(page, 'Email').fill('kept@example.com');
    await shown(page, 'button', 'Create an account').click();
    await allRefused();
    assert.equal(await shown(page, 'button', 'Sign in').count(), 1);
    await shown(page, 'button', 'Create an account').click();
    await shown(page, 'heading', 'Create an account').waitFor();
    await page.goBack();
    assert.equal(await field(page, 'Email').inputValue(), 'kept@example.com');
  });
});
