// The signed-in passes against our export alone: the member journeys (requests, paging, heap), the ride history's
// frames as a finger and as a mouse wheel scroll it, and the interaction visits.
import type { Browser } from 'playwright-core';

import { frameFigures, type FrameFigures } from './frames';
import { slowdown } from './goals';
import { interactionVisit, type Visits } from './interactions';
import { historyFramesJourney, historyJourney, rentJourney, rideJourney, signInJourney } from './journeys';
import { giveRides } from './rides';
import { countRuns, historyRides, interactionVisits, member, pager, scrollPxPerSecond, wheelRuns } from './settings';
import type { Traffic } from './traffic';
import type { StandIn } from '../../server/standIn';

/** Where the passes run: our export, its stand-in and the stand-in's database file. */
export type Target = { browser: Browser; url: string; standIn: StandIn; databasePath: string };

export type JourneyFigures = Awaited<ReturnType<typeof journeyPass>>;

/** Requests of the four journeys, the heap after a ride booking and after paging, and the paging itself. */
export async function journeyPass({ browser, url, standIn, databasePath }: Target, runs: number) {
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
    traffic.signIn.push((await signInJourney(browser, url, standIn, member)).traffic);
    standIn.reset();
    traffic.rent.push((await rentJourney(browser, url, standIn, member)).traffic);
  }
  process.stdout.write('\n');
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`\rride and history journeys ${run + 1} of ${runs}…`);
    standIn.reset();
    const ride = await rideJourney(browser, url, standIn, member);
    traffic.ride.push(ride.traffic);
    journeys.rideHeap.push(ride.heapBytes);
    standIn.reset();
    giveRides(databasePath, pager.email, historyRides);
    const paged = await historyJourney(browser, url, standIn, pager, historyRides);
    traffic.history.push(paged.traffic);
    journeys.historyHeap.push(paged.heapBytes);
    journeys.appendMs.push(...paged.appendMs);
    journeys.cards = Math.max(journeys.cards, paged.maxCards);
  }
  process.stdout.write('\n');
  return { traffic, journeys };
}

/**
 * The ride history scrolled at the slowed CPU, `runs` times as a finger moves it, then by a mouse wheel. Its own
 * pass: the CPU is slowed and the list is scrolled differently, so the paging journey's counts and times stay as
 * they were.
 */
export async function framePass({ browser, url, standIn, databasePath }: Target, runs: number) {
  const scrolled = async (by: 'finger' | 'wheel') => {
    standIn.reset();
    giveRides(databasePath, pager.email, historyRides);
    const options = { rows: historyRides, cpuSlowdown: slowdown, pxPerSecond: scrollPxPerSecond, by };
    return frameFigures(await historyFramesJourney(browser, url, standIn, pager, options));
  };
  const frames: FrameFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    process.stdout.write(`\rride history frames at CPU / ${slowdown} ${run + 1} of ${runs}…`);
    frames.push(await scrolled('finger'));
  }
  process.stdout.write('\n');
  const wheelFrames: FrameFigures[] = [];
  for (let run = 0; run < wheelRuns; run += 1) {
    process.stdout.write(`\rride history by wheel at CPU / ${slowdown} ${run + 1} of ${wheelRuns}…`);
    wheelFrames.push(await scrolled('wheel'));
  }
  process.stdout.write('\n');
  return { frames, wheelFrames };
}

/** Fresh visits, each at the slowed CPU and then plain. */
export async function interactionPass({ browser, url, standIn }: Target): Promise<Visits> {
  const visits: Visits = { slow: [], plain: [] };
  for (let visit = 0; visit < interactionVisits; visit += 1) {
    process.stdout.write(`\rinteraction visits ${visit + 1} of ${interactionVisits}…`);
    standIn.reset();
    visits.slow.push(await interactionVisit(browser, url, member, { cpuSlowdown: slowdown }));
    standIn.reset();
    visits.plain.push(await interactionVisit(browser, url, member));
  }
  process.stdout.write('\n\n');
  return visits;
}
