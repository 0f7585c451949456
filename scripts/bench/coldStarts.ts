// The cold-start phase: the three exports started in turn, so that a slower stretch of the machine hits all alike,
// and our press on "Sign in" to home.
import type { Browser } from 'playwright-core';

import { isFont, isScript, total, type Sized } from './files';
import { slowdown } from './goals';
import type { Member } from './journeys';
import { coldStart, signInToHome, type Run } from './measure';
import type { StandIn } from '../../server/standIn';

/**
 * Summed sizes for one start; `fontsBeforeUsable` comes from the run's own list of early fetches,
 * not from the full one.
 */
export type Loaded = { js: Sized; fonts: Sized; fontsBeforeUsable: Sized };

/** What one start fetched, sized from the export's files: the same files every run, so the first run says it. */
function loaded(files: Map<string, Sized>, run: Run): Loaded {
  // `total` adds a path as often as it is given, so without the set a file fetched twice would
  // count twice.
  const unique = [...new Set(run.fetched)];
  return {
    js: total(files, unique.filter(isScript)),
    fonts: total(files, unique.filter(isFont)),
    fontsBeforeUsable: total(files, new Set(run.beforeUsable.filter(isFont))),
  };
}

const starts = () => ({ start: [] as number[], slowStart: [] as number[], heap: [] as number[] });

export type App = { url: string; files: Map<string, Sized> };
export type ColdStarts = Awaited<ReturnType<typeof coldStartPass>>;

/**
 * Needs `runs` of at least 1: with 0 the loop fills neither `firstLoads` nor `homeJs`, and the
 * result would hold undefined and null behind its non-null types.
 */
export async function coldStartPass(
  browser: Browser,
  standIn: StandIn,
  member: Member,
  exports: { ours: App; peer: App; floor: App },
  runs: number,
) {
  const samples = {
    ours: starts(),
    peer: starts(),
    floor: starts(),
    signIn: [] as number[],
    slowSignIn: [] as number[],
  };
  // These entries share the arrays in `samples`, so a push through `app.samples` lands in the
  // returned result.
  const apps = [
    { name: 'ours', ...exports.ours, samples: samples.ours },
    { name: 'peer', ...exports.peer, samples: samples.peer },
    { name: 'floor', ...exports.floor, samples: samples.floor },
  ] as const;
  const firstLoads = new Map<string, Loaded>();
  let homeJs: Sized | null = null;
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`\rrun ${run + 1} of ${runs}…`);
    for (const app of apps) {
      const start = await coldStart(browser, app.url, { heap: true });
      if (!firstLoads.has(app.name)) firstLoads.set(app.name, loaded(app.files, start));
      app.samples.start.push(start.startMs);
      // A start without a heap reading pushes NaN, which keeps this list in step with `start`: the
      // same index is the same run.
      app.samples.heap.push(start.heapBytes ?? Number.NaN);
    }
    // The slowed starts get their own round after the plain ones, and only their times are kept.
    for (const app of apps) {
      app.samples.slowStart.push((await coldStart(browser, app.url, { cpuSlowdown: slowdown })).startMs);
    }
    standIn.reset();
    const signedIn = await signInToHome(browser, exports.ours.url, member);
    samples.signIn.push(signedIn.signInToHomeMs);
    // Sized in the first run only: `??=` skips the right side once a total is held.
    homeJs ??= total(exports.ours.files, new Set(signedIn.fetchedForHome.filter(isScript)));
    samples.slowSignIn.push(
      (await signInToHome(browser, exports.ours.url, member, { cpuSlowdown: slowdown })).signInToHomeMs,
    );
  }
  process.stdout.write('\n');
  return {
    samples,
    loaded: { ours: firstLoads.get('ours')!, peer: firstLoads.get('peer')!, floor: firstLoads.get('floor')! },
    homeJs: homeJs!,
  };
}
