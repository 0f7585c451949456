import { describe, expect, it } from '@jest/globals';

import { figuresOf, formatGoals, met, type Goal } from './goals';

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
