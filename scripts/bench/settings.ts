import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { defaultSettings } from '../../server/config';
import { wholeNumber } from '../wholeNumber';
import type { Member } from './journeys';

// The members the stand-in seeds by default: the bench starts its own with the defaults.
export const member: Member = defaultSettings.demo;
// The member without histories of their own, given a long one for the paging run.
export const pager: Member = defaultSettings.newcomer;
export const historyRides = 1000;
// A brisk, steady scroll: about three and a half screens a second, the 1,000 rides in under a minute.
export const scrollPxPerSecond = 3000;
// Request counts should not vary from run to run: two runs show whether they do.
export const countRuns = 2;
// Fresh visits of the interaction pass, at each CPU speed: a visit makes about forty interactions.
export const interactionVisits = 7;
// Runs of the ride history turned by a mouse wheel.
export const wheelRuns = 3;
export const quiet = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export type Settings = ReturnType<typeof readSettings>;

/** The bench's folders, port and runs, from its environment (README: the bench's variables). */
export function readSettings(root: string) {
  // Its own folder per person, so that two can build at once.
  const appDir = resolve(root, process.env.BENCH_APP_DIR ?? join('dist', 'bench-app'));
  // The reference and the floor, read-only beside the repository; a copy of the repository elsewhere names them.
  const shared = resolve(process.env.BENCH_SHARED_DIR ?? resolve(root, '..', 'shared'));
  // The backend address is built into the export, so the stand-in listens on a known port.
  const apiPort = wholeNumber('BENCH_API_PORT', 4390, { max: 65535 });
  return {
    root,
    appDir,
    appPhoneDir: `${appDir}-ios`,
    peerSource: join(shared, 'bench-peer'),
    floorSource: join(shared, 'bench-floor'),
    apiPort,
    // The reference and floor builds, kept between runs; one folder per port, so that two benches never share one.
    workDir: resolve(process.env.BENCH_WORK_DIR ?? join(tmpdir(), `bench-${apiPort}`)),
    // Each run's figures, and the one before, for comparison between runs.
    resultFile: resolve(root, process.env.BENCH_RESULT ?? join('dist', 'bench', 'last.json')),
    runs: Math.max(10, wholeNumber('BENCH_RUNS', 10)),
    skipBuild: Boolean(process.env.BENCH_SKIP_BUILD),
  };
}
