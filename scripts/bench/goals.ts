import { FRAME_MS } from './frames';
import type { interactionGoalFigures } from './interactions';
import { textTable } from './stats';

/** The CPU slowdown of the slowed passes, named in the goals. */
export const slowdown = 4;

/** A goal of the bench: a figure of this run and the most it may be. */
export type Goal = { goal: string; figure: number; limit: number; unit: 'x' | 'kB' | 'ms' | 'count' };

export const met = (goal: Goal) => Number.isFinite(goal.figure) && goal.figure <= goal.limit;

const shown = (value: number | undefined, unit: Goal['unit']) => {
  if (value === undefined || !Number.isFinite(value)) return '-';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${value.toFixed(1)} ms`;
  // A median of counts may fall halfway between two.
  if (unit === 'count') return String(Math.round(value * 10) / 10);
  return `${value.toFixed(2)}x`;
};

/** The goals as a table: each figure beside its limit, and beside the last run's figure when there was one. */
export function formatGoals(goals: Goal[], previous: Record<string, number> = {}): string {
  const header = ['goal', 'figure', 'limit', 'met', 'last run'];
  const cells = goals.map((goal) => [
    goal.goal,
    shown(goal.figure, goal.unit),
    `<= ${shown(goal.limit, goal.unit)}`,
    met(goal) ? 'yes' : 'NO',
    shown(previous[goal.goal], goal.unit),
  ]);
  return textTable(header, cells);
}

/** The figures of a saved run by goal, for the "last run" column; nothing when there is no readable one. */
export function figuresOf(saved: unknown): Record<string, number> {
  const goals = (saved as { goals?: unknown } | null)?.goals;
  if (!Array.isArray(goals)) return {};
  const figures: Record<string, number> = {};
  for (const goal of goals as Partial<Goal>[]) {
    if (typeof goal.goal === 'string' && typeof goal.figure === 'number') figures[goal.goal] = goal.figure;
  }
  return figures;
}

/** The limits the interactions are held to, in ms. */
export const interactionLimits = {
  /** Each interaction's median at the slowed CPU, and its worst. */
  slowMedianMs: 100,
  slowWorstMs: 150,
  /** Each interaction's median at plain CPU. */
  plainMedianMs: 50,
  /** The INP-style figure of a visit at the slowed CPU, as a median of the visits. */
  slowInpMs: 100,
  /** From the press on "Sign in" to the home tiles at the slowed CPU. */
  slowSignInToHomeMs: 150,
  /** Long tasks while a measured interaction runs at plain CPU. */
  plainLongTasks: 0,
};

/** The goals written beside rows of the comparison table, which has no limit column. */
export const rowGoals = {
  cardsMounted: '<= 50',
  heap: '< 30 MB',
  longTasks: '0',
  frameAtRest: `${FRAME_MS.toFixed(1)} ms`,
};

type Ours = { ours: number; peer: number };

/** What the goals are read from: one run's sizes and medians. */
export type GoalFigures = {
  firstScreenJsGzip: Ours & { floor: number };
  coldStartMs: Ours;
  slowColdStartMs: Ours;
  fontsBeforeUsableBytes: number;
  signInToHomeMs: number;
  slowSignInToHomeMs: number;
  homeJsGzip: number;
  iosBundle: Ours;
  iosAssets: Ours;
  signInHeap: Ours;
  /** Medians of the runs of the ride history scrolled as a finger moves it, and by a mouse wheel. */
  scroll: { p95Ms: number; longTasks: number };
  wheel: { p95Ms: number; longTasks: number };
  interactions: ReturnType<typeof interactionGoalFigures>;
};

type GoalRule = Omit<Goal, 'figure'> & { figure: (figures: GoalFigures) => number };

/** The goals, in the order they are printed: each names its figure and the most it may be. */
export const goalRules: readonly GoalRule[] = [
  {
    goal: '1. first-screen JS gzip / reference',
    figure: (f) => f.firstScreenJsGzip.ours / f.firstScreenJsGzip.peer,
    limit: 0.5,
    unit: 'x',
  },
  {
    goal: '1. first-screen JS gzip / floor',
    figure: (f) => f.firstScreenJsGzip.ours / f.firstScreenJsGzip.floor,
    limit: 1.5,
    unit: 'x',
  },
  { goal: '2. cold start / reference', figure: (f) => f.coldStartMs.ours / f.coldStartMs.peer, limit: 0.65, unit: 'x' },
  {
    goal: `2. cold start / reference, CPU / ${slowdown}`,
    figure: (f) => f.slowColdStartMs.ours / f.slowColdStartMs.peer,
    limit: 0.65,
    unit: 'x',
  },
  {
    goal: '3. fonts fetched before "Sign in" is usable',
    figure: (f) => f.fontsBeforeUsableBytes,
    limit: 30_000,
    unit: 'kB',
  },
  {
    goal: '4. press on "Sign in" to home / our cold start',
    figure: (f) => f.signInToHomeMs / f.coldStartMs.ours,
    limit: 1,
    unit: 'x',
  },
  {
    goal: `4. the same, CPU / ${slowdown}`,
    figure: (f) => f.slowSignInToHomeMs / f.slowColdStartMs.ours,
    limit: 1,
    unit: 'x',
  },
  { goal: '5. JS home needs beyond the first screen, gzip', figure: (f) => f.homeJsGzip, limit: 80_000, unit: 'kB' },
  {
    goal: '6. iOS Hermes bundle / reference',
    figure: (f) => f.iosBundle.ours / f.iosBundle.peer,
    limit: 1.1,
    unit: 'x',
  },
  {
    goal: '6. iOS exported assets / reference',
    figure: (f) => f.iosAssets.ours / f.iosAssets.peer,
    limit: 1.5,
    unit: 'x',
  },
  {
    goal: '7. JS heap on sign-in / reference',
    figure: (f) => f.signInHeap.ours / f.signInHeap.peer,
    limit: 0.8,
    unit: 'x',
  },
  { goal: `7. ride history p95 frame, CPU / ${slowdown}`, figure: (f) => f.scroll.p95Ms, limit: 16.7, unit: 'ms' },
  { goal: `7. ride history long tasks, CPU / ${slowdown}`, figure: (f) => f.scroll.longTasks, limit: 0, unit: 'count' },
  {
    goal: `7. ride history p95 frame by wheel, CPU / ${slowdown}`,
    figure: (f) => f.wheel.p95Ms,
    limit: 16.7,
    unit: 'ms',
  },
  {
    goal: `7. ride history long tasks by wheel, CPU / ${slowdown}`,
    figure: (f) => f.wheel.longTasks,
    limit: 0,
    unit: 'count',
  },
  {
    goal: `8. slowest interaction's median, CPU / ${slowdown}`,
    figure: (f) => f.interactions.slowestSlowMedianMs,
    limit: interactionLimits.slowMedianMs,
    unit: 'ms',
  },
  {
    goal: `8. slowest interaction's worst, CPU / ${slowdown}`,
    figure: (f) => f.interactions.slowestSlowWorstMs,
    limit: interactionLimits.slowWorstMs,
    unit: 'ms',
  },
  {
    goal: `8. INP-style figure per visit, CPU / ${slowdown}`,
    figure: (f) => f.interactions.slowInpMs,
    limit: interactionLimits.slowInpMs,
    unit: 'ms',
  },
  {
    goal: "8. slowest interaction's median, plain CPU",
    figure: (f) => f.interactions.slowestPlainMedianMs,
    limit: interactionLimits.plainMedianMs,
    unit: 'ms',
  },
  {
    goal: `9. press on "Sign in" to home tiles, CPU / ${slowdown}`,
    figure: (f) => f.slowSignInToHomeMs,
    limit: interactionLimits.slowSignInToHomeMs,
    unit: 'ms',
  },
  {
    goal: '10. long tasks while an interaction runs, plain CPU, most in a visit',
    figure: (f) => f.interactions.plainLongTasksDuring,
    limit: interactionLimits.plainLongTasks,
    unit: 'count',
  },
];

/** Each goal with this run's figure. */
export const goalsOf = (figures: GoalFigures): Goal[] =>
  goalRules.map(({ goal, figure, limit, unit }) => ({ goal, figure: figure(figures), limit, unit }));
