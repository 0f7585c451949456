import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The chunks fetched ahead of their first use: the navigation and the signed-in screens while the member types on
 * the sign-in screen, the screens beyond home once home is drawn.
 */
export const chunksFetchedAhead = ['NavigationRoot', 'laterScreens', 'memberScreens'] as const;

/**
 * Chrome's explicit compile hint: every function of the script is compiled as it is streamed in, off the main thread,
 * so the first press on a screen does not compile that screen's code on the way. Only for code fetched ahead of its
 * use: the start's own script would wait for the extra compiling.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to each chunk of a web export fetched ahead of its use; a second run changes nothing. */
export function markChunksFetchedAhead(outDir: string): string[] {
  const scripts = join(outDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts);
  return chunksFetchedAhead.map((chunk) => {
    const file = files.find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
    // A renamed chunk would silently lose the hint.
    if (!file) throw new Error(`The web export holds no ${chunk} chunk.`);
    const path = join(scripts, file);
    const code = readFileSync(path, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(path, COMPILE_HINT + code);
    return file;
  });
}
