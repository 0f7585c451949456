import { textTable } from './stats';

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
