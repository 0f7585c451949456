import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, markChunksFetchedAhead } from './compileHints';

function exportWith(names: string[]) {
  const outDir = mkdtempSync(join(tmpdir(), 'hints-'));
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  mkdirSync(scripts, { recursive: true });
  for (const name of names) writeFileSync(join(scripts, name), `__d(function(){},"${name}");`);
  return { outDir, read: (name: string) => readFileSync(join(scripts, name), 'utf8') };
}

const chunks = ['NavigationRoot-1a.js', 'laterScreens-2b.js', 'memberScreens-3c.js'];

describe('markChunksFetchedAhead', () => {
  it('marks the chunks fetched ahead, once, and leaves the start and the other chunks as they are', () => {
    const others = ['index-0f.js', 'leaflet-src-4d.js', 'laterScreens-2b.js.map'];
    const { outDir, read } = exportWith([...chunks, ...others]);
    expect(markChunksFetchedAhead(outDir).sort()).toEqual([...chunks].sort());
    markChunksFetchedAhead(outDir);
    for (const name of chunks) expect(read(name)).toBe(`${COMPILE_HINT}__d(function(){},"${name}");`);
    for (const name of others) expect(read(name)).toBe(`__d(function(){},"${name}");`);
  });

  it('fails when a chunk is missing, so a renamed module does not lose the hint unnoticed', () => {
    const { outDir } = exportWith(['index-0f.js', 'NavigationRoot-1a.js', 'memberScreens-3c.js']);
    expect(() => markChunksFetchedAhead(outDir)).toThrow('The web export holds no laterScreens chunk.');
  });
});
