/*
 * Checks how raw browser timings become interaction figures, and how a CPU profile becomes a cost
 * per function and per file. The cases follow the data: events are grouped into interactions, a
 * visit's windows are matched with what happened in them, and several visits are reduced to the
 * medians and worsts the goals use. The inputs are small made-up timings, so the expected numbers
 * can be worked out by hand. Profile costs stand apart and share nothing with the visit cases.
 */
import { describe, expect, it } from '@jest/globals';

import {
  groupInteractions,
  inpOf,
  interactionGoalFigures,
  interactionNames,
  interactionSummary,
  profileCosts,
  visitFigures,
  type Visit,
} from './interactions';

/**
 * `processing` is the handlers' time alone: it becomes the distance between `processingStart` and
 * `processingEnd`, whatever the duration.
 */
const event = (id: number, start: number, duration: number, processing = 0, name = 'pointerup') => ({
  name,
  id,
  start,
  duration,
  processingStart: start + 1,
  processingEnd: start + 1 + processing,
});

describe('groupInteractions', () => {
  it("takes an interaction's longest event, adds its handlers' time, and keeps moves apart", () => {
    // Interaction 7 starts at its earliest event, 100, lasts as long as its longest, 56, and sums
    // its handlers: 3 + 20 + 10 = 33. The key press is given last but expected first, as the
    // result is ordered by start.
    const grouped = groupInteractions([
      event(7, 100, 24, 3, 'pointerdown'),
      event(7, 180, 56, 20, 'pointerup'),
      event(7, 181, 48, 10, 'click'),
      event(0, 300, 32, 5, 'pointermove'),
      event(9, 50, 16, 2, 'keydown'),
    ]);
    expect(grouped).toEqual([
      { start: 50, durationMs: 16, processingMs: 2, counted: true },
      { start: 100, durationMs: 56, processingMs: 33, counted: true },
      { start: 300, durationMs: 32, processingMs: 5, counted: false },
    ]);
  });
});

describe('inpOf', () => {
  // The last case has 51 durations, so the single worst, 300, is passed over and 90 is the answer;
  // it also stands before 90 in the list, so order must not matter.
  it.each([
    { why: 'no interaction over the floor', durations: [], inp: 0 },
    { why: 'the worst of fewer than 50', durations: [40, 200, 16], inp: 200 },
    {
      why: 'one skipped for 50',
      durations: [...Array.from({ length: 49 }, () => 20), 300, 90],
      inp: 90,
    },
  ])('$why', ({ durations, inp }) => expect(inpOf(durations)).toBe(inp));
});

/**
 * The cases below rely on these being the first two names: the remaining windows are built from
 * `slice(2)`, and the drawer is index 1.
 */
const [signIn, drawer] = interactionNames;

describe('visitFigures', () => {
  const seen = {
    events: [event(1, 110, 40, 12), event(2, 210, 120, 60), event(2, 212, 80, 10), event(3, 500, 24, 4)],
    longTasks: [
      { start: 215, duration: 70 },
      { start: 900, duration: 60 },
    ],
    longFrames: [{ start: 205, duration: 130, blocking: 80 }],
  };
  // Every interaction has a window; the two first hold events, the rest none over the floor.
  const steps = [
    { label: signIn, from: 100, to: 200 },
    { label: drawer, from: 200, to: 400 },
    { label: null, from: 400, to: 600 },
    ...interactionNames.slice(2).map((label, index) => ({ label, from: 1000 + index * 10, to: 1005 + index * 10 })),
  ];

  it("gives each interaction its worst in its own windows, and the visit's INP over all of them", () => {
    const visit = visitFigures(seen, steps, 321);
    expect(visit.steps[signIn]).toEqual({ durationMs: 40, processingMs: 12, longTasks: 0 });
    // Both events of interaction 2 start within 200 to 400: the longer gives 120, the handlers add
    // up to 60 + 10, and the long task at 215 falls in the same window.
    expect(visit.steps[drawer]).toEqual({ durationMs: 120, processingMs: 70, longTasks: 1 });
    expect(visit.steps[interactionNames[5]]).toEqual({ durationMs: 0, processingMs: 0, longTasks: 0 });
    // The unlabelled step's tap counts for the INP figure, and the long task outside any step for the visit.
    expect(visit).toMatchObject({ inpMs: 120, interactions: 3, longTasks: 2, longFrames: 1, signInToHomeMs: 321 });
  });

  it('refuses a visit that missed an interaction', () => {
    // The first three steps are sign-in, the drawer and the unlabelled one, so the third name is
    // the first to be missed.
    expect(() => visitFigures(seen, steps.slice(0, 3), 0)).toThrow(`The visit made no "${interactionNames[2]}".`);
  });
});

