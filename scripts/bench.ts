// Benchmarks: our production web export against the reference app and the sign-in floor, all built alike and
// measured side by side in one run (see the reference's README for why only the ratios are quoted).
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { defaultSettings } from '../server/config';
import { startStandIn } from '../server/standIn';
import { buildApp, buildAppPhone, buildReference } from './bench/build';
import { exportFiles, isFont, isScript, phoneSizes, total, type Sized } from './bench/files';
import { FRAME_MS, frameFigures, type FrameFigures } from './bench/frames';
import { figuresOf, formatGoals, type Goal } from './bench/goals';
import {
  formatInteractions,
  interactionGoalFigures,
  interactionLimits,
  interactionVisit,
  type Visits,
} from './bench/interactions';
import {
  historyFramesJourney,
  historyJourney,
  rentJourney,
  rideJourney,
  signInJourney,
  type Member,
} from './bench/journeys';
import { coldStart, signInToHome, type Run } from './bench/measure';
import { minimumTraffic } from './bench/minimum';
import { giveRides } from './bench/rides';
import { formatTable, median, type Row } from './bench/stats';
import { formatTraffic, type JourneyTraffic, type Traffic } from './bench/traffic';
import { findChromium } from './findChromium';
import { serveStatic } from './serveStatic';
import { wholeNumber } from './wholeNumber';

const root = resolve(__dirname, '..');
// Its own folder per person, so that two can build at once.
const appDir = resolve(root, process.env.BENCH_APP_DIR ?? join('dist', 'bench-app'));
const appPhoneDir = `${appDir}-ios`;
// The reference and the floor, read-only beside the repository; a copy of the repository elsewhere names them.
const shared = resolve(process.env.BENCH_SHARED_DIR ?? resolve(root, '..', 'shared'));
const peerSource = join(shared, 'bench-peer');
const floorSource = join(shared, 'bench-floor');
// The backend address is built into the export, so the stand-in listens on a known port.
const apiPort = wholeNumber('BENCH_API_PORT', 4390, { max: 65535 });
// The reference and floor builds, kept between runs; one folder per port, so that two benches never share one.
const workDir = resolve(process.env.BENCH_WORK_DIR ?? join(tmpdir(), `bench-${apiPort}`));
// Each run's figures, and the one before, for comparison between runs.
const resultFile = resolve(root, process.env.BENCH_RESULT ?? join('dist', 'bench', 'last.json'));
const runs = Math.max(10, wholeNumber('BENCH_RUNS', 10));
const slowdown = 4;
const quiet = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
// The members the stand-in seeds by default: the bench starts its own with the defaults.
const member: Member = defaultSettings.demo;
// The member without histories of their own, given a long one for the paging run.
const pager: Member = defaultSettings.newcomer;
const historyRides = 1000;
// A brisk, steady scroll: about three and a half screens a second, the 1,000 rides in under a minute.
const scrollPxPerSecond = 3000;
// Request counts should not vary from run to run: two runs show whether they do.
const countRuns = 2;
// Fresh visits of the interaction pass, at each CPU speed: a visit makes about forty interactions.
const interactionVisits = 7;
// Runs of the ride history turned by a mouse wheel.
const wheelRuns = 3;

type Loaded = { js: Sized; fonts: Sized; fontsBeforeUsable: Sized };

/** What one start fetched, sized from the export's files: the same files every run, so the first run says it. */
function loaded(files: Map<string, Sized>, run: Run): Loaded {
  const unique = [...new Set(run.fetched)];
  return {
    js: total(files, unique.filter(isScript)),
    fonts: total(files, unique.filter(isFont)),
    fontsBeforeUsable: total(files, new Set(run.beforeUsable.filter(isFont))),
  };
}

