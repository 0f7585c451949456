import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type * as Undici from 'undici';

// The phone's fetch reads the app's own files by their file:// address (the texts shipped beside the code), and
// answers 404 for a file that is not there; undici's fetch has no file scheme. This gives the tests' fetch that
// half, a record of the files read, and a switch that makes the reads fail as a lost or unreadable file would.

export type FileFault = 'missing' | 'unreadable';

let fault: FileFault | null = null;
const reads: string[] = [];

/** Every read of an app file fails this way until the switch is set back to null. */
export function failFileReads(next: FileFault | null) {
  fault = next;
}

/** The names of the app files read so far, in order, failed reads included. */
export const appFileReads = () => reads.map((url) => url.slice(url.lastIndexOf('/') + 1));

export function resetAppFiles() {
  fault = null;
  reads.length = 0;
}

// undici's own classes: the setup loads undici only after preparing the environment for it.
export function withFileReads({ fetch, Response }: Pick<typeof Undici, 'fetch' | 'Response'>): typeof Undici.fetch {
  return async (input, init) => {
    const url = typeof input === 'string' ? input : 'href' in input ? input.href : input.url;
    if (!url.startsWith('file://')) return fetch(input, init);
    reads.push(url);
    if (fault === 'unreadable') throw new TypeError(`Could not read ${url}.`);
    if (fault === 'missing') return new Response('File not found', { status: 404 });
    return new Response(await readFile(fileURLToPath(url)));
  };
}
