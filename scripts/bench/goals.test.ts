import { describe, expect, it } from '@jest/globals';

import { figuresOf, formatGoals, goalsOf, met, type Goal, type GoalFigures } from './goals';

const goals: Goal[] = [
  { goal: 'JS / reference', figure: 0.48, limit: 0.5, unit: 'x' },
  { goal: 'fonts before use', figure: 31_000, limit: 30_000, unit: 'kB' },
  { goal: 'not measured', figure: Number.NaN, limit: 1, unit: 'x' },
];

describe('goals', () => {
  it('are met at or under their limit, never without a figure', () => {
    expect(goals.map(met)).toEqual([true, false, false]);
    expect(met({ goal: 'at the limit', figure: 0.5, limit: 0.5, unit: 'x' })).toBe(true);
  });

  it('print each figure beside its limit and the last run, lined up', () => {
    const lines = formatGoals(goals, { 'JS / reference': 0.61 }).split('\n');
    expect(lines[2]).toMatch(/^JS \/ reference +\| 0\.48x +\| <= 0\.50x +\| yes +\| 0\.61x$/);
    expect(lines[3]).toMatch(/^fonts before use +\| 31\.0 kB +\| <= 30\.0 kB +\| NO +\| -$/);
    expect(lines[4]).toMatch(/^not measured +\| - +\| <= 1\.00x +\| NO +\| -$/);
    expect(new Set(lines.map((line) => line.indexOf('|'))).size).toBe(1);
  });

  it.each<[string, Omit<Goal, 'goal'>, string, string, string]>([
    ['a frame on time', { figure: 1000 / 60, limit: 16.7, unit: 'ms' }, '16.7 ms', '16.7 ms', 'yes'],
    ['a dropped frame', { figure: 2000 / 60, limit: 16.7, unit: 'ms' }, '33.3 ms', '16.7 ms', 'NO'],
    ['no long task', { figure: 0, limit: 0, unit: 'count' }, '0', '0', 'yes'],
    ['a median between two counts', { figure: 0.5, limit: 0, unit: 'count' }, '0.5', '0', 'NO'],
  ])('show %s in its unit', (name, figures, figure, limit, isMet) => {
    const [, , line] = formatGoals([{ goal: name, ...figures }]).split('\n');
    expect(line!.split(' | ').map((cell) => cell.trim())).toEqual([name, figure, `<= ${limit}`, isMet, '-']);
  });

  it('read back from a saved run, ignoring what is not a goal', () => {
    expect(figuresOf({ goals: [...goals.slice(0, 2), { goal: 3 }, 'junk'] })).toEqual({
      'JS / reference': 0.48,
      'fonts before use': 31_000,
    });
    expect(figuresOf(null)).toEqual({});
    expect(figuresOf({ goals: 'none' })).toEqual({});
  });
});

describe('the goal table', () => {
  // Every figure a different number, so that a goal reading the wrong one shows.
  const figures: GoalFigures = {
    firstScreenJsGzip: { ours: 40_000, peer: 100_000, floor: 32_000 },
    coldStartMs: { ours: 300, peer: 600 },
    slowColdStartMs: { ours: 900, peer: 1200 },
    fontsBeforeUsableBytes: 28_000,
    signInToHomeMs: 240,
    slowSignInToHomeMs: 135,
    homeJsGzip: 70_000,
    iosBundle: { ours: 2_000_000, peer: 2_500_000 },
    iosAssets: { ours: 3_000_000, peer: 1_500_000 },
    signInHeap: { ours: 7_000_000, peer: 10_000_000 },
    scroll: { p95Ms: 16.6, longTasks: 0.5 },
    wheel: { p95Ms: 33.3, longTasks: 2 },
    interactions: {
      slowestSlowMedianMs: 96,
      slowestSlowWorstMs: 144,
      slowestPlainMedianMs: 48,
      slowInpMs: 88,
      plainInpMs: 40,
      plainLongTasksDuring: 1,
      slowSignInToHomeMs: 130,
      plainSignInToHomeMs: 60,
      slowLongTasks: '0 to 2',
      slowLongFrames: '1 to 3',
      interactions: '40 to 41',
    },
  };

  it('reads each goal from its own figures, with its limit and unit, in the printed order', () => {
    expect(goalsOf(figures).map(({ goal, figure, limit, unit }) => [goal, figure, limit, unit])).toEqual([
      ['1. first-screen JS gzip / reference', 0.4, 0.5, 'x'],
      ['1. first-screen JS gzip / floor', 1.25, 1.5, 'x'],
      ['2. cold start / reference', 0.5, 0.65, 'x'],
      ['2. cold start / reference, CPU / 4', 0.75, 0.65, 'x'],
      ['3. fonts fetched before "Sign in" is usable', 28_000, 30_000, 'kB'],
      ['4. press on "Sign in" to home / our cold start', 0.8, 1, 'x'],
      ['4. the same, CPU / 4', 0.15, 1, 'x'],
      ['5. JS home needs beyond the first screen, gzip', 70_000, 80_000, 'kB'],
      ['6. iOS Hermes bundle / reference', 0.8, 1.1, 'x'],
      ['6. iOS exported assets / reference', 2, 1.5, 'x'],
      ['7. JS heap on sign-in / reference', 0.7, 0.8, 'x'],
      ['7. ride history p95 frame, CPU / 4', 16.6, 16.7, 'ms'],
      ['7. ride history long tasks, CPU / 4', 0.5, 0, 'count'],
      ['7. ride history p95 frame by wheel, CPU / 4', 33.3, 16.7, 'ms'],
      ['7. ride history long tasks by wheel, CPU / 4', 2, 0, 'count'],
      ["8. slowest interaction's median, CPU / 4", 96, 100, 'ms'],
      ["8. slowest interaction's worst, CPU / 4", 144, 150, 'ms'],
      ['8. INP-style figure per visit, CPU / 4', 88, 100, 'ms'],
      ["8. slowest interaction's median, plain CPU", 48, 50, 'ms'],
      ['9. press on "Sign in" to home tiles, CPU / 4', 135, 150, 'ms'],
      ['10. long tasks while an interaction runs, plain CPU, most in a visit', 1, 0, 'count'],
    ]);
  });

  it('keeps the shape the result file and the last-run column read', () => {
    const goals = goalsOf(figures);
    expect(goals.every((goal) => Object.keys(goal).join() === 'goal,figure,limit,unit')).toBe(true);
    expect(figuresOf(JSON.parse(JSON.stringify({ goals })))['5. JS home needs beyond the first screen, gzip']).toBe(
      70_000,
    );
  });
});
