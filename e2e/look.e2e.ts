/*
 * Checks what the browser really draws, which the markup alone does not tell: fallback fonts,
 * shadows, the width of a picture, the state of a button and the style of the map. Most checks
 * read computed styles, boxes or hit tests inside the page. Two go further: drawnFaces asks
 * Chromium which fonts it used for an element, and brightness averages the pixels of a screenshot.
 * standIn is reset before each test, and the browser is closed after the last.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { closeBrowser, openApp, openSignedIn, signInAsDemo, standIn } from './browser';

/**
 * Strings match the whole name and patterns a part of it. Hidden copies are left out, so a click
 * meets the control on the screen in front.
 */
const shown = (page: Page, role: 'button' | 'heading' | 'tab' | 'checkbox', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The mean brightness (0 to 255) of what the page shows inside a box. */
async function brightness(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const png = PNG.sync.read(await page.screenshot({ clip: box }));
  let sum = 0;
  // Pixels are four bytes, red, green, blue and alpha; the step of 4 passes over alpha. One white
  // and one black pixel add up to 255 + 0, and divided by two pixels give 127.5.
  for (let i = 0; i < png.data.length; i += 4) sum += (png.data[i]! + png.data[i + 1]! + png.data[i + 2]!) / 3;
  // Divided by the size of the image and not of the box, since a screenshot can hold several
  // pixels per CSS pixel.
  return sum / (png.width * png.height);
}

/** The faces Chromium actually drew an element's text with. */
async function drawnFaces(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // The order matters: Chromium refuses to enable CSS before DOM, and node ids come from the
  // document fetched here.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // Sorted, so that two results can be compared whatever order the faces are reported in.
  return fonts.map((font) => font.familyName).sort();
}

describe('how screens are drawn in the browser', () => {
  beforeEach(() => standIn.reset());
  after(() => closeBrowser());

  it('without the font files, draws every text in a sans-serif face, the tab labels too', async () => {
    const page = await openApp();
    await page.context().route('**/fonts/**', (route) => route.abort('internetdisconnected'));
    // The first load may already have fetched the fonts. The reload makes the page ask again, now
    // with the route in place to fail those requests.
    await page.reload();
    await signInAsDemo(page);
    const stacks = await page.evaluate(() => {
      // Keeps the elements with non-blank text of their own; a container whose text sits in its
      // children is left out.
      const texts = [...document.querySelectorAll<HTMLElement>('body *:not(noscript, script, style)')].filter(
        (element) =>
          [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()),
      );
      return [
        ...new Set(
          texts.map(
            (element) =>
              `${getComputedStyle(element).fontFamily} <${element.tagName} ${element.textContent?.slice(0, 20)}`,
          ),
        ),
      ];
    });
    // Guards the loop below, which would pass on an empty list.
    assert.ok(stacks.length > 1, stacks.join(' | '));
    // The " <" written after each font list marks its end, so sans-serif has to be the last
    // family. "Arial, sans-serif <DIV Home" passes, "sans-serif, Arial <DIV Home" does not.
    for (const stack of stacks) assert.match(stack, /,\s*sans-serif </, stack);

    // The tab label "Home" is drawn in the face the browser draws sans-serif with, not its serif default.
    await page.evaluate(() => {
      // The innermost element is wanted, the one that holds the text itself, because its wrappers
      // have the same textContent.
      const label = [...document.querySelectorAll<HTMLElement>('[role="tab"] *')].find(
        (element) => element.textContent === 'Home' && element.children.length === 0,
      );
      label?.setAttribute('data-probe', 'tab');
      // A reference with the same word in plain sans-serif. Which font that means depends on the
      // machine, so the test compares the two and names no font.
      const plain = document.createElement('span');
      plain.textContent = 'Home';
      plain.style.fontFamily = 'sans-serif';
      plain.setAttribute('data-probe', 'sans');
      document.body.appendChild(plain);
    });
    const [tabFaces, sansFaces] = [
      await drawnFaces(page, '[data-probe="tab"]'),
      await drawnFaces(page, '[data-probe="sans"]'),
    ];
    assert.deepEqual(tabFaces, sansFaces);
  });

  it('draws the home tiles without a shadow', async () => {
    const page = await openSignedIn();
    const tiles = ['Chauffeur', 'Reservation', 'Rent a Car', 'Travel', 'Cleaning'];
    for (const tile of tiles) {
      const shadow = await shown(page, 'button', tile).evaluate((element) => getComputedStyle(element).boxShadow);
      assert.equal(shadow, 'none', tile);
    }
  });

  it('draws the car picture of a car detail across the whole window', async () => {
    const page = await openSignedIn();
    await shown(page, 'tab', 'Rent').click();
    await shown(page, 'button', 'Search for Rental Cars').click();
    await shown(page, 'button', /Car Rental Rates/)
      .first()
      .click();
    await shown(page, 'heading', 'Car rental details').waitFor();
    const picture = page.locator('[style*="/cars/"]').filter({ visible: true }).first();
    await picture.waitFor();
    const box = await picture.boundingBox();
    assert.ok(box);
    const width = page.viewportSize()!.width;
    // Rounded, because layout can give fractions of a pixel. The picture must start at the left
    // edge and be as wide as the window.
    assert.deepEqual([Math.round(box.x), Math.round(box.width)], [0, width]);
    // Nothing cuts it: at either edge of the window the picture is what is there.
    for (const x of [1, width - 1]) {
      // The box may be right while a parent clips the picture or something lies over it, so the
      // test asks what is hit one pixel inside either edge, at half the picture's height.
      const isPicture = await picture.evaluate(
        // The picture's own view holds its drawing and an image element over it.
        (element, [px, py]) => element.parentElement!.contains(document.elementFromPoint(px!, py!)),
        [x, box.y + box.height / 2],
      );
      assert.ok(isPicture, `the picture at x ${x}`);
    }
  });

  it('draws "Cancel payment" enabled before the tick, does nothing on a press, and names the tick it waits for', async () => {
    const page = await openSignedIn();
    await shown(page, 'tab', 'Rent').click();
    await shown(page, 'button', 'Request list').click();
    await shown(page, 'tab', 'Request').click();
    await shown(page, 'button', /^REQUEST /)
      .first()
      .click();
    await shown(page, 'heading', 'Rent request details').waitFor();
    const cancel = shown(page, 'button', 'Cancel payment');
    // null means the attribute is absent, so assistive technology is not told that the button is
    // disabled.
    assert.equal(await cancel.getAttribute('aria-disabled'), null);
    // aria-describedby may list several ids separated by spaces; their texts are joined in that
    // order.
    const described = await cancel.evaluate((element) =>
      (element.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' '),
    );
    assert.equal(described, 'Agree to All Terms and Conditions');
    await cancel.click();
    // An absence cannot be waited for, so a sheet opened by mistake gets 300 ms to appear before
    // the count.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Do you wish to cancel the rent request?').filter({ visible: true }).count(), 0);
    await shown(page, 'checkbox', 'Agree to All Terms and Conditions').click();
    await cancel.click();
    await page.getByText('Do you wish to cancel the rent request?').filter({ visible: true }).waitFor();
  });

  it('draws the map of a position inside the garrison in the hybrid style, and elsewhere in the standard one', async () => {
    const cases = [
      { where: 'inside the garrison', at: { latitude: 36.9515, longitude: 127.0298 }, style: 'hybrid' },
      { where: 'in Pyeongtaek town', at: { latitude: 36.99, longitude: 127.09 }, style: 'standard' },
    ];
    for (const { where, at, style } of cases) {
      const page = await openSignedIn({ geolocation: at });
      await shown(page, 'tab', 'Tovra').click();
      const map = page.locator('.leaflet-container').filter({ visible: true });
      await map.waitFor();
      // `complete` is also true for an image that failed to load, but its naturalWidth is then 0,
      // so the size check rules it out.
      await page.waitForFunction(() => {
        const tiles = [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
        // Loaded, and faded in: until then the map's light grey shows through.
        return (
          tiles.length > 0 &&
          tiles.every((tile) => tile.complete && tile.naturalWidth === 256 && getComputedStyle(tile).opacity === '1')
        );
      });
      const sources = await map
        .locator('img.leaflet-tile')
        .evaluateAll((tiles) => tiles.map((tile) => new URL((tile as HTMLImageElement).src).pathname));
      for (const source of sources) {
        // Works in both directions: the hybrid case needs the prefix on each tile, and the
        // standard case allows it on none.
        assert.equal(source.startsWith('/tiles/hybrid/'), style === 'hybrid', `${where}: ${source}`);
      }
      const box = await map.boundingBox();
      assert.ok(box);
      const shade = await brightness(page, { x: box.x, y: box.y, width: box.width, height: box.height / 3 });
      // The limits lie well apart, so a shade between them, such as 150, fails in either case.
      if (style === 'hybrid') assert.ok(shade < 120, `${where}: brightness ${shade}`);
      else assert.ok(shade > 180, `${where}: brightness ${shade}`);
      // The next position is opened through openSignedIn again, so this context is finished with.
      await page.context().close();
    }
  });
});