const starts = () => ({ start: [] as number[], slowStart: [] as number[], heap: [] as number[] });

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const allScripts = (files: Map<string, Sized>) => total(files, [...files.keys()].filter(isScript));

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');

  // A database file rather than memory, so that the paging run can add rides beside the running stand-in.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-standin-'));
  const databasePath = join(dataDir, 'standin.sqlite');
  const standIn = await startStandIn({ port: apiPort, databasePath });
  try {
    if (!process.env.BENCH_SKIP_BUILD) {
      buildApp(root, appDir, `http://127.0.0.1:${apiPort}`);
      buildAppPhone(root, appPhoneDir);
    }
    const peerBuilt = buildReference(peerSource, join(workDir, 'peer'), { phone: true });
    const floorBuilt = buildReference(floorSource, join(workDir, 'floor'), { phone: false });
    const ours = await serveStatic(appDir);
    const peer = await serveStatic(peerBuilt.web);
    const floor = await serveStatic(floorBuilt.web);
    const browser = await chromium.launch({ executablePath, args: quiet });
    try {
      const oursFiles = exportFiles(appDir);
      const peerFiles = exportFiles(peerBuilt.web);
      const floorFiles = exportFiles(floorBuilt.web);
      const samples = {
        ours: starts(),
        peer: starts(),
        floor: starts(),
        signIn: [] as number[],
        slowSignIn: [] as number[],
      };
      const apps = [
        { name: 'ours', url: ours.url, files: oursFiles, samples: samples.ours },
        { name: 'peer', url: peer.url, files: peerFiles, samples: samples.peer },
        { name: 'floor', url: floor.url, files: floorFiles, samples: samples.floor },
      ] as const;
      const firstLoads = new Map<string, Loaded>();
      let homeJs: Sized | null = null;
      // The three take turns, so that a slower stretch of the machine hits all alike.
      for (let run = 0; run < runs; run += 1) {
        process.stdout.write(`\rrun ${run + 1} of ${runs}…`);
        for (const app of apps) {
          const start = await coldStart(browser, app.url, { heap: true });
          if (!firstLoads.has(app.name)) firstLoads.set(app.name, loaded(app.files, start));
          app.samples.start.push(start.startMs);
          app.samples.heap.push(start.heapBytes ?? Number.NaN);
        }
        for (const app of apps) {
          app.samples.slowStart.push((await coldStart(browser, app.url, { cpuSlowdown: slowdown })).startMs);
        }
        standIn.reset();
        const signedIn = await signInToHome(browser, ours.url, member);
        samples.signIn.push(signedIn.signInToHomeMs);
        homeJs ??= total(oursFiles, new Set(signedIn.fetchedForHome.filter(isScript)));
        samples.slowSignIn.push(
          (await signInToHome(browser, ours.url, member, { cpuSlowdown: slowdown })).signInToHomeMs,
        );
      }
      const oursLoaded = firstLoads.get('ours')!;
      const peerLoaded = firstLoads.get('peer')!;
      const floorLoaded = firstLoads.get('floor')!;
      const oursPhone = phoneSizes(appPhoneDir);
      const peerPhone = phoneSizes(peerBuilt.phone!);
      process.stdout.write('\n');

      const traffic = {
        signIn: [] as Traffic[],
        ride: [] as Traffic[],
        rent: [] as Traffic[],
        history: [] as Traffic[],
      };
      const journeys = { rideHeap: [] as number[], historyHeap: [] as number[], appendMs: [] as number[], cards: 0 };
      for (let run = 0; run < countRuns; run += 1) {
        process.stdout.write(`\rsign-in and rental journeys ${run + 1} of ${countRuns}…`);
        standIn.reset();
        traffic.signIn.push((await signInJourney(browser, ours.url, standIn, member)).traffic);
        standIn.reset();
        traffic.rent.push((await rentJourney(browser, ours.url, standIn, member)).traffic);
      }
      process.stdout.write('\n');
      for (let run = 0; run < runs; run += 1) {
        process.stdout.write(`\rride and history journeys ${run + 1} of ${runs}…`);
        standIn.reset();
        const ride = await rideJourney(browser, ours.url, standIn, member);
        traffic.ride.push(ride.traffic);
        journeys.rideHeap.push(ride.heapBytes);
        standIn.reset();
        giveRides(databasePath, pager.email, historyRides);
        const paged = await historyJourney(browser, ours.url, standIn, pager, historyRides);
        traffic.history.push(paged.traffic);
        journeys.historyHeap.push(paged.heapBytes);
        journeys.appendMs.push(...paged.appendMs);
        journeys.cards = Math.max(journeys.cards, paged.maxCards);
      }
      process.stdout.write('\n');
      // Its own pass: the CPU is slowed and the list is scrolled differently, so the paging journey's counts and
      // times stay as they were.
      const frames: FrameFigures[] = [];
      for (let run = 0; run < runs; run += 1) {
        process.stdout.write(`\rride history frames at CPU / ${slowdown} ${run + 1} of ${runs}…`);
        standIn.reset();
        giveRides(databasePath, pager.email, historyRides);
        const scrolled = await historyFramesJourney(browser, ours.url, standIn, pager, {
          rows: historyRides,
          cpuSlowdown: slowdown,
          pxPerSecond: scrollPxPerSecond,
        });
        frames.push(frameFigures(scrolled));
      }
      process.stdout.write('\n');
      const wheelFrames: FrameFigures[] = [];
      for (let run = 0; run < wheelRuns; run += 1) {
        process.stdout.write(`\rride history by wheel at CPU / ${slowdown} ${run + 1} of ${wheelRuns}…`);
        standIn.reset();
        giveRides(databasePath, pager.email, historyRides);
        const wheeled = await historyFramesJourney(browser, ours.url, standIn, pager, {
          rows: historyRides,
          cpuSlowdown: slowdown,
          pxPerSecond: scrollPxPerSecond,
          by: 'wheel',
        });
        wheelFrames.push(frameFigures(wheeled));
      }
      process.stdout.write('\n');
      const visits: Visits = { slow: [], plain: [] };
      for (let visit = 0; visit < interactionVisits; visit += 1) {
        process.stdout.write(`\rinteraction visits ${visit + 1} of ${interactionVisits}…`);
        standIn.reset();
        visits.slow.push(await interactionVisit(browser, ours.url, member, { cpuSlowdown: slowdown }));
        standIn.reset();
        visits.plain.push(await interactionVisit(browser, ours.url, member));
      }
      process.stdout.write('\n\n');
      const framesOf = (figure: keyof FrameFigures) => frames.map((run) => run[figure]);
      const wheelOf = (figure: keyof FrameFigures) => wheelFrames.map((run) => run[figure]);
      const felt = interactionGoalFigures(visits);

      const medians = {
        ours: { start: median(samples.ours.start), slow: median(samples.ours.slowStart) },
        peer: { start: median(samples.peer.start), slow: median(samples.peer.slowStart) },
        floor: { start: median(samples.floor.start), slow: median(samples.floor.slowStart) },
        signIn: median(samples.signIn),
        slowSignIn: median(samples.slowSignIn),
      };
      const oursHeap = median(samples.ours.heap);
      const peerHeap = median(samples.peer.heap);
      const rows: Row[] = [
        {
          label: 'JS a signed-out start loads, raw',
          ours: oursLoaded.js.bytes,
          peer: peerLoaded.js.bytes,
          floor: floorLoaded.js.bytes,
          unit: 'kB',
        },
        {
          label: 'JS a signed-out start loads, gzip -9',
          ours: oursLoaded.js.gzip,
          peer: peerLoaded.js.gzip,
          floor: floorLoaded.js.gzip,
          unit: 'kB',
        },
        {
          label: 'JS of all bundles, gzip -9',
          ours: allScripts(oursFiles).gzip,
          peer: allScripts(peerFiles).gzip,
          floor: allScripts(floorFiles).gzip,
          unit: 'kB',
        },
        {
          label: 'fonts a signed-out start loads',
          ours: oursLoaded.fonts.bytes,
          peer: peerLoaded.fonts.bytes,
          floor: floorLoaded.fonts.bytes,
          unit: 'kB',
        },
        {
          label: 'fonts fetched before "Sign in" is usable',
          ours: oursLoaded.fontsBeforeUsable.bytes,
          peer: peerLoaded.fontsBeforeUsable.bytes,
          floor: floorLoaded.fontsBeforeUsable.bytes,
          unit: 'kB',
        },
        {
          label: 'cold start to "Sign in" usable',
          ours: medians.ours.start,
          peer: medians.peer.start,
          floor: medians.floor.start,
          unit: 'ms',
        },
        {
          label: `cold start to "Sign in", CPU / ${slowdown}`,
          ours: medians.ours.slow,
          peer: medians.peer.slow,
          floor: medians.floor.slow,
          unit: 'ms',
        },
        { label: 'press on "Sign in" to home tiles', ours: medians.signIn, peer: null, unit: 'ms' },
        { label: `press on "Sign in" to home, CPU / ${slowdown}`, ours: medians.slowSignIn, peer: null, unit: 'ms' },
        { label: 'JS fetched after the first screen for home, gzip', ours: homeJs!.gzip, peer: null, unit: 'kB' },
        { label: 'iOS Hermes bundle', ours: oursPhone.bundle, peer: peerPhone.bundle, unit: 'kB' },
        { label: 'iOS exported assets', ours: oursPhone.assets, peer: peerPhone.assets, unit: 'kB' },
        {
          label: 'JS heap on sign-in, after a collection',
          ours: oursHeap,
          peer: peerHeap,
          floor: median(samples.floor.heap),
          unit: 'MB',
        },
        {
          label: `ride history of ${historyRides.toLocaleString('en')}: most cards mounted`,
          ours: journeys.cards,
          peer: null,
          unit: 'count',
          goal: '<= 50',
        },
        {
          label: 'ride history: scroll to next page in the DOM',
          ours: median(journeys.appendMs),
          peer: null,
          unit: 'ms',
        },
        {
          label: 'JS heap after booking a ride, collected',
          ours: median(journeys.rideHeap),
          peer: null,
          unit: 'MB',
          goal: '< 30 MB',
        },
        {
          label: `JS heap after paging ${historyRides.toLocaleString('en')} rides, collected`,
          ours: median(journeys.historyHeap),
          peer: null,
          unit: 'MB',
          goal: '< 30 MB',
        },
        {
          label: `ride history at CPU / ${slowdown}: frames later than one while scrolled`,
          ours: median(framesOf('lateShare')),
          peer: null,
          unit: '%',
        },
        {
          label: `ride history at CPU / ${slowdown}: long tasks while scrolled, most in a run`,
          ours: Math.max(...framesOf('count')),
          peer: null,
          unit: 'count',
          goal: '0',
        },
        {
          label: `ride history at CPU / ${slowdown}: longest long task of ${runs} runs`,
          ours: Math.max(...framesOf('longestMs')),
          peer: null,
          unit: 'ms',
        },
        {
          label: `ride history at CPU / ${slowdown}: frame interval at rest`,
          ours: median(framesOf('idleMedianMs')),
          peer: null,
          unit: 'ms',
          goal: `${FRAME_MS.toFixed(1)} ms`,
        },
      ];
      const goals: Goal[] = [
        {
          goal: '1. first-screen JS gzip / reference',
          figure: oursLoaded.js.gzip / peerLoaded.js.gzip,
          limit: 0.5,
          unit: 'x',
        },
        {
          goal: '1. first-screen JS gzip / floor',
          figure: oursLoaded.js.gzip / floorLoaded.js.gzip,
          limit: 1.5,
          unit: 'x',
        },
        { goal: '2. cold start / reference', figure: medians.ours.start / medians.peer.start, limit: 0.65, unit: 'x' },
        {
          goal: `2. cold start / reference, CPU / ${slowdown}`,
          figure: medians.ours.slow / medians.peer.slow,
          limit: 0.65,
          unit: 'x',
        },
        {
          goal: '3. fonts fetched before "Sign in" is usable',
          figure: oursLoaded.fontsBeforeUsable.bytes,
          limit: 30_000,
          unit: 'kB',
        },
        {
          goal: '4. press on "Sign in" to home / our cold start',
          figure: medians.signIn / medians.ours.start,
          limit: 1,
          unit: 'x',
        },
        {
          goal: `4. the same, CPU / ${slowdown}`,
          figure: medians.slowSignIn / medians.ours.slow,
          limit: 1,
          unit: 'x',
        },
        { goal: '5. JS home needs beyond the first screen, gzip', figure: homeJs!.gzip, limit: 80_000, unit: 'kB' },
        {
          goal: '6. iOS Hermes bundle / reference',
          figure: oursPhone.bundle / peerPhone.bundle,
          limit: 1.1,
          unit: 'x',
        },
        {
          goal: '6. iOS exported assets / reference',
          figure: oursPhone.assets / peerPhone.assets,
          limit: 1.5,
          unit: 'x',
        },
        { goal: '7. JS heap on sign-in / reference', figure: oursHeap / peerHeap, limit: 0.8, unit: 'x' },
        {
          goal: `7. ride history p95 frame, CPU / ${slowdown}`,
          figure: median(framesOf('p95Ms')),
          limit: 16.7,
          unit: 'ms',
        },
        {
          goal: `7. ride history long tasks, CPU / ${slowdown}`,
          figure: median(framesOf('count')),
          limit: 0,
          unit: 'count',
        },
        {
          goal: `7. ride history p95 frame by wheel, CPU / ${slowdown}`,
          figure: median(wheelOf('p95Ms')),
          limit: 16.7,
          unit: 'ms',
        },
        {
          goal: `7. ride history long tasks by wheel, CPU / ${slowdown}`,
          figure: median(wheelOf('count')),
          limit: 0,
          unit: 'count',
        },
        {
          goal: `8. slowest interaction's median, CPU / ${slowdown}`,
          figure: felt.slowestSlowMedianMs,
          limit: interactionLimits.slowMedianMs,
          unit: 'ms',
        },
        {
          goal: `8. slowest interaction's worst, CPU / ${slowdown}`,
          figure: felt.slowestSlowWorstMs,
          limit: interactionLimits.slowWorstMs,
          unit: 'ms',
        },
        {
          goal: `8. INP-style figure per visit, CPU / ${slowdown}`,
          figure: felt.slowInpMs,
          limit: interactionLimits.slowInpMs,
          unit: 'ms',
        },
        {
          goal: "8. slowest interaction's median, plain CPU",
          figure: felt.slowestPlainMedianMs,
          limit: interactionLimits.plainMedianMs,
          unit: 'ms',
        },
        {
          goal: `9. press on "Sign in" to home tiles, CPU / ${slowdown}`,
          figure: medians.slowSignIn,
          limit: interactionLimits.slowSignInToHomeMs,
          unit: 'ms',
        },
        {
          goal: '10. long tasks while an interaction runs, plain CPU, most in a visit',
          figure: felt.plainLongTasksDuring,
          limit: interactionLimits.plainLongTasks,
          unit: 'count',
        },
      ];
      const previous = existsSync(resultFile) ? figuresOf(JSON.parse(readFileSync(resultFile, 'utf8'))) : {};
      console.log(formatGoals(goals, previous));
      console.log('');
      console.log(formatTable(rows));
      console.log(
        `\nInteractions, ${interactionVisits} fresh visits each at CPU / ${slowdown} and plain: the input's start to` +
          ' the next paint after it was handled (Event Timing, as INP counts it; under 16 ms is not reported),' +
          ' the worst of each visit; taps are a finger held 80 ms.\n',
      );
      console.log(formatInteractions(visits, slowdown));
      console.log(
        `\nINP-style figure per visit (the worst interaction, one skipped per 50): median ${felt.slowInpMs} ms at` +
          ` CPU / ${slowdown}, ${felt.plainInpMs} ms plain; ${felt.interactions} interactions a visit;` +
          ` ${felt.slowLongTasks} long tasks and ${felt.slowLongFrames} long animation frames per visit at` +
          ` CPU / ${slowdown}. Press on "Sign in" (a finger's tap) to home tiles: ${Math.round(felt.slowSignInToHomeMs)}` +
          ` ms at CPU / ${slowdown}, ${Math.round(felt.plainSignInToHomeMs)} ms plain.` +
          `\nRide history turned by a mouse wheel at CPU / ${slowdown}, ${wheelRuns} runs: p95 frame` +
          ` ${median(wheelOf('p95Ms')).toFixed(1)} ms, ${percent(median(wheelOf('lateShare')))} of frames late,` +
          ` ${Math.max(...wheelOf('count'))} long tasks at most in a run,` +
          ` ${Math.round(median(wheelOf('pxPerSecond'))).toLocaleString('en')} px/s on the whole.`,
      );
      console.log(
        `\nMedians of ${runs} runs, each in a fresh browser context (390 x 844, touch), served from 127.0.0.1.` +
          '\nA fresh context keeps no session, so no page can start signed in: the signed-in figure is the press on' +
          ' "Sign in" to the home tiles after a cold start, which includes the sign-in request and the signed-in' +
          ' chunk. The 2000 ms splash hold applies only to a restored session and is not part of any figure.' +
          `\nThe ride history rows: ${historyRides.toLocaleString('en')} rides paged by scrolling to the end, the most` +
          ` cards mounted at once over ${runs} runs and the median of every page's append; the heap rows are` +
          ` medians of ${runs} runs.` +
          `\nThe frame rows: the ride history scrolled from its top to the end of its ${historyRides.toLocaleString('en')}` +
          ` rides at ${scrollPxPerSecond.toLocaleString('en')} px/s, moved by script once a frame as a finger would` +
          ` move it, with the CPU slowed ${slowdown}x, ${runs} runs; the p95 frame and the long tasks are medians of` +
          ` the runs. Frame intervals are counted in whole 60 Hz frames: ${percent(median(framesOf('onFrameGrid')))}` +
          ` of them lay within 1 ms of one; the list moved in ${percent(median(framesOf('movedShare')))} of the frames, at` +
          ` ${Math.round(median(framesOf('pxPerSecond'))).toLocaleString('en')} px/s on the whole.`,
      );
      const idle = median(framesOf('idleMedianMs'));
      if (!(Math.abs(idle - FRAME_MS) <= 1)) {
        console.log(
          `Frames at rest came ${idle.toFixed(1)} ms apart, not ${FRAME_MS.toFixed(1)} ms: this browser does not` +
            ' draw at 60 Hz, and the frame figures do not mean what they say.',
        );
      }
      const journeyTraffic: JourneyTraffic[] = [
        { journey: 'sign-in to home tiles', runs: traffic.signIn, minimum: minimumTraffic.signIn },
        { journey: 'ride now, "Tovra" tab to confirmation', runs: traffic.ride, minimum: minimumTraffic.ride },
        { journey: 'rental, search to confirmation', runs: traffic.rent, minimum: minimumTraffic.rent },
        {
          journey: `ride history, drawer to the end of ${historyRides.toLocaleString('en')}`,
          runs: traffic.history,
          minimum: minimumTraffic.history(historyRides),
        },
      ];
      console.log("\nRequests per journey, from the stand-in's log:\n");
      console.log(formatTraffic(journeyTraffic));
      mkdirSync(dirname(resultFile), { recursive: true });
      if (existsSync(resultFile)) renameSync(resultFile, resultFile.replace(/\.json$/, '.previous.json'));
      const at = new Date().toISOString();
      const scroll = { pxPerSecond: scrollPxPerSecond, cpuSlowdown: slowdown, runs: frames };
      const wheel = { pxPerSecond: scrollPxPerSecond, cpuSlowdown: slowdown, runs: wheelFrames };
      const interactions = { cpuSlowdown: slowdown, limits: interactionLimits, figures: felt, visits };
      writeFileSync(
        resultFile,
        JSON.stringify(
          { at, runs, goals, rows, samples, journeys, frames: scroll, wheel, interactions, traffic },
          null,
          2,
        ) + '\n',
      );
      console.log(`\nFigures written to ${resultFile}.`);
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
