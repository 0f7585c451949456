import { describe, expect, it } from '@jest/globals';

import { minimumTraffic } from './minimum';
import { countRoutes, formatTraffic, steadyTraffic, TILES, trafficLines } from './traffic';

describe('countRoutes', () => {
  it.each([
    [[], {}],
    [['GET /user/info', 'POST /auth/login', 'GET /user/info'], { 'GET /user/info': 2, 'POST /auth/login': 1 }],
    [
      ['GET /tiles/15/27954/12718.png', 'GET /tiles/15/27955/12718.png', 'GET /tovra/car/list'],
      { [TILES]: 2, 'GET /tovra/car/list': 1 },
    ],
    // Only the tile server's own path is one kind; a backend route that merely mentions tiles is not.
    [['GET /rent/tiles'], { 'GET /rent/tiles': 1 }],
  ])('counts %j as %j', (routes, expected) => {
    expect(countRoutes(routes)).toEqual(expected);
  });
});

describe('steadyTraffic', () => {
  const run = { 'GET /user/info': 1, 'POST /tovra/request': 1, [TILES]: 40 };
  it.each([
    ['one run', [run], true],
    ['equal runs', [run, { ...run }], true],
    ['runs whose tiles alone differ', [run, { ...run, [TILES]: 47 }], true],
    ['a route asked once more', [run, { ...run, 'GET /user/info': 2 }], false],
    ['a route only the later run asked', [run, { ...run, 'GET /tovra/car/list': 1 }], false],
    ['a route only the first run asked', [{ ...run, 'GET /tovra/car/list': 1 }, run], false],
    ['a difference in the third run', [run, run, { ...run, 'POST /tovra/request': 0 }], false],
    ['no runs', [], false],
  ])('holds for %s: %p', (_name, runs, expected) => {
    expect(steadyTraffic(runs)).toBe(expected);
  });
});

describe('trafficLines', () => {
  it('totals without tiles, lists the minimum routes first and flags every count off the minimum', () => {
    const lines = trafficLines(
      [
        { 'GET /geocoding/x': 3, [TILES]: 42, 'GET /user/info': 1, 'GET /extra': 1 },
        { 'GET /geocoding/x': 3, [TILES]: 49, 'GET /user/info': 1, 'GET /extra': 1 },
      ],
      { 'GET /user/info': 1, 'GET /geocoding/x': 2, 'POST /never/asked': 1 },
    );
    expect(lines).toEqual([
      { label: 'requests (tiles aside)', ours: '5', minimum: '4', off: true },
      { label: '  GET /user/info', ours: '1', minimum: '1', off: false },
      { label: '  GET /geocoding/x', ours: '3', minimum: '2', off: true },
      { label: '  POST /never/asked', ours: '0', minimum: '1', off: true },
      { label: `  ${TILES}`, ours: '42-49', minimum: '-', off: false },
      { label: '  GET /extra', ours: '1', minimum: '0', off: true },
    ]);
  });

  it('shows one tile count when the runs agree', () => {
    const lines = trafficLines([{ [TILES]: 7 }, { [TILES]: 7 }], {});
    expect(lines.at(-1)).toEqual({ label: `  ${TILES}`, ours: '7', minimum: '-', off: false });
  });
});

describe('formatTraffic', () => {
  it('heads each journey with its runs, marks what is off the minimum and lines the columns up', () => {
    const lines = formatTraffic([
      { journey: 'sign-in', runs: [minimumTraffic.signIn, minimumTraffic.signIn], minimum: minimumTraffic.signIn },
      {
        journey: 'history',
        runs: [{ 'GET /tovra/request/list': 52 }, { 'GET /tovra/request/list': 51 }],
        minimum: minimumTraffic.history(1000),
      },
    ]).split('\n');
    expect(lines[2]).toMatch(/^sign-in \(2 runs, same counts\) +\| +\| +\|$/);
    expect(lines[3]).toMatch(/^requests \(tiles aside\) +\| 2 +\| 2 +\|$/);
    expect(lines[6]).toMatch(/^history \(2 runs, COUNTS DIFFER\)/);
    expect(lines[7]).toMatch(/^requests \(tiles aside\) +\| 52 +\| 51 +\| !$/);
    expect(lines[8]).toMatch(/^ {2}GET \/tovra\/request\/list +\| 52 +\| 51 +\| !$/);
    expect(new Set(lines.map((line) => line.indexOf('|'))).size).toBe(1);
  });
});

describe('minimumTraffic.history', () => {
  it.each([
    [1000, 51],
    [999, 50],
    [19, 1],
    [0, 1],
  ])('asks %d rides in %d pages of 20', (rides, pages) => {
    expect(minimumTraffic.history(rides)).toEqual({ 'GET /tovra/request/list': pages });
  });
});
