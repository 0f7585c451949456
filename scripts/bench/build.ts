import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebForStandIn } from '../webExport';

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  if (result.status !== 0) throw new Error(`\`${command} ${args.join(' ')}\` failed in ${cwd}.`);
}

/** Our production web export, every built-in address pointing at the bench's stand-in. */
export function buildApp(root: string, outDir: string, standInUrl: string) {
  console.log(`Building our web export into ${outDir}…`);
  exportWebForStandIn(root, outDir, standInUrl);
}

const digest = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

/**
 * The reference app's web export, built outside its read-only folder. The install and export are kept
 * while the export's stamp names the lock file it was built from.
 */
export function buildPeer(source: string, workDir: string): string {
  const dist = join(workDir, 'dist');
  const stamp = join(dist, '.bench-lock');
  const wanted = digest(join(source, 'package-lock.json'));
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) {
    console.log(`Reference export kept from an earlier run: ${dist}`);
    return dist;
  }
  console.log(`Building the reference app in ${workDir}…`);
  rmSync(workDir, { recursive: true, force: true });
  cpSync(source, workDir, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund'], workDir);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], workDir, { ...process.env, CI: '1' });
  writeFileSync(stamp, wanted);
  return dist;
}
