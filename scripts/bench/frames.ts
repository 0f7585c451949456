import { median, percentile } from './stats';

/** Headless Chromium draws at 60 Hz: frames start a whole number of these apart. */
export const FRAME_MS = 1000 / 60;
/** A task this long or longer blocks input and frames noticeably; the browser reports only these. */
export const LONG_TASK_MS = 50;

const gaps = (starts: readonly number[]) => starts.slice(1).map((at, index) => at - starts[index]!);

/**
 * The gaps between frame starts, each rounded to a whole number of frames (at least one). Without cross-origin
 * isolation the page's clock is coarsened to 0.1 ms, so a frame on time shows as 16.5 to 16.8 ms; rounding
 * keeps those at one frame and a dropped frame at two.
 */
export const frameIntervals = (starts: readonly number[], frameMs = FRAME_MS) =>
  gaps(starts).map((gap) => Math.max(1, Math.round(gap / frameMs)) * frameMs);

/** The share of gaps within `toleranceMs` of a whole number of frames: near 1 when the rounding above holds. */
export function shareOnFrameGrid(starts: readonly number[], frameMs = FRAME_MS, toleranceMs = 1) {
  const all = gaps(starts);
  if (all.length === 0) return Number.NaN;
  const near = all.filter((gap) => Math.abs(gap - Math.max(1, Math.round(gap / frameMs)) * frameMs) <= toleranceMs);
  return near.length / all.length;
}

/** How many tasks ran over the long-task mark, and the longest of them (0 when none did). */
export function longTaskSummary(durations: readonly number[]) {
  const long = durations.filter((duration) => duration > LONG_TASK_MS);
  return { count: long.length, longestMs: long.length === 0 ? 0 : Math.max(...long) };
}

export type FrameRun = {
  idle: readonly number[];
  scroll: readonly number[];
  moves: number;
  longTasks: readonly number[];
  scrollMs: number;
  scrolledPx: number;
};

/** One scroll's figures: the 95th-percentile frame, late frames, how often and how fast the list moved, long tasks. */
export function frameFigures(run: FrameRun) {
  const scrolled = frameIntervals(run.scroll);
  const late = scrolled.filter((interval) => interval > FRAME_MS * 1.5).length;
  const idleGaps = gaps(run.idle);
  return {
    frames: scrolled.length,
    p95Ms: percentile(scrolled, 95),
    lateShare: scrolled.length === 0 ? Number.NaN : late / scrolled.length,
    // Not rounded: the check that an idle page shows the display's 16.7 ms.
    idleMedianMs: median(idleGaps),
    onFrameGrid: shareOnFrameGrid(run.scroll),
    movedShare: scrolled.length === 0 ? Number.NaN : run.moves / scrolled.length,
    pxPerSecond: run.scrollMs > 0 ? (run.scrolledPx * 1000) / run.scrollMs : Number.NaN,
    ...longTaskSummary(run.longTasks),
  };
}

export type FrameFigures = ReturnType<typeof frameFigures>;
