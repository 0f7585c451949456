import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportFiles, isFont, isScript, phoneSizes, total } from './files';
import { formatTable, median, percentile, ratio } from './stats';

describe('median', () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[40, 10, 30, 20], 25],
    [[7, 7, 1, 100, 7], 7],
  ])('of %j is %d, whatever the order', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is not a number for no values, so that an empty column shows "-"', () => {
    expect(median([])).toBeNaN();
  });

  it('leaves the samples as they were', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('percentile', () => {
  it.each([
    [[16.7, 16.7, 33.3, 16.7], 50, 16.7],
    [[16.7, 16.7, 33.3, 16.7], 95, 33.3],
    // 5 late of 100 stay above the 95th; one more reaches it.
    [[...Array(95).fill(1), ...Array(5).fill(2)], 95, 1],
    [[...Array(94).fill(1), ...Array(6).fill(2)], 95, 2],
    [[9, 3, 7], 0, 3],
    [[9, 3, 7], 100, 9],
  ])('of %j at %d is %d, a value that was measured', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('is not a number for no values', () => {
    expect(percentile([], 95)).toBeNaN();
  });
});

describe('ratio', () => {
  it.each([
    [300, 500, '0.60x'],
    [1000, 1000, '1.00x'],
    [null, 500, '-'],
    [300, null, '-'],
    [300, 0, '-'],
    [Number.NaN, 500, '-'],
  ])('of %p to %p is %s', (ours, peer, expected) => {
    expect(ratio(ours, peer)).toBe(expected);
  });
});

describe('formatTable', () => {
  it('prints each unit in its own way and lines the columns up', () => {
    const lines = formatTable([
      { label: 'JS gzip', ours: 294_539, peer: 502_000, unit: 'kB', goal: '<= 0.60x' },
      { label: 'cold start', ours: 320.4, peer: 398.2, unit: 'ms' },
      { label: 'heap', ours: 5_025_888, peer: null, unit: 'MB' },
    ]).split('\n');
    expect(lines[2]).toMatch(/^JS gzip +\| 294\.5 kB \| 502\.0 kB +\| 0\.59x \| <= 0\.60x$/);
    expect(lines[3]).toMatch(/^cold start +\| 320 ms +\| 398 ms +\| 0\.80x \|/);
    expect(lines[4]).toMatch(/^heap +\| 5\.03 MB +\| - +\| - +\|/);
    expect(new Set(lines.map((line) => line.indexOf('|'))).size).toBe(1);
  });

  it('adds the floor and the ratio to it only when a row has the floor', () => {
    const lines = formatTable([
      { label: 'JS gzip', ours: 150_000, peer: 300_000, floor: 100_000, unit: 'kB' },
      { label: 'home', ours: 70_000, peer: null, unit: 'kB' },
    ]).split('\n');
    expect(lines[0]).toMatch(/\| floor +\| to floor +\| goal/);
    expect(lines[2]).toMatch(/^JS gzip +\| 150\.0 kB \| 300\.0 kB +\| 0\.50x \| 100\.0 kB \| 1\.50x +\|/);
    expect(lines[3]).toMatch(/^home +\| 70\.0 kB +\| - +\| - +\| - +\| - +\|/);
  });

  it('keeps a decimal for short times, so that one frame is not read as the next', () => {
    const lines = formatTable([
      { label: 'frame', ours: 1000 / 60, peer: null, unit: 'ms' },
      { label: 'append', ours: 99.94, peer: null, unit: 'ms' },
      { label: 'late frames', ours: 0.0425, peer: null, unit: '%' },
    ]).split('\n');
    expect(lines[2]).toMatch(/^frame +\| 16\.7 ms +\|/);
    expect(lines[3]).toMatch(/^append +\| 99\.9 ms +\|/);
    expect(lines[4]).toMatch(/^late frames +\| 4\.3 % +\|/);
  });

  it('prints counts as whole numbers', () => {
    const [, , line] = formatTable([{ label: 'cards', ours: 31, peer: null, unit: 'count', goal: '<= 50' }]).split(
      '\n',
    );
    expect(line).toMatch(/^cards +\| 31 +\| - +\| - +\| <= 50$/);
  });
});

describe('export sizes', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'bench-files-'));
    mkdirSync(join(folder, '_expo', 'js'), { recursive: true });
    writeFileSync(join(folder, '_expo', 'js', 'index.js'), 'a'.repeat(5000));
    writeFileSync(join(folder, '_expo', 'js', 'index.js.map'), '{}');
    writeFileSync(join(folder, 'font.ttf'), Buffer.alloc(1234));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('names files by their URL path and gzips only text', () => {
    const files = exportFiles(folder);
    expect(files.get('/_expo/js/index.js')).toEqual({
      bytes: 5000,
      gzip: gzipSync('a'.repeat(5000), { level: 9 }).length,
    });
    expect(files.get('/font.ttf')).toEqual({ bytes: 1234, gzip: 0 });
  });

  it('splits a phone export into its bundle and the assets beside it', () => {
    mkdirSync(join(folder, '_expo', 'static', 'js', 'ios'), { recursive: true });
    writeFileSync(join(folder, '_expo', 'static', 'js', 'ios', 'index-1.hbc'), Buffer.alloc(4000));
    mkdirSync(join(folder, 'assets'), { recursive: true });
    writeFileSync(join(folder, 'assets', 'abc'), Buffer.alloc(300));
    expect(phoneSizes(folder)).toEqual({ bundle: 4000 + 5000, assets: 300 });
  });

  it('sums the fetched files the export holds and ignores the rest', () => {
    const files = exportFiles(folder);
    const fetched = ['/', '/_expo/js/index.js', '/_expo/js/index.js.map', '/font.ttf', '/elsewhere.js'];
    expect(total(files, fetched.filter(isScript)).bytes).toBe(5000);
    expect(total(files, fetched.filter(isFont)).bytes).toBe(1234);
  });
});
