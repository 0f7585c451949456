// axe on every screen and open sheet, reached as a member reaches them, in the default look and with more contrast.
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { appAddress, closeBrowser, demo, drawn, field, onTheGarrison, openApp, signIn, standIn } from './browser';
import { PAYMENT_DONE_TEXT } from './paymentSteps';
import { colors } from '../ui/theme/colors';

/**
 * axe runs the rules that carry at least one of these tags; a rule with none of them has to be
 * switched on by its id, as audit does for one.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa', 'best-practice'];
/**
 * Each title serves twice in the registration journey: as the exact name of the button that opens
 * the document, and as the exact heading whose removal shows that it has closed.
 */
const legalTitles = ['Terms and Conditions', 'Privacy Policy', 'Location-Based Service Terms'];

type Look = 'default' | 'more';
type Role = 'button' | 'heading' | 'tab' | 'radio' | 'checkbox' | 'dialog' | 'slider';

/**
 * A string has to match the whole name, case included; a pattern is tested as it stands. Screens
 * further down a stack stay in the page, so without the visibility filter one name could match
 * twice, and a click on two matches throws.
 */
const shown = (page: Page, role: Role, name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * Splits `#rrggbb` or `#rrggbbaa` into channels of 0 to 255 and an alpha of 0 to 1: `#33669980`
 * gives [51, 102, 153] and 128 / 255, about 0.5. Colours have to come in the long form, since the
 * digits are read in pairs and shorthand is not expanded.
 */
const channels = (hex: string) => {
  const digits = hex.replace('#', '');
  const value = (at: number) => parseInt(digits.slice(at, at + 2), 16);
  return { rgb: [value(0), value(2), value(4)], alpha: digits.length === 8 ? value(6) / 255 : 1 };
};

/**
 * The names of the colour tokens that draw this colour on this background (axe reports a translucent token blended
 * over the background; several tokens share a value).
 */
function tokensOf(foreground: string, background: string): string[] {
  const seen = channels(foreground).rgb;
  const under = channels(background).rgb;
  return Object.entries(colors)
    .filter(([, value]) => {
      const { rgb, alpha } = channels(value);
      // Blends the token over the background as the browser would. `#00000080` on `#ffffff` gives
      // 0 * 0.502 + 255 * 0.498 = 127 in each channel; an opaque token keeps its own value on any
      // background.
      const drawn = rgb.map((channel, at) => Math.round(channel * alpha + under[at] * (1 - alpha)));
      // One step of difference per channel is accepted, because two roundings of the same blend
      // can land on neighbouring values: the 127 above matches a reported `#7f7f7f` and `#808080`
      // alike.
      return drawn.every((channel, at) => Math.abs(channel - seen[at]) <= 1);
    })
    .map(([name]) => name);
}

/**
 * One broken rule on one screen. `nodes` counts the elements left after audit's filter, and
 * `detail` holds one line for each of them.
 */
type Finding = { screen: string; rule: string; nodes: number; detail: string[] };

/** Rules broken on one screen; in the default look, text in a token's own colour is left out of color-contrast. */
async function audit(page: Page, screen: string, look: Look) {
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    // Marked experimental, so no tag runs it: a name that does not begin with the visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // A violating element ends up in one of these two lists: `broken` makes the journey fail,
  // `allowed` is only reported.
  const broken: Finding[] = [];
  const allowed: string[] = [];
  for (const violation of violations) {
    let nodes = violation.nodes;
    if (violation.id === 'color-contrast' && look === 'default') {
      nodes = nodes.filter((node) => {
        // The contrast check leaves the colours it measured in its data. When either is missing
        // there is nothing to look up, and the list of tokens stays empty.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const tokens = data?.fgColor && data.bgColor ? tokensOf(data.fgColor, data.bgColor) : [];
        // An empty list also means that no token gives this colour on this background, so the
        // element stays a finding.
        if (tokens.length === 0) return true;
        // The joined names have to come first in the line, because report takes everything before
        // the first space as the key it counts by.
        allowed.push(`${tokens.join('/')} ${data?.fgColor} ${data?.contrastRatio}:1 "${textOf(node.html)}"`);
        return false;
      });
    }
    // When every element was let through, the rule is not recorded as broken, so the journey can
    // still pass.
    if (nodes.length === 0) continue;
    // The first line of a failure summary is axe's general heading, so it is dropped and the
    // remaining lines are joined into one.
    broken.push({
      screen,
      rule: violation.id,
      nodes: nodes.length,
      detail: nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ')}`),
    });
  }
  return { broken, allowed };
}

/**
 * Leaves only the text between the tags, cut to 40 characters so that a report line stays short;
 * an element without text gives an empty string.
 */
const textOf = (html: string) =>
  html
    .replace(/<[^>]+>/g, '')
    .trim()
    .slice(0, 40);

/** Findings of one pass, per screen, written beside the other artifacts and printed as a table. */
function recorder(look: Look) {
  // One list for all journeys of a pass: every test scans through the same recorder, and the
  // screens are kept in the order they were visited.
  const screens: { screen: string; broken: Finding[]; allowed: string[] }[] = [];
  return {
    screens,
    async scan(page: Page, screen: string) {
      const found = await audit(page, screen, look);
      // Stored before anything is asserted, so a screen with findings is in the report even though
      // its test then fails.
      screens.push({ screen, ...found });
      return found.broken;
    },
    report() {
      const folder = join(__dirname, 'artifacts');
      mkdirSync(folder, { recursive: true });
      // The look is part of the file name, so the second pass does not overwrite the first.
      writeFileSync(join(folder, `axe-${look}.json`), JSON.stringify(screens, null, 2));
      for (const { screen, broken, allowed } of screens) {
        const counts = broken.map(({ rule, nodes }) => `${rule} ${nodes}`).join(', ') || 'none';
        console.log(`[${look}] ${screen}: ${counts}`);
        // Counts the allowed elements by token: two lines starting with `a/b` and one with `c` are
        // printed as `a/b 2, c 1`.
        const tokens = new Map<string, number>();
        for (const line of allowed) {
          const token = line.split(' ')[0];
          tokens.set(token, (tokens.get(token) ?? 0) + 1);
        }
        if (tokens.size > 0) {
          console.log(
            `    color-contrast kept in tokens: ${[...tokens].map(([token, count]) => `${token} ${count}`).join(', ')}`,
          );
        }
      }
    },
  };
}

/** Waits until the element stops moving: sheets and screens slide in, and axe reads colours mid-slide wrongly. */
async function settled(page: Page, locator: Locator) {
  await locator.waitFor();
  // Boxes are compared as text, because each reading is a new object and two of them would never
  // be equal by `===`.
  let last = JSON.stringify(await locator.boundingBox());
  // Two equal readings 50 ms apart count as rest. Sixty tries give a moving element about three
  // seconds before the error below.
  for (let tries = 0; tries < 60; tries++) {
    await page.waitForTimeout(50);
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
  }
  throw new Error('The element kept moving.');
}

/**
 * Supplied by walkJourney: it waits for `shownBy` to rest, audits the page and collects what is
 * broken without throwing, so the walk goes on to its later screens.
 */
type Scan = (screen: string, shownBy: Locator) => Promise<void>;
/**
 * `open` gives a page in the wanted look and `walk` drives it from there. walkJourney closes the
 * page's context, so a walk does not have to.
 */
type Journey = {
  name: string;
  walk: (page: Page, scan: Scan) => Promise<void>;
  open: (look: Look) => Promise<Page>;
};

/**
 * Returns an opener, not a page, so nothing starts before the test runs and the look is known.
 * signIn does not wait for its outcome: the first step of each walk has to wait for something that
 * a signed-in screen shows.
 */
const signedIn =
  (member: { email: string; password: string } = demo, path?: string) =>
  async (look: Look) => {
    const page = await openApp({ geolocation: onTheGarrison, path, contrast: look === 'more' ? 'more' : undefined });
    await signIn(page, member.email, member.password);
    return page;
  };

/**
 * Ends with the click on the entry and does not wait for its screen; the caller's next step has to
 * do that.
 */
async function openMenuEntry(page: Page, entry: string | RegExp) {
  await shown(page, 'button', 'Open menu').click();
  await settled(page, shown(page, 'button', 'Close menu'));
  await shown(page, 'button', entry).click();
}

const cards = (page: Page) => page.locator('[data-testid^="request-card-"]').filter({ visible: true });

const journeys: Journey[] = [
  {
    name: 'signed out: sign-in, registration with each document, password reset',
    open: (look) => openApp({ contrast: look === 'more' ? 'more' : undefined }),
    async walk(page, scan) {
      await scan('sign-in', shown(page, 'button', 'Sign in'));
      await shown(page, 'button', 'Create an account').click();
      await scan('registration', shown(page, 'heading', 'Create an account'));
      for (const title of legalTitles) {
        await shown(page, 'button', title).click();
        await scan(`legal document: ${title}`, shown(page, 'button', 'Close'));
        await shown(page, 'button', 'Close').click();
        // The heading has to be gone before the next document, or the Back button after the last
        // one, is pressed; otherwise that step could meet a document that is still closing.
        await shown(page, 'heading', title).waitFor({ state: 'detached' });
      }
      await shown(page, 'button', 'Back').click();
      await shown(page, 'button', 'Forgot Password?').click();
      await scan('password reset', shown(page, 'heading', 'Recover password'));
    },
  },
  {
    name: 'home, coming soon, the drawer and the four tabs',
    open: signedIn(),
    async walk(page, scan) {
      await scan('home', shown(page, 'heading', 'TOVRA'));
      await shown(page, 'button', 'Travel').click();
      await scan('coming soon', shown(page, 'button', 'Done'));
      await shown(page, 'button', 'Done').click();
      // Without this wait the drawer could be audited with the coming-soon sheet still in the
      // page.
      await page.getByText('Coming Soon!!', { exact: true }).waitFor({ state: 'detached' });
      await shown(page, 'button', 'Open menu').click();
      await scan('drawer open', shown(page, 'button', 'Close menu'));
      await shown(page, 'button', 'Close menu').click();
      for (const tab of ['Tovra', 'Reserve', 'Rent', 'Home']) {
        await shown(page, 'tab', tab).click();
        // The tab is visible before the click too, so only its selected state shows that the
        // switch has happened.
        await scan(`tab: ${tab}`, page.getByRole('tab', { name: tab, selected: true }).filter({ visible: true }));
      }
    },
  },
  {
    name: 'a ride now: place search, garrison list, map pick, vehicle sheet, payment and its done sheet',
    open: signedIn(),
    async walk(page, scan) {
      await shown(page, 'tab', 'Tovra').click();
      // `.+` asks for at least one character after the colon, so the walk goes on only when a
      // place is named there.
      await shown(page, 'button', /^My Location : .+/).waitFor();
      await shown(page, 'button', 'Destination').click();
      await scan('place search', shown(page, 'heading', 'Location'));
      const destination = field(page, 'drop-off location');
      await destination.click();
      await shown(page, 'button', 'Vezirazad locations').click();
      await scan('place search: garrison list', shown(page, 'button', '2220 LIBRARY'));
      await shown(page, 'button', 'Vezirazad locations').click();
      // Typed key by key, so the field gets the events of real typing, which `fill` would not
      // send; 14 characters at 80 ms take a little over a second.
      await destination.pressSequentially('Tongbok Market', { delay: 80 });
      const suggestion = shown(page, 'button', /^Tongbok Market/).first();
      await scan('place search: typed suggestions', suggestion);
      await suggestion.click();
      await scan('map pick', shown(page, 'button', 'Drop-off location set'));
      await shown(page, 'button', 'Drop-off location set').click();
      // The scan below waits only for the slider, so a vehicle row is awaited first: the sheet is
      // then audited with its list filled.
      await shown(page, 'radio', /^Standard, /).waitFor();
      await scan('vehicle sheet', shown(page, 'slider', 'Vehicle list'));
      await shown(page, 'button', 'Done').click();
      await shown(page, 'heading', 'Payment').waitFor();
      // The pattern wants a dollar figure, as in `Distance traveled ($1.50/km)`, so the screen is
      // audited with its price and not just its heading.
      await page
        .getByText(/^Distance traveled \(\$[\d.]+\/km\)$/)
        .filter({ visible: true })
        .waitFor();
      await scan('ride payment', shown(page, 'button', 'Payment'));
      await shown(page, 'button', 'Payment').click();
      await scan('ride done sheet', page.getByText(PAYMENT_DONE_TEXT, { exact: true }));
    },
  },
  {
    name: 'a reserved ride: payment with its picker open, and the error sheet',
    open: signedIn(),
    async walk(page, scan) {
      await shown(page, 'tab', 'Reserve').click();
      await shown(page, 'button', /^My Location : .+/).waitFor();
      await shown(page, 'button', 'Destination').click();
      await field(page, 'drop-off location').click();
      await shown(page, 'button', 'Vezirazad locations').click();
      await shown(page, 'button', '2220 LIBRARY').click();
      await shown(page, 'button', 'Drop-off location set').click();
      await shown(page, 'radio', /^Standard, /).waitFor();
      await shown(page, 'button', 'Done').click();
      await shown(page, 'heading', 'Payment').waitFor();
      await shown(page, 'button', /^Reservation date, /).click();
      await scan('ride payment: picker open', shown(page, 'button', 'Confirm'));
      await shown(page, 'button', 'Cancel').click();
      await page.route('**/tovra/request/pay', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
      );
      await page
        .getByText(/^Distance traveled \(\$[\d.]+\/km\)$/)
        .filter({ visible: true })
        .waitFor();
      await shown(page, 'button', 'Payment').click();
      await scan('ride error sheet', shown(page, 'button', 'Done'));
    },
  },
  {
    name: 'the ride history, a detail and its cancel sheet',
    open: signedIn(),
    async walk(page, scan) {
      await openMenuEntry(page, /Tovra Request list$/);
      await scan('ride history', cards(page).first());
      // This tab is chosen because the next steps need a paid ride, whose detail has the Cancel
      // Payment button.
      await shown(page, 'tab', 'Payment Completed').click();
      await shown(page, 'button', /^PAYMENT\b/)
        .first()
        .click();
      await scan('ride detail', shown(page, 'heading', 'Tovra request details'));
      await shown(page, 'button', 'Cancel Payment').click();
      // The walk stops at the question, so the ride is not actually cancelled.
      await scan('ride cancel sheet', page.getByText('Do you wish to cancel the tovra request?'));
    },
  },
  {
    name: 'renting a car: search with a picker, results, detail, terms, payment, history and detail',
    open: signedIn(),
    async walk(page, scan) {
      await shown(page, 'tab', 'Rent').click();
      await shown(page, 'heading', 'Rent a Car').waitFor();
      await shown(page, 'button', /^Rental Date, /).click();
      await scan('rental search: picker open', shown(page, 'button', 'Confirm'));
      await shown(page, 'button', 'Cancel').click();
      await shown(page, 'button', 'Search for Rental Cars').click();
      await scan('rental results', shown(page, 'button', /Car Rental Rates/).first());
      await shown(page, 'button', /Car Rental Rates/)
        .first()
        .click();
      await scan('car detail', shown(page, 'button', 'Reserve Now'));
      await shown(page, 'button', 'Reserve Now').click();
      await scan('rental payment', shown(page, 'button', 'Make Payment'));
      // The same words name this button, which leads to the terms, and the checkbox found there;
      // the role tells them apart.
      await shown(page, 'button', 'Agree to All Terms and Conditions').click();
      await scan('rental terms', shown(page, 'checkbox', 'Agree to All Terms and Conditions'));
      await shown(page, 'checkbox', 'Agree to All Terms and Conditions').click();
      await shown(page, 'button', 'Back').click();
      // The history is reached through the done sheet and not the drawer, so this payment has to
      // succeed for the last two scans to happen.
      await shown(page, 'button', 'Make Payment').click();
      await page.getByText(PAYMENT_DONE_TEXT).waitFor();
      await shown(page, 'button', 'Done').click();
      await scan('rental history', shown(page, 'button', /^REQUEST /).first());
      await shown(page, 'button', /^REQUEST /)
        .first()
        .click();
      await scan('rental detail', shown(page, 'heading', 'Rent request details'));
    },
  },
  {
    name: 'the giro and charge lists and details, by address',
    open: signedIn(demo, '/requests/giro'),
    async walk(page, scan) {
      for (const kind of ['giro', 'charge']) {
        // The opener has already landed on the giro list. For the other kind `goto` loads the app
        // afresh, and the walk counts on the member still being signed in.
        if (kind !== 'giro') await page.goto(appAddress(`/requests/${kind}`));
        await scan(`${kind} list`, cards(page).first());
        await cards(page).first().click();
        // The address tells the detail from the list: `/requests/charge/12` matches,
        // `/requests/charge` does not. The Back button alone would be weaker evidence.
        await page.waitForURL(new RegExp(`/requests/${kind}/\\d+$`));
        await scan(`${kind} detail`, shown(page, 'button', 'Back'));
      }
    },
  },
  {
    name: 'my page with an error, notices with one open, settings and the offline bar',
    open: signedIn(),
    async walk(page, scan) {
      await openMenuEntry(page, /^Alex\b/);
      await shown(page, 'heading', 'My Page').waitFor();
      await field(page, 'Password').fill('Wrong1234');
      await shown(page, 'button', 'Save').click();
      // Searched inside the app's root, because the live region outside it can hold the same
      // message, and `first` might then settle on the copy nobody sees.
      await scan('my page with an error', drawn(page).getByText('Error: The password is incorrect.'));
      await shown(page, 'button', 'Back').click();
      await openMenuEntry(page, 'Notice');
      await scan('notices', shown(page, 'button', 'Year-end service hours'));
      await shown(page, 'button', 'Year-end service hours').click();
      await scan('notice open', page.getByText('Rental counters close at 18:00', { exact: false }));
      await shown(page, 'button', 'Back').click();
      await openMenuEntry(page, 'Settings');
      await scan('settings', shown(page, 'heading', 'Settings'));
      // Cut only at the end, because the earlier steps, sign-in among them, need the network.
      await page.context().setOffline(true);
      await scan('offline bar', drawn(page).getByText('No internet connection'));
      await page.context().setOffline(false);
    },
  },
];

/**
 * Findings are gathered over the whole walk and asserted once, so a broken rule on the first
 * screen does not hide those on later ones. A walk that throws, say on a missing button, fails
 * with that error instead.
 */
async function walkJourney(journey: Journey, look: Look, findings: ReturnType<typeof recorder>) {
  const page = await journey.open(look);
  const broken: Finding[] = [];
  try {
    await journey.walk(page, async (screen, shownBy) => {
      await settled(page, shownBy.first());
      broken.push(...(await findings.scan(page, screen)));
    });
  } finally {
    // Runs after a failed walk too, so no context is left behind in the browser that the tests
    // share.
    await page.context().close();
  }
  // A finding becomes a heading line such as `home: color-contrast (2)` followed by its two detail
  // lines; comparing with an empty list makes the assertion print them.
  const lines = broken.flatMap(({ screen, rule, nodes, detail }) => [`${screen}: ${rule} (${nodes})`, ...detail]);
  assert.deepEqual(lines, [], `axe found on ${journey.name}`);
}

/** Whether the page draws any text or border in other colours when the system asks for more contrast. */
async function coloursOf(contrast: 'more' | 'no-preference') {
  const page = await openApp({ contrast });
  try {
    await shown(page, 'button', 'Sign in').waitFor();
    await shown(page, 'button', 'Create an account').click();
    await shown(page, 'heading', 'Create an account').waitFor();
    // Returns one line of colours per element in document order, so comparing the texts of two
    // runs reveals a single changed colour.
    return await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .map((element) => {
          const style = getComputedStyle(element);
          return `${style.color} ${style.borderTopColor} ${style.backgroundColor}`;
        })
        .join('\n'),
    );
  } finally {
    await page.context().close();
  }
}

