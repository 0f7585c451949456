// Browser tests: the web export and the stand-in (in memory), driven in Chromium by playwright-core.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findChromium } from './findChromium';
import { serveStatic } from './serveStatic';
import { exportWebForStandIn } from './webExport';
import { wholeNumber } from './wholeNumber';
import { startStandIn } from '../server/standIn';

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');
// Both overridable so that several runs can share a machine.
const webDir = resolve(root, process.env.E2E_WEB_DIR ?? join('dist', 'web-e2e'));
// The backend address is built into the web export, so the stand-in listens on a known port.
const apiPort = wholeNumber('E2E_API_PORT', 4310, { max: 65535 });

function record(result: { ran: boolean; passed: boolean; reason?: string }) {
  mkdirSync(artifacts, { recursive: true });
  writeFileSync(join(artifacts, 'result.json'), JSON.stringify({ ...result, at: new Date().toISOString() }, null, 2));
}

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log(
      (process.env.CHROMIUM_PATH
        ? `Browser tests skipped: CHROMIUM_PATH names no file (${process.env.CHROMIUM_PATH}).\n`
        : 'Browser tests skipped: no Chromium found on PATH.\n') +
        'Install it (Debian/Ubuntu: `sudo apt-get install chromium`) or point CHROMIUM_PATH at a Chromium binary.',
    );
    record({ ran: false, passed: false, reason: 'no Chromium' });
    return 0;
  }

  const standIn = await startStandIn({ port: apiPort, testControl: true, devOutbox: true });
  const apiUrl = `http://127.0.0.1:${apiPort}`;
  try {
    if (!process.env.E2E_SKIP_BUILD) {
      console.log('Building the web export for the browser tests…');
      exportWebForStandIn(root, webDir, apiUrl);
    }
    const web = await serveStatic(webDir);
    try {
      const files = readdirSync(join(root, 'e2e'))
        .filter((name) => name.endsWith('.e2e.ts'))
        .filter((name) => !process.env.E2E_ONLY || name.includes(process.env.E2E_ONLY))
        .map((name) => join('e2e', name));
      // Not spawnSync: the stand-in answers from this very process while the tests run.
      const status = await new Promise<number | null>((done) =>
        spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
          cwd: root,
          stdio: 'inherit',
          env: { ...process.env, E2E_APP_URL: web.url, E2E_STAND_IN_URL: apiUrl, CHROMIUM_PATH: chromium },
        }).on('exit', done),
      );
      const passed = status === 0;
      record({ ran: true, passed });
      return passed ? 0 : 1;
    } finally {
      web.server.close();
    }
  } finally {
    await standIn.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    record({ ran: false, passed: false, reason: 'runner failed' });
    process.exit(1);
  },
);
