import { screen, waitFor } from '@testing-library/react-native';
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { TovraListScreen } from './TovraListScreen';
import { addRides } from '../server/seed';
import { startStandIn, type StandIn } from '../server/standIn';
import { baseApi } from '../session/baseApi';
import { scrollUntil } from '../test/listScroll';
import { renderScreen, signInAs } from '../test/renderScreen';

let standIn: StandIn;
let dir: string;
beforeAll(async () => {
  // A database file, so that this test can add the member's rides beside the running stand-in.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rides-'));
  const databasePath = path.join(dir, 'standin.sqlite');
  standIn = await startStandIn({ databasePath });
  baseApi.defaults.baseURL = standIn.apiUrl;
  const db = new Database(databasePath);
  const { id } = db.prepare('SELECT id FROM members WHERE email = ?').get(standIn.newcomer.email) as { id: number };
  addRides(
    db,
    id,
    Array.from({ length: 1000 }, (_, i) => ['PAYMENT', 'COMPLETE', 'CANCEL'][i % 3]),
    Date.now(),
  );
  db.close();
});
afterAll(async () => {
  await standIn.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

it('keeps about five screens of cards mounted with 1,000 rides loaded', async () => {
  await signInAs(standIn, 'newcomer');
  await renderScreen('TovraList', TovraListScreen);
  const geometry = { cellLength: 158, viewport: 700 };
  const pages = () => standIn.requests('GET /tovra/request/list').length;
  const card = () => screen.getAllByText('Requested vehicle')[0];
  for (let loaded = 20; loaded <= 1000; loaded += 20) {
    await waitFor(() => expect(screen.getAllByText('Requested vehicle').length).toBeGreaterThan(0));
    const asked = pages();
    expect(
      await scrollUntil(
        card,
        () => loaded,
        () => pages() === asked + 1,
        geometry,
      ),
    ).toBe(true);
  }
  await waitFor(() => expect(standIn.requests('GET /tovra/request/list').at(-1)?.query.offset).toBe('1000'));
  // A 700-high screen shows four or five cards of 158; the window keeps five screens' worth (22 when measured).
  const cards = screen.getAllByText('Requested vehicle').length;
  expect(cards).toBeGreaterThanOrEqual(5);
  expect(cards).toBeLessThanOrEqual(50);
  expect(pages()).toBe(51);
}, 120_000);
