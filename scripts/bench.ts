// Benchmarks: our production web export against the reference app, side by side in one run (see README of the
// reference for why only the ratios are quoted).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { defaultSettings } from '../server/config';
import { startStandIn } from '../server/standIn';
import { buildApp, buildPeer } from './bench/build';
import { exportFiles, isFont, isScript, total, type Sized } from './bench/files';
import { historyJourney, rentJourney, rideJourney, signInJourney, type Member } from './bench/journeys';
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
const peerSource = resolve(root, '..', 'shared', 'bench-peer');
const peerDir = '/tmp/bench-peer';
// The backend address is built into the export, so the stand-in listens on a known port.
const apiPort = wholeNumber('BENCH_API_PORT', 4390, { max: 65535 });
const runs = Math.max(10, wholeNumber('BENCH_RUNS', 10));
const slowdown = 4;
const quiet = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
// The members the stand-in seeds by default: the bench starts its own with the defaults.
const member: Member = defaultSettings.demo;
// The member without histories of their own, given a long one for the paging run.
const pager: Member = defaultSettings.newcomer;
const historyRides = 1000;
// Request counts should not vary from run to run: two runs show whether they do.
const countRuns = 2;

type Loaded = { js: Sized; fonts: Sized };

/** What one start fetched, sized from the export's files: the same files every run, so the first run says it. */
function loaded(files: Map<string, Sized>, run: Run): Loaded {
  const unique = [...new Set(run.fetched)];
  return { js: total(files, unique.filter(isScript)), fonts: total(files, unique.filter(isFont)) };
}

const allScripts = (files: Map<string, Sized>) => total(files, [...files.keys()].filter(isScript));

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium.');

  // A database file rather than memory, so that the paging run can add rides beside the running stand-in.
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-standin-'));
  const databasePath = join(dataDir, 'standin.sqlite');
  const standIn = await startStandIn({ port: apiPort, databasePath });
  try {
    if (!process.env.BENCH_SKIP_BUILD) buildApp(root, appDir, `http://127.0.0.1:${apiPort}`);
    const peerDist = buildPeer(peerSource, peerDir);
    const ours = await serveStatic(appDir);
    const peer = await serveStatic(peerDist);
    const browser = await chromium.launch({ executablePath, args: quiet });
    try {
      const oursFiles = exportFiles(appDir);
      const peerFiles = exportFiles(peerDist);
      const samples = {
        ours: { start: [] as number[], slowStart: [] as number[], heap: [] as number[] },
        peer: { start: [] as number[], slowStart: [] as number[], heap: [] as number[] },
        signIn: [] as number[],
        slowSignIn: [] as number[],
      };
      let oursLoaded: Loaded | null = null;
      let peerLoaded: Loaded | null = null;
      // Ours and the reference take turns, so that a slower stretch of the machine hits both alike.
      for (let run = 0; run < runs; run += 1) {
        process.stdout.write(`\rrun ${run + 1} of ${runs}…`);
        const a = await coldStart(browser, ours.url, { heap: true });
        const b = await coldStart(browser, peer.url, { heap: true });
        oursLoaded ??= loaded(oursFiles, a);
        peerLoaded ??= loaded(peerFiles, b);
        samples.ours.start.push(a.startMs);
        samples.peer.start.push(b.startMs);
        samples.ours.heap.push(a.heapBytes ?? Number.NaN);
        samples.peer.heap.push(b.heapBytes ?? Number.NaN);
        samples.ours.slowStart.push((await coldStart(browser, ours.url, { cpuSlowdown: slowdown })).startMs);
        samples.peer.slowStart.push((await coldStart(browser, peer.url, { cpuSlowdown: slowdown })).startMs);
        standIn.reset();
        samples.signIn.push((await signInToHome(browser, ours.url, member)).signInToHomeMs);
        samples.slowSignIn.push(
          (await signInToHome(browser, ours.url, member, { cpuSlowdown: slowdown })).signInToHomeMs,
        );
      }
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
      process.stdout.write('\n\n');

      const peerGzip = peerLoaded!.js.gzip;
      const peerStart = median(samples.peer.start);
      const rows: Row[] = [
        {
          label: 'JS a signed-out start loads, raw',
          ours: oursLoaded!.js.bytes,
          peer: peerLoaded!.js.bytes,
          unit: 'kB',
        },
        {
          label: 'JS a signed-out start loads, gzip -9',
          ours: oursLoaded!.js.gzip,
          peer: peerGzip,
          unit: 'kB',
          goal: `<= 0.60x (${((0.6 * peerGzip) / 1000).toFixed(1)} kB)`,
        },
        {
          label: 'JS of all bundles, raw',
          ours: allScripts(oursFiles).bytes,
          peer: allScripts(peerFiles).bytes,
          unit: 'kB',
        },
        {
          label: 'JS of all bundles, gzip -9',
          ours: allScripts(oursFiles).gzip,
          peer: allScripts(peerFiles).gzip,
          unit: 'kB',
        },
        {
          label: 'fonts a signed-out start loads',
          ours: oursLoaded!.fonts.bytes,
          peer: peerLoaded!.fonts.bytes,
          unit: 'kB',
        },
        {
          label: 'cold start to "Sign in" usable',
          ours: median(samples.ours.start),
          peer: peerStart,
          unit: 'ms',
          goal: '<= 0.80x',
        },
        {
          label: `cold start to "Sign in", CPU / ${slowdown}`,
          ours: median(samples.ours.slowStart),
          peer: median(samples.peer.slowStart),
          unit: 'ms',
        },
        {
          label: 'press on "Sign in" to home tiles',
          ours: median(samples.signIn),
          peer: null,
          unit: 'ms',
          goal: 'see note',
        },
        {
          label: `press on "Sign in" to home, CPU / ${slowdown}`,
          ours: median(samples.slowSignIn),
          peer: null,
          unit: 'ms',
        },
        {
          label: 'JS heap on sign-in, after a collection',
          ours: median(samples.ours.heap),
          peer: median(samples.peer.heap),
          unit: 'MB',
          goal: '<= 1.00x',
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
      ];
      console.log(formatTable(rows));
      console.log(
        `\nMedians of ${runs} runs, each in a fresh browser context (390 x 844, touch), served from 127.0.0.1.` +
          '\nA fresh context keeps no session, so no page can start signed in: the signed-in figure is the press on' +
          ' "Sign in" to the home tiles after a cold start, which includes the sign-in request and the signed-in' +
          ' chunk. The 2000 ms splash hold applies only to a restored session and is not part of any figure.' +
          `\nThe ride history rows: ${historyRides.toLocaleString('en')} rides paged by scrolling to the end, the most` +
          ` cards mounted at once over ${runs} runs and the median of every page's append; the heap rows are` +
          ` medians of ${runs} runs.`,
      );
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
    } finally {
      await browser.close();
      ours.server.close();
      peer.server.close();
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
