import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, openApp } from './browser';

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

/** The width and height a PNG file says it has (its IHDR chunk). */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

describe('adding the app to a home screen', () => {
  after(() => closeBrowser());

  it('has a web app manifest with a name, drawn icons, a theme colour and a display of its own', async () => {
    const page = await openApp();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href, 'the page links a manifest');
    const manifest = (await (await page.request.get(new URL(href, page.url()).href)).json()) as Manifest;
    assert.equal(manifest.name, 'Sorvane');
    assert.equal(manifest.short_name, 'Sorvane');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.match(manifest.theme_color, /^#[0-9A-F]{6}$/i);
    assert.equal(
      await page.locator('meta[name="theme-color"]').getAttribute('content'),
      manifest.theme_color,
      'the page and the manifest agree on the theme colour',
    );

    for (const icon of manifest.icons) {
      const answer = await page.request.get(new URL(icon.src, page.url()).href);
      assert.equal(answer.status(), 200, icon.src);
      const bytes = await answer.body();
      assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG', `${icon.src} is a PNG`);
      assert.equal(pngSize(bytes), icon.sizes, icon.src);
    }
    const sizes = manifest.icons.map((icon) => icon.sizes);
    assert.ok(sizes.includes('192x192') && sizes.includes('512x512'));
    assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable'));

    // Chromium's own verdict on whether the page can be installed; a test browser's private window is no fault of it.
    const cdp = await page.context().newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
      [],
    );
  });
});
