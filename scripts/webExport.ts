import { spawnSync } from 'node:child_process';

import { markChunksFetchedAhead } from './compileHints';
import { refuseEnvFiles, writePolicy } from './contentPolicy';
import { defaultSettings } from '../server/config';

/**
 * Settings of every production web export. Metro's graph optimisation and tree shaking drop the unused exports
 * of the libraries (about 15 kB of gzip from the start-up code); the browser tests run on the same build.
 */
export const productionWebEnv = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * A production web export built with these settings, its page carrying the Content-Security-Policy of the same
 * addresses, and the chunks fetched ahead of their use marked to be compiled as they arrive. The bundler's cache is cleared: it would keep the addresses of an earlier export's settings.
 */
export function exportWeb(root: string, outDir: string, env: NodeJS.ProcessEnv): void {
  refuseEnvFiles(root);
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...env, ...productionWebEnv },
  });
  if (build.status !== 0) throw new Error(`The web export into ${outDir} failed.`);
  markChunksFetchedAhead(outDir);
  writePolicy(outDir, env);
}

/**
 * A production web export whose built-in addresses (backend and map services) all point at one stand-in, with the
 * map keys that stand-in accepts by default: whatever keys this shell has set are for other builds.
 */
export function exportWebForStandIn(root: string, outDir: string, standInUrl: string): void {
  exportWeb(root, outDir, {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: `${standInUrl}/api`,
    EXPO_PUBLIC_GEOCODING_URL: `${standInUrl}/geocoding`,
    EXPO_PUBLIC_PLACES_URL: `${standInUrl}/places`,
    EXPO_PUBLIC_DIRECTIONS_URL: `${standInUrl}/directions`,
    EXPO_PUBLIC_TILE_URL: `${standInUrl}/tiles`,
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: defaultSettings.mapKeys.google,
    EXPO_PUBLIC_NAVER_API_KEY_ID: defaultSettings.mapKeys.naverKeyId,
    EXPO_PUBLIC_NAVER_API_KEY: defaultSettings.mapKeys.naverKey,
    CI: '1',
  });
}
