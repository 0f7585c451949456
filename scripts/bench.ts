// Benchmarks: our production web export against the reference app and the sign-in floor, all built alike and
// measured side by side in one run (see the reference's README for why only the ratios are quoted). The phases
// are in scripts/bench/: build, sizes, cold starts, the signed-in passes and the report; the goals in goals.ts.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { startStandIn } from '../server/standIn';
import { buildAll } from './bench/build';
import { coldStartPass } from './bench/coldStarts';
import { readSizes } from './bench/files';
import { framePass, interactionPass, journeyPass } from './bench/passes';
import { report } from './bench/report';
import { member, quiet, readSettings } from './bench/settings';
import { findChromium } from './findChromium';
import { serveStatic } from './serveStatic';

async function main() {
  const settings = readSettings(resolve(__dirname, '..'));
  const { runs } = settings;
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');

  // A database file rather than memory, so that the paging run can add rides beside the running stand-in.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-standin-'));
  const databasePath = join(dataDir, 'standin.sqlite');
  const standIn = await startStandIn({ port: settings.apiPort, databasePath });
  try {
    const built = buildAll(settings);
    const ours = await serveStatic(settings.appDir);
    const peer = await serveStatic(built.peer.web);
    const floor = await serveStatic(built.floor.web);
    const browser = await chromium.launch({ executablePath, args: quiet });
    try {
      const sizes = readSizes(
        { ours: settings.appDir, peer: built.peer.web, floor: built.floor.web },
        { ours: settings.appPhoneDir, peer: built.peer.phone! },
      );
      const { files } = sizes;
      const starts = await coldStartPass(
        browser,
        standIn,
        member,
        {
          ours: { url: ours.url, files: files.ours },
          peer: { url: peer.url, files: files.peer },
          floor: { url: floor.url, files: files.floor },
        },
        runs,
      );
      const target = { browser, url: ours.url, standIn, databasePath };
      const journeys = await journeyPass(target, runs);
      const { frames, wheelFrames } = await framePass(target, runs);
      const visits = await interactionPass(target);
      report(settings.resultFile, { runs, sizes, starts, journeys, frames, wheelFrames, visits });
    } finally {
      await browser.close();
      ours.server.close();
      peer.server.close();
      floor.server.close();
    }
  } finally {
    await standIn.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
