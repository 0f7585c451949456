import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, demo, field, mailedCode, openApp, signIn, standIn } from './browser';

type Tokens = { accessToken: string; refreshToken: string };

/** Everything the page keeps in the browser: both storages, the cookies and every IndexedDB record. */
// Sent as text: tsx would wrap named functions in a helper that the page does not have.
const readStorage = `(async () => {
  const areas = (area) => Object.fromEntries(Object.keys(area).map((key) => [key, area.getItem(key)]));
  const databases = {};
  for (const { name, version } of await indexedDB.databases()) {
    if (!name) continue;
    databases[name] = await new Promise((resolve, reject) => {
      const opening = indexedDB.open(name, version);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const db = opening.result;
        const stores = [...db.objectStoreNames];
        if (stores.length === 0) return resolve({});
        const transaction = db.transaction(stores, 'readonly');
        const records = {};
        for (const store of stores) {
          const all = transaction.objectStore(store).getAll();
          all.onsuccess = () => (records[store] = all.result);
        }
        transaction.oncomplete = () => resolve(records);
        transaction.onerror = () => reject(transaction.error);
      };
    });
  }
  return { local: areas(localStorage), session: areas(sessionStorage), cookies: document.cookie, databases };
})()`;

/** Everything the page keeps in the browser: both storages, the cookies and every IndexedDB record. */
async function browserStorage(page: Page): Promise<string> {
  const kept: unknown = await page.evaluate(readStorage);
  return JSON.stringify({ kept, cookies: await page.context().cookies() });
}

async function signInAndCatchTokens(page: Page): Promise<Tokens> {
  const answer = page.waitForResponse((response) => response.url().endsWith('/auth/login'));
  await signIn(page, demo.email, demo.password);
  const body = (await (await answer).json()) as { data?: Tokens } & Partial<Tokens>;
  const tokens = body.data ?? (body as Tokens);
  assert.ok(tokens.accessToken && tokens.refreshToken, 'the sign-in answer carries both tokens');
  await page.getByRole('heading', { name: 'TOVRA' }).waitFor();
  return tokens;
}

describe('web storage', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('keeps the refresh token alone, in this tab’s sessionStorage, and no access token or password anywhere', async () => {
    const page = await openApp();
    const tokens = await signInAndCatchTokens(page);
    const kept = JSON.parse(await browserStorage(page)) as {
      kept: { local: object; session: Record<string, string>; cookies: string; databases: object };
      cookies: unknown[];
    };
    assert.deepEqual(Object.values(kept.kept.session), [tokens.refreshToken], 'the refresh token, and nothing else');
    assert.deepEqual(kept.kept.local, {});
    assert.equal(kept.kept.cookies, '');
    assert.deepEqual(kept.cookies, []);
    assert.deepEqual(kept.kept.databases, {});
    const everything = JSON.stringify(kept);
    for (const secret of [tokens.accessToken, demo.password]) {
      assert.equal(everything.includes(secret), false, 'a secret is kept in the browser');
    }

    // The reader itself must see what a leak would leave: planted in each kind of storage, it is found.
    await page.evaluate(`(async () => {
      sessionStorage.setItem('probe', 'planted-session');
      document.cookie = 'probe=planted-cookie';
      await new Promise((resolve, reject) => {
        const opening = indexedDB.open('probe', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('rows');
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('rows', 'readwrite');
          transaction.objectStore('rows').put('planted-database', 1);
          transaction.oncomplete = () => resolve(undefined);
          transaction.onerror = () => reject(transaction.error);
        };
        opening.onerror = () => reject(opening.error);
      });
      localStorage.setItem('probe', 'planted-local');
    })()`);
    const planted = await browserStorage(page);
    for (const probe of ['planted-local', 'planted-session', 'planted-cookie', 'planted-database']) {
      assert.ok(planted.includes(probe), probe);
    }
  });

  it('keeps no password and no verification code anywhere while a password is reset', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await page.getByRole('heading', { name: 'Recover password' }).filter({ visible: true }).waitFor();
    await field(page, 'Email').fill(demo.email);
    await page.getByRole('button', { name: 'Get verification code' }).click();
    await field(page, 'Verification code').waitFor();
    const code = await mailedCode(demo.email);
    await field(page, 'Verification code').fill(code);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await field(page, 'Password').fill('Fresh5678');
    const kept = await browserStorage(page);
    for (const secret of [code, 'Fresh5678']) assert.equal(kept.includes(secret), false);
  });

  it('sends no token in any address the app requests', async () => {
    const page = await openApp();
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    const tokens = await signInAndCatchTokens(page);
    assert.ok(addresses.some((address) => address.includes('/api/')));
    for (const address of addresses) {
      assert.equal(address.includes(tokens.accessToken) || address.includes(tokens.refreshToken), false, address);
    }
  });
});
