import { describe, expect, it } from '@jest/globals';

import { FRAME_MS, frameFigures, frameIntervals, longTaskSummary, shareOnFrameGrid } from './frames';

// Frame starts as a coarsened page clock shows them: on time, give or take 0.1 ms.
const onTime = (count: number, from = 1000) =>
  Array.from({ length: count }, (_, index) => Math.round((from + index * FRAME_MS) * 10) / 10);

describe('frameIntervals', () => {
  it.each([
    ['on time, coarsened', [0, 16.6, 33.4, 50], [1, 1, 1]],
    ['one frame dropped', [0, 16.7, 50, 66.7], [1, 2, 1]],
    ['a long stall', [0, 100.1], [6]],
    ['two starts closer than a frame still count as one', [0, 4, 16.7], [1, 1]],
    ['a single start has no interval', [5], []],
  ])('%s', (_, starts, frames) => {
    expect(frameIntervals(starts)).toEqual(frames.map((count) => count * FRAME_MS));
  });
});

describe('shareOnFrameGrid', () => {
  it.each([
    ['a 60 Hz page', onTime(61), 1],
    ['half the gaps off the grid', [0, 16.7, 41.7, 58.4, 83.4], 0.5],
    ['no gaps at all', [3], Number.NaN],
  ])('%s', (_, starts, share) => {
    expect(shareOnFrameGrid(starts)).toBe(share);
  });
});

describe('longTaskSummary', () => {
  it.each([
    ['none', [], { count: 0, longestMs: 0 }],
    ['only those over 50 ms count', [50, 50.1, 120, 64], { count: 3, longestMs: 120 }],
  ])('%s', (_, durations, summary) => {
    expect(longTaskSummary(durations)).toEqual(summary);
  });
});

describe('frameFigures', () => {
  it('takes the 95th percentile of the scroll, not of the rest before it', () => {
    // 100 intervals while scrolled, 6 of them two frames long: more than 5 %, so the 95th is two frames.
    const scroll = onTime(101).map((at, index) => at + FRAME_MS * Math.min(6, Math.max(0, index - 94)));
    const idle = onTime(61, 0);
    const figures = frameFigures({ idle, scroll, moves: 95, longTasks: [70], scrollMs: 2000, scrolledPx: 5000 });
    expect(figures).toMatchObject({
      frames: 100,
      lateShare: 0.06,
      movedShare: 0.95,
      pxPerSecond: 2500,
      count: 1,
      longestMs: 70,
    });
    expect(figures.p95Ms).toBeCloseTo(2 * FRAME_MS);
    expect(figures.idleMedianMs).toBeCloseTo(FRAME_MS, 0);
    expect(figures.onFrameGrid).toBe(1);
  });

  it('stays at one frame when no more than 5 % are late', () => {
    const scroll = onTime(101).map((at, index) => at + FRAME_MS * Math.max(0, index - 95));
    expect(
      frameFigures({ idle: [], scroll, moves: 100, longTasks: [], scrollMs: 1700, scrolledPx: 5100 }),
    ).toMatchObject({
      p95Ms: FRAME_MS,
      lateShare: 0.05,
      count: 0,
    });
  });

  it('has no figures for a scroll that drew no frames', () => {
    const figures = frameFigures({ idle: [], scroll: [], moves: 0, longTasks: [], scrollMs: 0, scrolledPx: 0 });
    expect([figures.p95Ms, figures.lateShare, figures.movedShare, figures.idleMedianMs, figures.pxPerSecond]).toEqual(
      Array(5).fill(Number.NaN),
    );
  });
});