describe('interactionSummary and interactionGoalFigures', () => {
  // Only the drawer, index 1, takes `worst` and `longTasks`; the other interactions stay at 16 ms,
  // so the drawer is the slowest whenever `worst` is above that.
  const visit = (worst: number, inp: number, longTasks = 0): Visit => ({
    steps: Object.fromEntries(
      interactionNames.map((name, index) => [
        name,
        { durationMs: index === 1 ? worst : 16, processingMs: 8, longTasks: index === 1 ? longTasks : 0 },
      ]),
    ) as Visit['steps'],
    inpMs: inp,
    interactions: 39,
    longTasks: 3,
    longFrames: 5,
    signInToHomeMs: inp * 2,
  });

  it('reads the median and the worst of each interaction over the visits', () => {
    const visits = { slow: [visit(80, 80), visit(120, 120), visit(96, 96)], plain: [visit(40, 40, 1), visit(24, 24)] };
    const drawerRow = interactionSummary(visits).find((row) => row.name === drawer)!;
    // Slow durations 80, 120 and 96 have the median 96; the two plain ones, 40 and 24, meet
    // halfway at 32.
    expect(drawerRow).toMatchObject({ slow: { medianMs: 96, worstMs: 120 }, plain: { medianMs: 32, worstMs: 40 } });
    // The plain long tasks are 1 and 0, and the figure is the most in a visit, 1, where a median
    // would give 0.5. Sign-in times are twice the INP figures: 160, 240 and 192, median 192.
    expect(interactionGoalFigures(visits)).toMatchObject({
      slowestSlowMedianMs: 96,
      slowestSlowWorstMs: 120,
      slowestPlainMedianMs: 32,
      slowInpMs: 96,
      plainLongTasksDuring: 1,
      slowSignInToHomeMs: 192,
      slowLongTasks: '3 to 3',
    });
  });
});

describe('profileCosts', () => {
  it('adds each sample to the function it was taken in, by name, file and place, and by file', () => {
    const frame = (functionName: string, url: string, lineNumber = 0) => ({
      functionName,
      url,
      lineNumber,
      columnNumber: 4,
    });
    // A sample lasts until the next one, so it takes the following delta, in microseconds:
    // `format` gets 1000 + 2000, idle 500 and `render` 250. The last sample has no delta after it
    // and adds nothing.
    const costs = profileCosts({
      nodes: [
        { id: 1, callFrame: frame('(root)', '') },
        { id: 2, callFrame: frame('format', 'http://x/_expo/index-1.js', 9) },
        { id: 3, callFrame: frame('(idle)', '') },
        { id: 4, callFrame: frame('render', 'http://x/_expo/index-1.js', 20) },
      ],
      samples: [2, 2, 3, 4, 2],
      timeDeltas: [0, 1000, 2000, 500, 250],
    });
    expect(costs.functions).toEqual([
      ['format index-1.js:10:5', 3],
      ['(idle) (idle):1:5', 0.5],
      ['render index-1.js:21:5', 0.25],
    ]);
    expect(costs.files).toEqual([
      ['index-1.js', 3.25],
      ['(idle)', 0.5],
    ]);
    // Idle time is listed above but left out of the total: 3 + 0.25.
    expect(costs.totalMs).toBe(3.25);
  });
});