describe('axe on every screen, default look', () => {
  const findings = recorder('default');
  beforeEach(() => standIn.reset());
  after(() => {
    findings.report();
    // closeBrowser also forgets the browser, so the next block's first openApp launches a new one.
    return closeBrowser();
  });

  for (const journey of journeys) it(journey.name, () => walkJourney(journey, 'default', findings));
});

// The second pass: with more contrast every rule holds, color-contrast too. It runs once the app has colours of its
// own for that preference; until then it says so and skips.
describe('axe on every screen, more contrast', () => {
  const findings = recorder('more');
  // Filled in by `before`, which runs after the tests have been registered; that is why each test
  // checks it when it runs and the loop does not.
  let missing: string | null = null;
  before(async () => {
    const changed = (await coloursOf('more')) !== (await coloursOf('no-preference'));
    if (!changed) missing = 'the app draws the same colours under `prefers-contrast: more`: pass skipped';
  });
  beforeEach(() => standIn.reset());
  after(() => {
    // A skipped pass has scanned nothing, so the reason is printed and no report is written.
    if (missing) console.log(`[more] ${missing}`);
    else findings.report();
    return closeBrowser();
  });

  for (const journey of journeys) {
    it(journey.name, (t: TestContext) => {
      if (missing) return t.skip(missing);
      return walkJourney(journey, 'more', findings);
    });
  }
});
