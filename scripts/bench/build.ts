import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebForStandIn, productionWebEnv } from '../webExport';
import type { Settings } from './settings';

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`\`${command} ${args.join(' ')}\` failed in ${cwd}.`);
}

/** Our production web export, every built-in address pointing at the bench's stand-in. */
export function buildApp(root: string, outDir: string, standInUrl: string) {
  console.log(`Building our web export into ${outDir}…`);
  exportWebForStandIn(root, outDir, standInUrl);
}

/** A phone export (Hermes bytecode and assets), as a release build would ship it. */
function exportPhone(cwd: string, outDir: string) {
  run('npx', ['expo', 'export', '--platform', 'ios', '--output-dir', outDir, '--clear'], cwd, {
    ...process.env,
    CI: '1',
  });
}

export function buildAppPhone(root: string, outDir: string) {
  console.log(`Building our iOS export into ${outDir}…`);
  exportPhone(root, outDir);
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');
// Part of every stamp: a change of how the builds are made invalidates the kept ones.
const recipe = JSON.stringify({ web: productionWebEnv, phone: 'ios', version: 3 });

export type Built = { web: string; phone: string | null };

/**
 * A reference app's exports, built outside its read-only folder with our production web flags (its own
 * `export:web`), and optionally its iOS export. Kept while the stamp names the lock file and recipe they came from.
 */
export function buildReference(source: string, workDir: string, { phone }: { phone: boolean }): Built {
  const web = join(workDir, 'dist');
  const phoneDir = join(workDir, 'dist-ios');
  const stamp = join(workDir, '.bench-stamp');
  const wanted = digest(join(source, 'package-lock.json')) + recipe + String(phone);
  const built = { web, phone: phone ? phoneDir : null };
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Kept from an earlier run: ${workDir}`);
    return built;
  }
  console.log(`Building ${source} in ${workDir}…`);
  rmSync(workDir, { recursive: true, force: true });
  mkdirSync(workDir, { recursive: true });
  cpSync(source, workDir, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
  // With a cleared bundler cache, as our own exports are made: nothing of an earlier build's settings carries over.
  run('npm', ['run', 'export:web', '--', '--output-dir', 'dist', '--clear'], workDir, { ...process.env, CI: '1' });
  if (phone) exportPhone(workDir, phoneDir);
  writeFileSync(stamp, wanted);
  return built;
}

/** The build phase: our web and iOS exports (unless kept), then the reference's and the floor's. */
export function buildAll(settings: Settings) {
  if (!settings.skipBuild) {
    buildApp(settings.root, settings.appDir, `http://127.0.0.1:${settings.apiPort}`);
    buildAppPhone(settings.root, settings.appPhoneDir);
  }
  return {
    peer: buildReference(settings.peerSource, join(settings.workDir, 'peer'), { phone: true }),
    floor: buildReference(settings.floorSource, join(settings.workDir, 'floor'), { phone: false }),
  };
}
