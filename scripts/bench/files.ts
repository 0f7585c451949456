import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type Sized = { bytes: number; gzip: number };

const walk = (folder: string): string[] =>
  readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const gzipOf = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Sizes of an export's files by their path in URLs ("/_expo/static/js/web/index-….js"). */
export function exportFiles(folder: string): Map<string, Sized> {
  const files = new Map<string, Sized>();
  for (const path of walk(folder)) {
    const url = '/' + relative(folder, path).split(sep).join('/');
    files.set(url, { bytes: statSync(path).size, gzip: /\.(js|css|html)$/.test(path) ? gzipOf(path) : 0 });
  }
  return files;
}

/** The sum over the given URL paths; a path the export does not hold counts nothing. */
export function total(files: Map<string, Sized>, paths: Iterable<string>): Sized {
  let bytes = 0;
  let gzip = 0;
  for (const path of paths) {
    const file = files.get(path);
    if (!file) continue;
    bytes += file.bytes;
    gzip += file.gzip;
  }
  return { bytes, gzip };
}

export const isScript = (path: string) => path.endsWith('.js');
export const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);

export type PhoneSizes = { bundle: number; assets: number };

/** A phone export's Hermes bundle and everything it ships beside it (pictures, fonts, animations). */
export function phoneSizes(folder: string): PhoneSizes {
  let bundle = 0;
  let assets = 0;
  for (const path of walk(folder)) {
    const url = '/' + relative(folder, path).split(sep).join('/');
    if (/\.(hbc|js)$/.test(url) && url.startsWith('/_expo/')) bundle += statSync(path).size;
    else if (url.startsWith('/assets/')) assets += statSync(path).size;
  }
  return { bundle, assets };
}

export type Sizes = ReturnType<typeof readSizes>;

/** The sizes phase: every file of the three web exports, and the two iOS exports' bundle and assets. */
export function readSizes(web: { ours: string; peer: string; floor: string }, ios: { ours: string; peer: string }) {
  return {
    files: { ours: exportFiles(web.ours), peer: exportFiles(web.peer), floor: exportFiles(web.floor) },
    phone: { ours: phoneSizes(ios.ours), peer: phoneSizes(ios.peer) },
  };
}
