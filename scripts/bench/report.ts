// The report phase: the goals beside their limits, the comparison table, the interactions, the notes on how it was
// measured and the requests per journey, then every figure written to the result file.
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { ColdStarts } from './coldStarts';
import { total, isScript, type Sized, type Sizes } from './files';
import { FRAME_MS, type FrameFigures } from './frames';
import { figuresOf, formatGoals, goalsOf, interactionLimits, rowGoals, slowdown } from './goals';
import { formatInteractions, interactionGoalFigures, type Visits } from './interactions';
import { minimumTraffic } from './minimum';
import type { JourneyFigures } from './passes';
import { historyRides, interactionVisits, scrollPxPerSecond, wheelRuns } from './settings';
import { formatTable, median, type Row } from './stats';
import { formatTraffic, type JourneyTraffic } from './traffic';

const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

const allScripts = (files: Map<string, Sized>) => total(files, [...files.keys()].filter(isScript));

export type Measured = {
  runs: number;
  sizes: Sizes;
  starts: ColdStarts;
  journeys: JourneyFigures;
  frames: FrameFigures[];
  wheelFrames: FrameFigures[];
  visits: Visits;
};

export function report(resultFile: string, measured: Measured) {
  const { runs, sizes, visits, frames, wheelFrames } = measured;
  const { samples, homeJs } = measured.starts;
  const { ours: oursLoaded, peer: peerLoaded, floor: floorLoaded } = measured.starts.loaded;
  const { files } = sizes;
  const { ours: oursPhone, peer: peerPhone } = sizes.phone;
  const { traffic, journeys } = measured.journeys;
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
      ours: allScripts(files.ours).gzip,
      peer: allScripts(files.peer).gzip,
      floor: allScripts(files.floor).gzip,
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
    { label: 'JS fetched after the first screen for home, gzip', ours: homeJs.gzip, peer: null, unit: 'kB' },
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
      goal: rowGoals.cardsMounted,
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
      goal: rowGoals.heap,
    },
    {
      label: `JS heap after paging ${historyRides.toLocaleString('en')} rides, collected`,
      ours: median(journeys.historyHeap),
      peer: null,
      unit: 'MB',
      goal: rowGoals.heap,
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
      goal: rowGoals.longTasks,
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
      goal: rowGoals.frameAtRest,
    },
  ];
  const goals = goalsOf({
    firstScreenJsGzip: { ours: oursLoaded.js.gzip, peer: peerLoaded.js.gzip, floor: floorLoaded.js.gzip },
    coldStartMs: { ours: medians.ours.start, peer: medians.peer.start },
    slowColdStartMs: { ours: medians.ours.slow, peer: medians.peer.slow },
    fontsBeforeUsableBytes: oursLoaded.fontsBeforeUsable.bytes,
    signInToHomeMs: medians.signIn,
    slowSignInToHomeMs: medians.slowSignIn,
    homeJsGzip: homeJs.gzip,
    iosBundle: { ours: oursPhone.bundle, peer: peerPhone.bundle },
    iosAssets: { ours: oursPhone.assets, peer: peerPhone.assets },
    signInHeap: { ours: oursHeap, peer: peerHeap },
    scroll: { p95Ms: median(framesOf('p95Ms')), longTasks: median(framesOf('count')) },
    wheel: { p95Ms: median(wheelOf('p95Ms')), longTasks: median(wheelOf('count')) },
    interactions: felt,
  });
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
}
